// A browser knows whether it is online, but never its own IP address.
import type { NetworkState } from './networkTypes';

export type { NetworkState } from './networkTypes';

/**
 * Without a navigator the connection is unknown, so null and not false.
 */
const current = (): NetworkState => ({
  isConnected: typeof navigator === 'undefined' ? null : navigator.onLine,
  ipAddress: null,
});

export const network = {
  state: async (): Promise<NetworkState> => current(),
  addListener(listener: (state: NetworkState) => void): () => void {
    if (typeof window === 'undefined') return () => undefined;
    // One function serves both events, and removal needs this same reference to find it. It reads
    // the state when the event fires, not when the listener was added.
    const notify = () => listener(current());
    window.addEventListener('online', notify);
    window.addEventListener('offline', notify);
    return () => {
      window.removeEventListener('online', notify);
      window.removeEventListener('offline', notify);
    };
  },
};
