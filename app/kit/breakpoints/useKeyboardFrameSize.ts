import { useEffect, useState } from 'react';
import { Keyboard, type KeyboardEvent } from 'react-native';

// The keyboard's height while it is up, 0 while it is down, so dialogs can lift above it.
export function useKeyboardFrameSize(): number {
  const [size, setSize] = useState(0);

  useEffect(() => {
    const record = (event: KeyboardEvent) => setSize(event.endCoordinates?.height ?? 0);
    const subscriptions = [
      Keyboard.addListener('keyboardDidShow', record),
      Keyboard.addListener('keyboardDidChangeFrame', record),
      Keyboard.addListener('keyboardDidHide', () => setSize(0)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  return size;
}
