import type { ViewStyle } from 'react-native';

// One spacing unit is 5 px; fractions of a unit are allowed.
export const SPACING_UNIT = 5;

export function units(count: number): number {
  return count * SPACING_UNIT;
}

export type MarginProps = {
  margin?: number;
  marginHorizontal?: number;
  marginVertical?: number;
  marginLeft?: number;
  marginRight?: number;
  marginTop?: number;
  marginBottom?: number;
};

export type PaddingProps = {
  padding?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
};

export type SpacingProps = MarginProps & PaddingProps;

// A side takes its own prop, else its axis, else the all-sides prop; an explicit 0 counts.
function sides(
  all: number | undefined,
  horizontal: number | undefined,
  vertical: number | undefined,
  own: { left?: number; right?: number; top?: number; bottom?: number },
) {
  return {
    left: units(own.left ?? horizontal ?? all ?? 0),
    right: units(own.right ?? horizontal ?? all ?? 0),
    top: units(own.top ?? vertical ?? all ?? 0),
    bottom: units(own.bottom ?? vertical ?? all ?? 0),
  };
}

export function marginStyle(props: MarginProps): ViewStyle {
  const m = sides(props.margin, props.marginHorizontal, props.marginVertical, {
    left: props.marginLeft,
    right: props.marginRight,
    top: props.marginTop,
    bottom: props.marginBottom,
  });
  return { marginLeft: m.left, marginRight: m.right, marginTop: m.top, marginBottom: m.bottom };
}

export function paddingStyle(props: PaddingProps): ViewStyle {
  const p = sides(props.padding, props.paddingHorizontal, props.paddingVertical, {
    left: props.paddingLeft,
    right: props.paddingRight,
    top: props.paddingTop,
    bottom: props.paddingBottom,
  });
  return {
    paddingLeft: p.left,
    paddingRight: p.right,
    paddingTop: p.top,
    paddingBottom: p.bottom,
  };
}

export const SPACING_KEYS: readonly (keyof SpacingProps)[] = [
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
  'padding',
  'paddingHorizontal',
  'paddingVertical',
  'paddingLeft',
  'paddingRight',
  'paddingTop',
  'paddingBottom',
];

// Splits the spacing props off a widget's props so the rest can be passed on untouched.
export function splitSpacingProps<P extends SpacingProps>(
  props: P,
): [SpacingProps, Omit<P, keyof SpacingProps>] {
  return splitProps(props, SPACING_KEYS);
}

/** Splits the named props off the others, which can then be passed on untouched. */
export function splitProps<P extends object, K extends keyof P>(
  props: P,
  keys: readonly K[],
): [Pick<P, K>, Omit<P, K>] {
  const picked: Partial<P> = {};
  const rest: Partial<P> = {};
  for (const key of Object.keys(props) as (keyof P)[]) {
    const target = (keys as readonly (keyof P)[]).includes(key) ? picked : rest;
    target[key] = props[key];
  }
  return [picked as Pick<P, K>, rest as Omit<P, K>];
}

export type FlexValue = number | string;

// The shorthand as CSS reads it: "grow shrink basis"; not given means "0 1 auto".
export function flexStyle(flex: FlexValue | undefined): ViewStyle {
  if (typeof flex === 'number') return { flex };
  const [grow = '0', shrink = '1', basis = 'auto'] = (flex ?? '0 1 auto').trim().split(/\s+/);
  const basisValue = /^-?\d+(\.\d+)?(px)?$/.test(basis) ? parseFloat(basis) : basis;
  return {
    flexGrow: Number(grow),
    flexShrink: Number(shrink),
    flexBasis: basisValue as ViewStyle['flexBasis'],
  };
}
