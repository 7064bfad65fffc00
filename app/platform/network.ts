// The current network connection, over NetInfo.
import NetInfo from '@react-native-community/netinfo';

import type { NetworkState } from './networkTypes';

export type { NetworkState } from './networkTypes';

export const network = {
  async state(): Promise<NetworkState> {
    const state = await NetInfo.fetch();
    const details = state.details as { ipAddress?: string | null } | null;
    return { isConnected: state.isConnected, ipAddress: details?.ipAddress || null };
  },
};
