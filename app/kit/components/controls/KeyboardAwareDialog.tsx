/*
 * Draws a Paper dialog through a Portal, and hands the same visible flag and onDismiss to the
 * browser-back hook.
 */
import type { ReactNode } from 'react';
import { Dialog, Portal } from 'react-native-paper';

import { useKeyboardFrameSize } from '@/kit/breakpoints/useKeyboardFrameSize';
import { useBrowserBack } from '@/platform/browserBack';

export type KeyboardAwareDialogProps = {
  visible: boolean;
  onDismiss: () => void;
  children: ReactNode;
};

/** A dialog over every screen that rises out of the on-screen keyboard's way. */
export function KeyboardAwareDialog({ visible, onDismiss, children }: KeyboardAwareDialogProps) {
  // Half of this size becomes the bottom margin, so 300 gives 150; at zero no style is set.
  const keyboard = useKeyboardFrameSize();
  useBrowserBack(visible, onDismiss);
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={onDismiss}
        style={keyboard ? { marginBottom: keyboard / 2 } : undefined}
      >
        {children}
      </Dialog>
    </Portal>
  );
}
