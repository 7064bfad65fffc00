// What the device says about itself, over expo-device and expo-application.
import * as Application from 'expo-application';
import ExpoConstants from 'expo-constants';
import * as Device from 'expo-device';
import { Dimensions, PixelRatio } from 'react-native';

import { readableVersion, type DeviceInfo } from './deviceInfoTypes';

export type { DeviceInfo, ScreenSize } from './deviceInfoTypes';

/**
 * An empty or null agent becomes a rejection, which is how the DeviceInfo contract reports one
 * that can't be read.
 */
async function readUserAgent(): Promise<string> {
  const agent = await ExpoConstants.getWebViewUserAgentAsync();
  if (!agent) throw new Error('No web view user agent');
  return agent;
}

/**
 * The native build's version wins over the one in the Expo config. Because ?? passes on only null
 * and undefined, an empty native version would be kept.
 */
const appVersion = Application.nativeApplicationVersion ?? ExpoConstants.expoConfig?.version ?? '';
const buildNumber = Application.nativeBuildVersion ?? '';
/**
 * Also decides systemVersion below: level 35 reads "35", while null falls back to the OS version.
 */
const apiLevel = Device.platformApiLevel;

export const deviceInfo: DeviceInfo = {
  isTablet: Device.deviceType === Device.DeviceType.TABLET,
  // Measured at each call, so a rotation shows in the next answer, unlike isTablet, which is
  // settled at load.
  screen() {
    const { width, height } = Dimensions.get('screen');
    return { width, height, scale: PixelRatio.get() };
  },
  hardwareId: Device.designName ?? Device.modelId ?? '',
  manufacturer: async () => Device.manufacturer ?? '',
  osName: Device.osName ?? '',
  osVersion: Device.osVersion ?? '',
  model: Device.modelName ?? '',
  appVersion,
  buildNumber,
  readableVersion: readableVersion(appVersion, buildNumber),
  apiLevel,
  systemVersion: apiLevel === null ? (Device.osVersion ?? '') : String(apiLevel),
  canSetUserAgent: true,
  installReferrer: () => Application.getInstallReferrerAsync(),
  userAgent: readUserAgent,
};
