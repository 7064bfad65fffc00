// Connectivity reports for the cache. Where the connectivity module has no native side (the
// Jest runtime) nothing is reported and the device counts as online.
import NetInfo from '@react-native-community/netinfo';
import { NativeModules, Platform } from 'react-native';

const available = Platform.OS === 'web' || NativeModules.RNCNetInfo != null;

/** Calls the listener with every connectivity report; returns the unsubscribe function. */
export function subscribeToConnectivity(listener: (connected: boolean) => void): () => void {
  if (!available) return () => undefined;
  // A state not yet known (null) counts as connected, so start-up fetches are not paused.
  return NetInfo.addEventListener((state) => listener(state.isConnected !== false));
}
