/*
 * Keeps one connection state and a set of listeners in memory. Both state() and the notifications
 * hand out copies, so a receiver can't alter the shared state by writing to its own.
 */
import type { NetworkState } from './networkTypes';

export type { NetworkState } from './networkTypes';

export const fakeNetwork: NetworkState = { isConnected: true, ipAddress: '10.0.2.15' };

const listeners = new Set<(state: NetworkState) => void>();

/** Changes the fake connection and tells every listener, as the device would. */
export function setFakeConnectivity(isConnected: boolean | null): void {
  // Set before the listeners run, so one that calls state() gets the new value.
  fakeNetwork.isConnected = isConnected;
  listeners.forEach((listener) => listener({ ...fakeNetwork }));
}

export const network = {
  state: async (): Promise<NetworkState> => ({ ...fakeNetwork }),
  addListener(listener: (state: NetworkState) => void): () => void {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};
