/*
 * Subscribes the callback to app state changes until unmount; a callback with a new identity is
 * subscribed afresh.
 */
import { useEffect } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

export function useOnAppStateChanged(callback: (state: AppStateStatus) => void): void {
  useEffect(() => {
    const subscription = AppState.addEventListener('change', callback);
    return () => subscription.remove();
  }, [callback]);
}
