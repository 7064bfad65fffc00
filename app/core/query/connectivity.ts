// Connectivity reports for the cache, from the network platform module.
import { network, type NetworkState } from '@/platform/network';

type Listener = (state: NetworkState) => void;

// The module's listener API: `addListener(listener)` giving its unsubscribe function.
const addListener = (network as { addListener?: (listener: Listener) => () => void }).addListener;

/**
 * Calls the listener with every connectivity report and returns the unsubscribe function.
 * A state not yet known (null) counts as connected, so start-up fetches are not paused.
 */
export function subscribeToConnectivity(listener: (connected: boolean) => void): () => void {
  if (!addListener) return () => undefined;
  return addListener((state) => listener(state.isConnected !== false));
}
