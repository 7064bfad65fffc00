/*
 * Draws a heading row above a block of children on the theme's background colour. The heading
 * holds optional left and right nodes around the title, and a spacer comes with each node that is
 * present, so an absent one leaves no gap. Leftover props go to the title text, not to the block,
 * which takes listTestID as its own identifier.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';

import { Box } from '@/kit/components/primitives/Box';
import { Space } from '@/kit/components/primitives/Space';
import { Text, type TextProps } from '@/kit/components/primitives/Text';
import { useTheme } from '@/kit/theme/useTheme';

export type ListSectionProps = Omit<TextProps, 'style' | 'children'> & {
  title?: string;
  titleStyle?: StyleProp<TextStyle>;
  left?: ReactNode;
  right?: ReactNode;
  listTestID?: string;
  children?: ReactNode;
};

// The title keeps its vertical padding and weight whatever style the caller gives it.
const titleOverrides: TextStyle = { paddingVertical: 5, fontWeight: '500' };

export function ListSection({
  title,
  titleStyle,
  left,
  right,
  listTestID,
  children,
  ...titleProps
}: ListSectionProps) {
  // The placeholder colour is set after the leftover props are spread, so a color prop from the
  // caller has no effect.
  const { colors } = useTheme();
  return (
    <>
      <Box row alignItems="flex-start" marginLeft={3} marginRight={3} marginTop={3}>
        {left}
        {left ? <Space horizontal units={2} /> : null}
        {/* Drawn even when empty, so a group without heading keeps the header's margins. */}
        <Text {...titleProps} color={colors.placeholder} style={[titleStyle, titleOverrides]}>
          {title ?? ''}
        </Text>
        {right ? <Space horizontal units={2} /> : null}
        {right}
      </Box>
      <Box testID={listTestID} backgroundColor={colors.background} marginBottom={1}>
        {children}
      </Box>
    </>
  );
}
