// The hardware back button while a screen has focus: the handler runs on each press, and a
// true answer keeps the stack (and the app) where it is.
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { BackHandler } from 'react-native';

export function useBackHandler(handler: () => boolean): void {
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
      return () => subscription.remove();
    }, [handler]),
  );
}

/** A handler for screens that cannot be left backwards. */
export const swallowBackPress = () => true;

export default useBackHandler;
