/*
 * Turns layout props into a style and draws a view, or the widget given in `as`, with it. Box
 * sorts its props by LAYOUT_KEYS: layout ones go through boxStyle, the others travel on to the
 * drawn component unchanged. boxStyle fills in defaults for direction, alignment, borders and the
 * like, and leaves out colours, position and sizes that were not given. The caller's style comes
 * last, so it wins over the computed one.
 */
import type { ComponentType, ReactNode } from 'react';
import { View, type ViewProps, type ViewStyle } from 'react-native';

import {
  flexStyle,
  marginStyle,
  paddingStyle,
  SPACING_KEYS,
  units,
  type FlexValue,
  type SpacingProps,
} from './spacing';

type Length = number | string;

export type BoxLayoutProps = SpacingProps & {
  row?: boolean;
  flex?: FlexValue;
  flexGrow?: number;
  flexWrap?: ViewStyle['flexWrap'];
  alignSelf?: ViewStyle['alignSelf'];
  alignItems?: ViewStyle['alignItems'];
  justifyContent?: ViewStyle['justifyContent'];
  /**
   * Counted in spacing units: boxStyle passes it through units(), while border widths, radii and
   * sizes are used as given.
   */
  gap?: number;
  borderWidth?: number;
  borderWidthVertical?: number;
  borderWidthHorizontal?: number;
  borderTopWidth?: number;
  borderBottomWidth?: number;
  borderLeftWidth?: number;
  borderRightWidth?: number;
  borderStyle?: ViewStyle['borderStyle'];
  borderColor?: string;
  borderRadius?: number;
  borderTopLeftRadius?: number;
  borderTopRightRadius?: number;
  borderBottomLeftRadius?: number;
  borderBottomRightRadius?: number;
  height?: Length;
  width?: Length;
  minHeight?: Length;
  maxHeight?: Length;
  minWidth?: Length;
  maxWidth?: Length;
  backgroundColor?: string;
  position?: 'absolute' | 'relative';
  opacity?: number;
  overflow?: ViewStyle['overflow'];
};

// `as` draws another widget (a touchable, a gesture button) in place of the plain view; it
// receives every other prop, `onPress` included.
export type BoxProps = BoxLayoutProps &
  Omit<ViewProps, 'style'> & {
    as?: ComponentType<any>;
    style?: ViewProps['style'];
    children?: ReactNode;
    /**
     * The open index signature lets props of the `as` widget through the type check, so a misspelt
     * layout prop is not reported either; it lands on the drawn component.
     */
    [passedOn: string]: unknown;
  };

/**
 * Must list the same names as BoxLayoutProps. A layout prop missing here would never reach
 * boxStyle and would be handed to the drawn component instead.
 */
const LAYOUT_KEYS = new Set<string>([
  'row',
  'flex',
  'flexGrow',
  'flexWrap',
  'alignSelf',
  'alignItems',
  'justifyContent',
  'gap',
  'borderWidth',
  'borderWidthVertical',
  'borderWidthHorizontal',
  'borderTopWidth',
  'borderBottomWidth',
  'borderLeftWidth',
  'borderRightWidth',
  'borderStyle',
  'borderColor',
  'borderRadius',
  'borderTopLeftRadius',
  'borderTopRightRadius',
  'borderBottomLeftRadius',
  'borderBottomRightRadius',
  'height',
  'width',
  'minHeight',
  'maxHeight',
  'minWidth',
  'maxWidth',
  'backgroundColor',
  'position',
  'opacity',
  'overflow',
  ...SPACING_KEYS,
]);

// Border widths and radii take the first non-zero of the side's own value and the broader ones.
function firstNonZero(...values: (number | undefined)[]): number {
  // With a side of 0, a vertical of 0 and an overall width of 2 this gives 2, so 0 on one side
  // does not cancel a broader width. With no non-zero value it gives 0.
  return values.find((value) => value !== undefined && value !== 0) ?? 0;
}

/**
 * Returning undefined tells boxStyle to leave the key out. An exact height or width of 0 counts as
 * not given, while a minimum or maximum of 0 is kept as a real limit.
 */
function size(value: Length | undefined, zeroCounts: boolean): ViewStyle['width'] {
  if (value === undefined || (!zeroCounts && value === 0)) return undefined;
  return value as ViewStyle['width'];
}

export function boxStyle(props: BoxLayoutProps): ViewStyle {
  // A row centres its children across its direction by default and a column stretches them;
  // alignItems replaces either.
  const style: ViewStyle = {
    flexDirection: props.row ? 'row' : 'column',
    ...flexStyle(props.flex),
    flexWrap: props.flexWrap ?? 'nowrap',
    alignSelf: props.alignSelf ?? 'auto',
    alignItems: props.alignItems ?? (props.row ? 'center' : 'stretch'),
    justifyContent: props.justifyContent ?? 'flex-start',
    ...marginStyle(props),
    ...paddingStyle(props),
    gap: units(props.gap ?? 0),
    borderTopWidth: firstNonZero(
      props.borderTopWidth,
      props.borderWidthVertical,
      props.borderWidth,
    ),
    borderBottomWidth: firstNonZero(
      props.borderBottomWidth,
      props.borderWidthVertical,
      props.borderWidth,
    ),
    borderLeftWidth: firstNonZero(
      props.borderLeftWidth,
      props.borderWidthHorizontal,
      props.borderWidth,
    ),
    borderRightWidth: firstNonZero(
      props.borderRightWidth,
      props.borderWidthHorizontal,
      props.borderWidth,
    ),
    borderStyle: props.borderStyle ?? 'solid',
    borderTopLeftRadius: firstNonZero(props.borderTopLeftRadius, props.borderRadius),
    borderTopRightRadius: firstNonZero(props.borderTopRightRadius, props.borderRadius),
    borderBottomLeftRadius: firstNonZero(props.borderBottomLeftRadius, props.borderRadius),
    borderBottomRightRadius: firstNonZero(props.borderBottomRightRadius, props.borderRadius),
    opacity: props.opacity ?? 1,
    overflow: props.overflow ?? 'visible',
  };
  // Written after flexStyle's result, so a non-zero flexGrow replaces a grow factor set there; 0
  // changes nothing.
  if (props.flexGrow) style.flexGrow = props.flexGrow;
  if (props.borderColor !== undefined) style.borderColor = props.borderColor;
  if (props.backgroundColor !== undefined) style.backgroundColor = props.backgroundColor;
  if (props.position !== undefined) style.position = props.position;
  const sizes: [keyof ViewStyle, Length | undefined, boolean][] = [
    ['height', props.height, false],
    ['width', props.width, false],
    ['minHeight', props.minHeight, true],
    ['maxHeight', props.maxHeight, true],
    ['minWidth', props.minWidth, true],
    ['maxWidth', props.maxWidth, true],
  ];
  for (const [key, value, zeroCounts] of sizes) {
    const resolved = size(value, zeroCounts);
    if (resolved !== undefined) (style as Record<string, unknown>)[key] = resolved;
  }
  return style;
}

export function Box({ as: Component = View, style, testID, children, ...props }: BoxProps) {
  const layout: Record<string, unknown> = {};
  const passedOn: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(props)) {
    if (LAYOUT_KEYS.has(key)) layout[key] = value;
    else passedOn[key] = value;
  }
  // testID and style come after the passed-on props and cannot be overridden by them, whereas a
  // passed collapsable replaces the default.
  return (
    <Component
      // An identified box must survive view flattening so tests and accessibility tools find it.
      collapsable={testID ? false : undefined}
      {...passedOn}
      testID={testID}
      style={[boxStyle(layout as BoxLayoutProps), style]}
    >
      {children}
    </Component>
  );
}
