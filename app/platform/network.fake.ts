import type { NetworkState } from './networkTypes';

export type { NetworkState } from './networkTypes';

export const fakeNetwork: NetworkState = { isConnected: true, ipAddress: '10.0.2.15' };

export const network = {
  state: async (): Promise<NetworkState> => ({ ...fakeNetwork }),
};
