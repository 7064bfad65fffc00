export interface ScreenSize {
  /** The whole screen, in density-independent units. */
  width: number;
  height: number;
  /** Physical pixels per unit. */
  scale: number;
}

export interface DeviceInfo {
  /** Whether the device counts as a tablet (fixed at start-up). */
  isTablet: boolean;
  screen(): ScreenSize;
  /** The hardware identifier the platform reports; not the installation's device id. */
  hardwareId: string;
  manufacturer(): Promise<string>;
  osName: string;
  osVersion: string;
  model: string;
  /** The app's version name, and its build number. */
  appVersion: string;
  buildNumber: string;
  /** "version.build", or the version alone when there is no build number. */
  readableVersion: string;
  /** Android's API level; null elsewhere. */
  apiLevel: number | null;
  /** The system's version as support reads it: the API level on Android, the browser on the web. */
  systemVersion: string;
  /** False where the client may not set its own User-Agent header (the browser). */
  canSetUserAgent: boolean;
  /** Rejects when the store's install referrer can't be read. */
  installReferrer(): Promise<string>;
  /** Rejects when the system web view's user agent can't be read. */
  userAgent(): Promise<string>;
}

export const readableVersion = (version: string, build: string): string =>
  build ? `${version}.${build}` : version;
