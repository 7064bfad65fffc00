// The current network connection, over NetInfo.
import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './networkTypes';

export type { NetworkState } from './networkTypes';

const toState = (state: { isConnected: boolean | null; details: unknown }): NetworkState => {
  const details = state.details as { ipAddress?: string | null } | null;
  return { isConnected: state.isConnected, ipAddress: details?.ipAddress || null };
};

export const network = {
  async state(): Promise<NetworkState> {
    return toState(await NetInfo.fetch());
  },
  /** Calls the listener on every change of connectivity; gives the unsubscribe function. */
  addListener(listener: (state: NetworkState) => void): () => void {
    return NetInfo.addEventListener((state) => listener(toState(state)));
  },
};
