import * as Device from 'expo-device';
import { Dimensions, PixelRatio, Platform } from 'react-native';

// What the sizing rules read of the device. Font sizes and breakpoints are fixed from one
// reading taken when their modules load; tests put their own metrics in place first.
export type DeviceMetrics = {
  width: number;
  height: number;
  pixelRatio: number;
  isTablet: boolean;
  isLandscape: boolean;
};

let override: Partial<DeviceMetrics> | null = null;

// Only phones scale their text; a desktop browser or a TV keeps the design sizes like a tablet.
const LARGE_SCREEN_DEVICES = [
  Device.DeviceType.TABLET,
  Device.DeviceType.DESKTOP,
  Device.DeviceType.TV,
];

function deviceReportsTablet(): boolean {
  if (Platform.OS === 'ios' && Platform.isPad) return true;
  return Device.deviceType !== null && LARGE_SCREEN_DEVICES.includes(Device.deviceType);
}

export function readDeviceMetrics(): DeviceMetrics {
  const window = Dimensions.get('window');
  const measured: DeviceMetrics = {
    width: window.width,
    height: window.height,
    pixelRatio: PixelRatio.get(),
    isTablet: deviceReportsTablet(),
    isLandscape: window.width > window.height,
  };
  return override ? { ...measured, ...override } : measured;
}

// For tests and previews: later readings return these values over the measured ones.
export function overrideDeviceMetrics(metrics: Partial<DeviceMetrics> | null): void {
  override = metrics;
}
