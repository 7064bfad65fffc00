export interface NetworkState {
  isConnected: boolean | null;
  /** The address of the current connection; null when the platform gives none. */
  ipAddress: string | null;
}
