/*
 * Sorts a width into named ranges and picks values from maps keyed by those names. The selectors
 * are bound to one reference width, read when the module loads, so a later rotation changes none
 * of their answers.
 */
import { readDeviceMetrics } from '@/kit/theme/deviceMetrics';

export const BREAKPOINTS = {
  xxs: 320,
  xs: 375,
  sm: 430,
  md: 500,
  lg: 768,
  xl: 1024,
} as const;

export type BreakPoint = keyof typeof BREAKPOINTS;

/**
 * Object.keys keeps the order of declaration, so BREAKPOINTS must stay sorted from narrow to wide;
 * the range search and both directional selectors rely on it.
 */
const ASCENDING = Object.keys(BREAKPOINTS) as BreakPoint[];

// A width outside every range (above 1024 or not positive) is treated as a mid-size phone.
const FALLBACK: BreakPoint = 'md';

export type ScreenSizeMap<T> = { default: T } & { [name in BreakPoint]?: T };

/**
 * Each breakpoint is the inclusive top of its range: 375 is xs, 376 is sm.
 */
function breakPointOf(width: number): BreakPoint {
  let lower = 0;
  for (const name of ASCENDING) {
    const upper = BREAKPOINTS[name];
    if (width > lower && width <= upper) return name;
    lower = upper;
  }
  return FALLBACK;
}

function valueUnder<T>(map: ScreenSizeMap<T>, name: BreakPoint): T | undefined {
  return Object.prototype.hasOwnProperty.call(map, name) ? map[name] : undefined;
}

function keysOf<T>(map: ScreenSizeMap<T>): BreakPoint[] {
  return ASCENDING.filter((name) => valueUnder(map, name) !== undefined);
}

export type ScreenSizeSelectors = {
  select: <T>(map: ScreenSizeMap<T>, breakPoint?: BreakPoint) => T;
  selectAbove: <T>(map: ScreenSizeMap<T>) => T;
  selectBelow: <T>(map: ScreenSizeMap<T>) => T;
};

/**
 * Tests for undefined rather than falsiness, so a 0 in the map is returned.
 */
function pick<T>(map: ScreenSizeMap<T>, name: BreakPoint | undefined): T {
  const value = name === undefined ? undefined : valueUnder(map, name);
  return value === undefined ? map.default : value;
}

// The selectors for a device whose reference width is `referenceWidth`.
export function screenSizeFor(referenceWidth: number): ScreenSizeSelectors {
  const current = breakPointOf(referenceWidth);
  return {
    select: (map, breakPoint = current) => pick(map, breakPoint),
    // Takes the widest named breakpoint strictly below the width: with xs and lg, 800 gives lg,
    // but 375 gives the default.
    selectAbove: (map) =>
      pick(
        map,
        keysOf(map).findLast((name) => BREAKPOINTS[name] < referenceWidth),
      ),
    // Takes the narrowest named breakpoint at or above the width: with only xs, 375 gives xs and
    // 376 the default.
    selectBelow: (map) =>
      pick(
        map,
        keysOf(map).find((name) => BREAKPOINTS[name] >= referenceWidth),
      ),
  };
}

// Taken once at start-up: the long side of a phone started sideways is not its width.
function startupReferenceWidth(): number {
  const metrics = readDeviceMetrics();
  return metrics.isLandscape ? metrics.height : metrics.width;
}

export const REFERENCE_WIDTH = startupReferenceWidth();

/**
 * Has no upper limit: a width of 1100 is wide, although getBreakPoint calls it md.
 */
export const IS_WIDE_DEVICE = REFERENCE_WIDTH >= BREAKPOINTS.lg;

export function getBreakPoint(width: number = REFERENCE_WIDTH): BreakPoint {
  return breakPointOf(width);
}

export const ScreenSize: ScreenSizeSelectors = screenSizeFor(REFERENCE_WIDTH);
