import { act, renderHook } from '@testing-library/react-native';
import { DeviceEventEmitter, Dimensions } from 'react-native';

import type { DeviceMetrics } from '@/kit/theme/deviceMetrics';

import { getBreakPoint, screenSizeFor } from './ScreenSize';
import { slop } from './slop';
import { useKeyboardFrameSize } from './useKeyboardFrameSize';
import { useOrientation } from './useOrientation';

// A fresh copy of a module inside jest.isolateModules, for values fixed when it loads.
function freshModule<T>(path: string): T {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(path) as T;
}

test.each([
  [320, 'xxs'],
  [321, 'xs'],
  [375, 'xs'],
  [376, 'sm'],
  [430, 'sm'],
  [431, 'md'],
  [500, 'md'],
  [501, 'lg'],
  [768, 'lg'],
  [769, 'xl'],
  [1024, 'xl'],
  [1025, 'md'],
  [0, 'md'],
  [-5, 'md'],
])('a width of %p is %p', (width, name) => {
  expect(getBreakPoint(width)).toBe(name);
});

describe('ScreenSize selectors', () => {
  test.each([
    [375, 40],
    [376, 50],
    [320, 40],
  ])('selectBelow with xs and default at reference width %p gives %p', (width, value) => {
    expect(screenSizeFor(width).selectBelow({ default: 50, xs: 40 })).toBe(value);
  });

  test.each([
    [800, 'large'],
    [400, 'small'],
    [375, 'fallback'],
  ])('selectAbove with xs and lg at reference width %p gives %p', (width, value) => {
    expect(
      screenSizeFor(width).selectAbove({ default: 'fallback', xs: 'small', lg: 'large' }),
    ).toBe(value);
  });

  test.each([
    [340, 230],
    [420, 230],
    [320, 200],
    [600, 200],
    [2000, 200],
  ])('select with xs and sm at reference width %p gives %p', (width, value) => {
    expect(screenSizeFor(width).select({ default: 200, xs: 230, sm: 230 })).toBe(value);
  });

  test('a zero under the current breakpoint is a value, not a gap', () => {
    expect(screenSizeFor(400).select({ default: 7, sm: 0 })).toBe(0);
  });

  test('an explicit breakpoint overrides the current one, by exact name only', () => {
    const sizes = screenSizeFor(400);
    expect(sizes.select({ default: 1, lg: 2 }, 'lg')).toBe(2);
    expect(sizes.select({ default: 1, xl: 2 }, 'lg')).toBe(1);
  });
});

describe('values fixed at start-up', () => {
  function loadWith(metrics: Partial<DeviceMetrics>, rotated: Partial<DeviceMetrics>) {
    let loaded: { wide: boolean; current: string; below: number } = {
      wide: false,
      current: '',
      below: 0,
    };
    jest.isolateModules(() => {
      const { overrideDeviceMetrics } = freshModule<typeof import('@/kit/theme/deviceMetrics')>(
        '@/kit/theme/deviceMetrics',
      );
      overrideDeviceMetrics(metrics);
      const module = freshModule<typeof import('./ScreenSize')>('./ScreenSize');
      overrideDeviceMetrics(rotated);
      loaded = {
        wide: module.IS_WIDE_DEVICE,
        current: module.getBreakPoint(),
        below: module.ScreenSize.selectBelow({ default: 50, xs: 40 }),
      };
    });
    return loaded;
  }

  test('a phone started in landscape takes its height and keeps it after rotating', () => {
    expect(
      loadWith(
        { width: 812, height: 375, isLandscape: true },
        { width: 375, height: 812, isLandscape: false },
      ),
    ).toEqual({ wide: false, current: 'xs', below: 40 });
  });

  test('a reference width of exactly 768 is wide and lg', () => {
    expect(
      loadWith({ width: 768, height: 1024, isLandscape: false }, { width: 1024, height: 768 }),
    ).toEqual({ wide: true, current: 'lg', below: 50 });
  });
});

test('slop builders', () => {
  expect(slop.all(4)).toEqual({ top: 4, bottom: 4, left: 4, right: 4 });
  expect(slop.horizontal(3)).toEqual({ left: 3, right: 3 });
  expect(slop.vertical(2)).toEqual({ top: 2, bottom: 2 });
});

describe('useOrientation', () => {
  const original = Dimensions.get('window');
  afterEach(() => setWindow(original.width, original.height));

  function setWindow(width: number, height: number) {
    act(() => {
      Dimensions.set({
        window: { ...original, width, height },
        screen: { ...original, width, height },
      });
    });
  }

  test('follows the window, a square counting as portrait', () => {
    setWindow(400, 800);
    const { result } = renderHook(() => useOrientation());
    expect(result.current).toBe('PORTRAIT');
    setWindow(800, 400);
    expect(result.current).toBe('LANDSCAPE');
    setWindow(500, 500);
    expect(result.current).toBe('PORTRAIT');
  });
});

describe('useKeyboardFrameSize', () => {
  const frame = (height: number) => ({
    endCoordinates: { height, width: 400, screenX: 0, screenY: 800 - height },
    startCoordinates: { height: 0, width: 400, screenX: 0, screenY: 800 },
    duration: 250,
    easing: 'keyboard' as const,
    isEventFromThisApp: true,
  });

  test('records the height on show and frame change, 0 on hide, and stops listening', () => {
    const { result, unmount } = renderHook(() => useKeyboardFrameSize());
    const events = ['keyboardDidShow', 'keyboardDidChangeFrame', 'keyboardDidHide'];
    const whileShown = events.map((name) => DeviceEventEmitter.listenerCount(name));
    expect(result.current).toBe(0);
    act(() => DeviceEventEmitter.emit('keyboardDidShow', frame(300)));
    expect(result.current).toBe(300);
    act(() => DeviceEventEmitter.emit('keyboardDidChangeFrame', frame(340)));
    expect(result.current).toBe(340);
    act(() => DeviceEventEmitter.emit('keyboardDidHide', frame(0)));
    expect(result.current).toBe(0);
    unmount();
    expect(events.map((name) => DeviceEventEmitter.listenerCount(name))).toEqual(
      whileShown.map((count) => count - 1),
    );
  });
});
