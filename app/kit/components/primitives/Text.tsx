/*
 * Draws text whose look is chosen by short props such as a named size, boldness or a secondary
 * colour. Text splits its props in two: the styling ones go through textStyle to become one style
 * object, and the rest reach the native widget as they are. Margins and flex are worked out by the
 * shared spacing helpers, so margins count in units of 5 px. Sizes, weights and default colours
 * come from the theme.
 */
import type { ReactNode } from 'react';
import {
  Text as NativeText,
  type TextProps as NativeTextProps,
  type TextStyle,
} from 'react-native';

import { isFontScalingAllowed } from '@/kit/fontScaling';
import { Colors } from '@/kit/theme/Colors';
import { PaperTheme } from '@/kit/theme/PaperTheme';
import { StyledComponentsFonts, type FontSizeName } from '@/kit/theme/StyledComponentsTheme';

import { flexStyle, marginStyle, splitProps, type FlexValue, type MarginProps } from './spacing';

export const SECONDARY_TEXT_COLOR = Colors.grey600;

export type TextProps = MarginProps &
  Omit<NativeTextProps, 'style'> & {
    fontSize?: FontSizeName;
    bold?: boolean;
    extraBold?: boolean;
    italic?: boolean;
    secondary?: boolean;
    color?: string;
    uppercase?: boolean;
    align?: 'center' | 'right';
    flex?: FlexValue;
    width?: number | string;
    textDecoration?: 'underline';
    style?: NativeTextProps['style'];
    children?: ReactNode;
  };

/**
 * The theme holds sizes as text, and parseFloat reads the leading number, so '18px' would give 18.
 */
export function fontSizeInPixels(name: FontSizeName): number {
  return parseFloat(StyledComponentsFonts.size[name]);
}

export function textStyle(props: TextProps): TextStyle {
  const { weight } = StyledComponentsFonts;
  const style: TextStyle = {
    ...marginStyle(props),
    fontSize: fontSizeInPixels(props.fontSize ?? 'md'),
    color: props.color ?? (props.secondary ? SECONDARY_TEXT_COLOR : PaperTheme.colors.text),
    textAlign: props.align ?? 'left',
  };
  // When both are set, extraBold wins over bold.
  if (props.extraBold) style.fontWeight = String(weight.extraBold) as TextStyle['fontWeight'];
  else if (props.bold) style.fontWeight = String(weight.bold) as TextStyle['fontWeight'];
  if (props.italic) style.fontStyle = 'italic';
  if (props.uppercase) style.textTransform = 'uppercase';
  if (props.textDecoration) style.textDecorationLine = props.textDecoration;
  // The check matters because flexStyle(undefined) returns the "0 1 auto" values rather than
  // nothing.
  if (props.flex !== undefined) Object.assign(style, flexStyle(props.flex));
  if (props.width !== undefined) style.width = props.width as TextStyle['width'];
  return style;
}

/**
 * Each prop that textStyle reads must be listed here, or it lands in the rest, has no effect on
 * the style and is handed to the native widget. The type check proves that the names exist, not
 * that the list is complete.
 */
const TEXT_STYLE_KEYS = [
  'fontSize',
  'bold',
  'extraBold',
  'italic',
  'secondary',
  'color',
  'uppercase',
  'align',
  'flex',
  'width',
  'textDecoration',
  'margin',
  'marginHorizontal',
  'marginVertical',
  'marginLeft',
  'marginRight',
  'marginTop',
  'marginBottom',
] as const satisfies readonly (keyof TextProps)[];

// A caller's `style` is applied last, so it prevails over what the other props give.
export function Text({ style, allowFontScaling, ...props }: TextProps) {
  const [styleProps, rest] = splitProps(props, TEXT_STYLE_KEYS);
  return (
    <NativeText
      allowFontScaling={allowFontScaling ?? isFontScalingAllowed()}
      {...rest}
      style={[textStyle(styleProps), style]}
    />
  );
}
