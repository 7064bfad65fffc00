import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

// Icon families load on first use. Suites draw with them loaded, as the app does once a family
// has arrived; the Icon's own suite checks the loading itself.
if (!expect.getState().testPath?.endsWith('Icon.test.tsx')) {
  beforeAll(async () => {
    const { ICON_FAMILY_NAMES, loadIconFamily } =
      await import('@/kit/components/controls/iconFamilies');
    await Promise.all(ICON_FAMILY_NAMES.map(loadIconFamily));
  });
}
