// Asks before signing out: a signed-out device no longer backs up its lists.
import { Dialog, Portal } from 'react-native-paper';

import { Button } from '@/kit/components/controls/Button';
import { Text } from '@/kit/components/primitives/Text';
import { useTheme } from '@/kit/theme/useTheme';

/**
 * The dialog keeps no state: the parent owns the visibility, and the dialog stays open until
 * onDismiss makes the parent change isVisible.
 */
export type LogoutDialogProps = {
  isVisible: boolean;
  onDismiss: () => void;
  onLogoutPress: () => void;
};

/**
 * The portal lifts the dialog out of the screen's layout and draws it above the other content.
 * Cancel and the dialog's own dismissal share onDismiss.
 */
export function LogoutDialog({ isVisible, onDismiss, onLogoutPress }: LogoutDialogProps) {
  const { colors } = useTheme();
  return (
    <Portal>
      <Dialog visible={isVisible} onDismiss={onDismiss}>
        <Dialog.Title>Are you sure you want to log out?</Dialog.Title>
        <Dialog.Content>
          <Text testID="text-logout-confirmation-message">
            This will disable backups of your lists
          </Text>
        </Dialog.Content>
        <Dialog.Actions testID="dialog-logout-actions">
          <Button mode="text" onPress={onDismiss}>
            Cancel
          </Button>
          <Button
            mode="contained"
            dark
            buttonColor={colors.error}
            testID="button-logout-confirmation"
            onPress={() => {
              // Starts the sign-out, then closes. The parent's handler doesn't wait for the
              // backend, so the dialog goes away at once while the sign-out continues.
              onLogoutPress();
              onDismiss();
            }}
          >
            Logout
          </Button>
        </Dialog.Actions>
      </Dialog>
    </Portal>
  );
}

export default LogoutDialog;
