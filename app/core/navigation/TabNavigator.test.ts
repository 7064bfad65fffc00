// Tab sizes are fixed when the module loads, from the start-up reference width.
import type * as DeviceMetrics from '@/kit/theme/deviceMetrics';
import type * as DeviceInfo from '@/platform/deviceInfo';

import type * as Tabs from './TabNavigator';

// The library's own Jest mock takes the place of the real module, which expects native code.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// 375 and 376 lie on either side of the small-screen limit.
test.each([
  [320, false, { label: 8, icon: 22, labelOffset: -4 }],
  [375, false, { label: 8, icon: 22, labelOffset: -4 }],
  [376, false, { label: 11, icon: 24, labelOffset: -4 }],
  [820, true, { label: 11, icon: 24, labelOffset: 0 }],
])('a device %s wide (tablet: %s) has tab sizes %j', (width, tablet, sizes) => {
  // An isolated registry gives each case a fresh TabNavigator; a cached one would keep the first
  // case's sizes.
  jest.isolateModules(() => {
    const metrics = jest.requireActual<typeof DeviceMetrics>('@/kit/theme/deviceMetrics');
    // Width and tablet flag must be set before TabNavigator is required.
    metrics.overrideDeviceMetrics({ width, height: 1000, isLandscape: false });
    jest.requireActual<typeof DeviceInfo>('@/platform/deviceInfo').deviceInfo.isTablet = tablet;
    expect(jest.requireActual<typeof Tabs>('./TabNavigator').TAB_SIZES).toEqual(sizes);
  });
});
