import { useCallback, useRef, type ComponentProps } from 'react';
import { BorderlessButton, RectButton } from '@/platform/gestureHandler';

export const PRESS_DEBOUNCE_MS = 500;

// Drops a press that comes within 500 ms of the one before it; every press, dropped or not,
// restarts the wait. A new handler starts with no press remembered.
export function useDebouncedPress<E>(
  onPress: ((event: E) => void) | undefined,
  waitMs: number = PRESS_DEBOUNCE_MS,
): (event: E) => void {
  const last = useRef<{ handler: typeof onPress; at: number | null }>({
    handler: onPress,
    at: null,
  });
  return useCallback(
    (event: E) => {
      if (last.current.handler !== onPress) last.current = { handler: onPress, at: null };
      const now = Date.now();
      const previous = last.current.at;
      last.current.at = now;
      if (previous !== null && now - previous < waitMs) return;
      onPress?.(event);
    },
    [onPress, waitMs],
  );
}

type RectButtonProps = ComponentProps<typeof RectButton>;

export type DebouncedTouchableProps = RectButtonProps & {
  touchableType?: 'borderless' | 'rectangle';
};

export function DebouncedTouchable({ touchableType, onPress, ...props }: DebouncedTouchableProps) {
  const handlePress = useDebouncedPress(onPress);
  const Touchable = touchableType === 'borderless' ? BorderlessButton : RectButton;
  return <Touchable {...props} onPress={handlePress} />;
}
