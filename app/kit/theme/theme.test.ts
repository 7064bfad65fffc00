/*
 * Checks the text size scaling, the sizes fixed when the theme module loads, and the values and
 * helpers of the two themes. The scaling tests pass device metrics straight to responsiveFontSize.
 * The load tests instead need fresh module copies, because StyledComponentsFonts computes its px
 * texts once, from the metrics in force at that moment. The theme tests use the ordinary imports,
 * since what they compare doesn't depend on the device.
 */
import { Colors } from './Colors';
import type { DeviceMetrics } from './deviceMetrics';
import { responsiveFontSize } from './fontSizes';
import { PaperTheme } from './PaperTheme';
import { StyledComponentsTheme } from './StyledComponentsTheme';

// A fresh copy of a module inside jest.isolateModules, for values fixed when it loads.
function freshModule<T>(path: string): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(path) as T;
}

const BASES = [10, 12, 13, 14, 16, 19];

const phone = (width: number, height: number, pixelRatio: number): DeviceMetrics => ({
  width,
  height,
  pixelRatio,
  isTablet: false,
  isLandscape: width > height,
});

describe('responsive font sizes', () => {
  // On the 411 px phone a size of 10 scales to 10 * 411 / 320 = 12.84, goes to 34 device pixels or
  // 12.95, rounds to 13 and loses 2, giving 11. Held sideways it uses the height, also 411, so the
  // sizes match.
  test.each([
    ['a 320 px phone at density 2', phone(320, 568, 2), [8, 10, 11, 12, 14, 17]],
    ['a 360 px phone at density 3', phone(360, 640, 3), [9, 12, 13, 14, 16, 19]],
    ['a 411 px phone at density 2.625', phone(411, 731, 2.625), [11, 13, 15, 16, 19, 22]],
    ['a 411 px phone held sideways', phone(731, 411, 2.625), [11, 13, 15, 16, 19, 22]],
    [
      'a tablet, whatever its window',
      { ...phone(1024, 768, 2), isTablet: true },
      [10, 12, 13, 14, 16, 19],
    ],
  ])('%s', (_label, metrics, expected) => {
    expect(BASES.map((base) => responsiveFontSize(base, metrics))).toEqual(expected);
  });
});

describe('sizes fixed at load', () => {
  function loadFontsWith(metrics: DeviceMetrics, afterLoad?: DeviceMetrics) {
    let sizes: Record<string, string> = {};
    jest.isolateModules(() => {
      const { overrideDeviceMetrics } =
        freshModule<typeof import('./deviceMetrics')>('./deviceMetrics');
      // The override must be set before the theme module is loaded. Both requires share the
      // isolated registry, so the theme reads this same copy of deviceMetrics.
      overrideDeviceMetrics(metrics);
      const { StyledComponentsFonts } =
        freshModule<typeof import('./StyledComponentsTheme')>('./StyledComponentsTheme');
      if (afterLoad) overrideDeviceMetrics(afterLoad);
      // Copied to the outer variable because isolateModules doesn't return its callback's result.
      sizes = { ...StyledComponentsFonts.size };
    });
    return sizes;
  }

  test('a phone started in landscape scales by its height and keeps it after rotation', () => {
    const sizes = loadFontsWith(phone(731, 411, 2.625), phone(411, 731, 2.625));
    expect(sizes).toEqual({
      xs: '11px',
      sm: '13px',
      md: '15px',
      lg: '16px',
      xl: '19px',
      xxl: '22px',
    });
  });

  test('a 320 px phone gets the small sizes as px texts', () => {
    // Object.values follows the order of declaration, from xs to xxl.
    expect(Object.values(loadFontsWith(phone(320, 568, 2)))).toEqual([
      '8px',
      '10px',
      '11px',
      '12px',
      '14px',
      '17px',
    ]);
  });
});

describe('StyledComponentsTheme', () => {
  test.each([
    [[2], '10px'],
    [[0.5], '2.5px'],
    [[0], '0px'],
    [[0.3, 0.6], '1.5px 3px'],
    [[2, 4], '10px 20px'],
    [[1.15], '5.75px'],
  ])('spacing(%p) is %p', (values, expected) => {
    expect(StyledComponentsTheme.spacing(...values)).toBe(expected);
  });

  // Only undefined and null are left out, so 0 still becomes '0px'.
  test.each([
    [[0], '0px'],
    [[12, 'auto'], '12px auto'],
    [['100%'], '100%'],
    [[undefined], ''],
    [[], ''],
  ])('numbersToPixels(%p) is %p', (values, expected) => {
    expect(StyledComponentsTheme.utils.numbersToPixels(...values)).toBe(expected);
  });

  test('pixelsToSpacing divides by the unit', () => {
    expect(StyledComponentsTheme.pixelsToSpacing(12)).toBe(2.4);
  });

  test('both themes share one colour record with the app roles', () => {
    // toBe compares identity: the two themes must hold the same object, not equal copies.
    expect(StyledComponentsTheme.colors).toBe(PaperTheme.colors);
    expect(PaperTheme.colors).toMatchObject({
      primary: '#3498db',
      accent: '#f1c40f',
      backgroundSecondary: '#f7fafc',
      error: Colors.red800,
      divider: '#757575',
    });
    // The app sets no text colour of its own, so this one comes from the light theme and only its
    // six-digit hex form is checked.
    expect(PaperTheme.colors.text).toMatch(/^#[0-9a-fA-F]{6}$/);
    expect(PaperTheme).toMatchObject({ roundness: 6, version: 2 });
  });

  test('bold and extra bold share one weight', () => {
    expect(StyledComponentsTheme.font.weight).toEqual({ regular: 400, bold: 700, extraBold: 700 });
  });
});
