// Connectivity reports for the cache, from the network platform module.
import { network } from '@/platform/network';

/**
 * Calls the listener with every connectivity report and returns the unsubscribe function.
 * A state not yet known (null) counts as connected, so start-up fetches are not paused.
 */
export function subscribeToConnectivity(listener: (connected: boolean) => void): () => void {
  return network.addListener((state) => listener(state.isConnected !== false));
}
