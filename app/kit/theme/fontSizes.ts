import { type DeviceMetrics, readDeviceMetrics } from './deviceMetrics';

// Phones scale every text size by their width (their height when held sideways) against a
// 320 px design; tablets keep the design sizes.
export function responsiveFontSize(size: number, metrics: DeviceMetrics): number {
  if (metrics.isTablet) return size;
  const reference = metrics.isLandscape ? metrics.height : metrics.width;
  const scaled = (size * reference) / 320;
  const onPixelGrid = Math.round(scaled * metrics.pixelRatio) / metrics.pixelRatio;
  return Math.round(onPixelGrid) - 2;
}

export function calculateResponsiveFontSize(size: number): number {
  return responsiveFontSize(size, readDeviceMetrics());
}
