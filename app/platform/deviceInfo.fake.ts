/*
 * Answers every question about the device with constants, except that two reads check failure
 * flags. The flags are looked up at call time, so a test can flip them after import and the next
 * call rejects. The tablet flag sits on the answers object itself, and reset reaches over to
 * restore it.
 */
import type { DeviceInfo } from './deviceInfoTypes';

export type { DeviceInfo, ScreenSize } from './deviceInfoTypes';

/** A phone with fixed answers; tests may change them or make the guarded reads fail. */
export const fakeDeviceInfo = {
  installReferrerFails: false,
  userAgentFails: false,
  // Puts back these three values alone; a test that changes another field of deviceInfo has to
  // restore it itself.
  reset() {
    this.installReferrerFails = false;
    this.userAgentFails = false;
    deviceInfo.isTablet = false;
  },
};

export const deviceInfo: DeviceInfo = {
  isTablet: false,
  screen: () => ({ width: 411, height: 823, scale: 2.625 }),
  hardwareId: 'sdk_gphone64',
  manufacturer: async () => 'Google',
  osName: 'Android',
  osVersion: '15',
  model: 'Pixel 8',
  appVersion: '1.0.0',
  buildNumber: '42',
  readableVersion: '1.0.0.42',
  apiLevel: 35,
  systemVersion: '35',
  canSetUserAgent: true,
  installReferrer: async () => {
    if (fakeDeviceInfo.installReferrerFails) throw new Error('referrer unavailable');
    return 'utm_source=google-play&utm_medium=organic';
  },
  userAgent: async () => {
    if (fakeDeviceInfo.userAgentFails) throw new Error('no web view');
    return 'Mozilla/5.0 (Linux; Android 15; Pixel 8) Mobile';
  },
};
