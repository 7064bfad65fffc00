/*
 * Lets a Paper button take spacing and size props directly. The spacing goes to the button's outer
 * style and the sizes to its content, each placed before the caller's own style so that the caller
 * wins.
 */
import type { ComponentProps } from 'react';
import { Button as PaperButton } from 'react-native-paper';

import {
  marginStyle,
  paddingStyle,
  splitSpacingProps,
  type SpacingProps,
} from '@/kit/components/primitives/spacing';

type Size = number;

export type ButtonProps = Omit<ComponentProps<typeof PaperButton>, 'children'> &
  SpacingProps & {
    children?: ComponentProps<typeof PaperButton>['children'];
    width?: Size;
    height?: Size;
    maxWidth?: Size;
    maxHeight?: Size;
  };

export function Button(props: ButtonProps) {
  const [spacing, { width, height, maxWidth, maxHeight, style, contentStyle, children, ...rest }] =
    splitSpacingProps(props);
  // Sizes not given are left out, so a width of 120 alone yields { width: 120 }.
  const size = Object.fromEntries(
    Object.entries({ width, height, maxWidth, maxHeight }).filter(
      ([, value]) => value !== undefined,
    ),
  );
  return (
    <PaperButton
      {...rest}
      style={[marginStyle(spacing), paddingStyle(spacing), style]}
      contentStyle={[size, contentStyle]}
    >
      {children ?? ''}
    </PaperButton>
  );
}
