// A browser knows whether it is online, but never its own IP address.
import type { NetworkState } from './networkTypes';

export type { NetworkState } from './networkTypes';

export const network = {
  state: async (): Promise<NetworkState> => ({
    isConnected: typeof navigator === 'undefined' ? null : navigator.onLine,
    ipAddress: null,
  }),
};
