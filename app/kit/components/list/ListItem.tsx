/*
 * Draws a Paper list row in one of three forms: with a chevron, marked as selected, or plain.
 * Disclosure is tested first, so it wins when both flags are set. Props not handled here go on to
 * the Paper row.
 */
import type { ComponentProps } from 'react';
import { List } from 'react-native-paper';

import { Icon } from '@/kit/components/controls/Icon';
import { Box } from '@/kit/components/primitives/Box';
import { Colors } from '@/kit/theme/Colors';
import { useTheme } from '@/kit/theme/useTheme';

type PaperListItemProps = ComponentProps<typeof List.Item>;

export type ListItemProps = PaperListItemProps & {
  /** A chevron after the right slot; such a row shows no selection. */
  disclosure?: boolean;
  /** A check mark in the right slot (unless the caller fills it) and a bold title. */
  selected?: boolean;
};

const boldTitle = { fontWeight: 'bold' as const };

export function ListItem({ disclosure, selected, right, titleStyle, ...props }: ListItemProps) {
  // The hook runs before the early returns, though only the selected form uses the colours,
  // because hooks must be called in the same order on each render.
  const { colors } = useTheme();
  if (disclosure) {
    return (
      <List.Item
        {...props}
        titleStyle={titleStyle}
        right={(rightProps) => (
          <Box row alignItems="center" justifyContent="flex-end">
            {right?.(rightProps)}
            <Box testID="list-item-disclosure">
              <Icon
                iconFamily="MaterialCommunityIcons"
                iconName="chevron-right"
                color={Colors.blueA400}
                size={28}
              />
            </Box>
          </Box>
        )}
      />
    );
  }
  // The bold style replaces the caller's titleStyle instead of merging with it: a fontWeight of
  // '300' still ends up bold.
  if (selected) {
    return (
      <List.Item
        {...props}
        titleStyle={boldTitle}
        right={
          right ??
          (() => (
            <Box justifyContent="center" paddingRight={2} testID="list-item-selected">
              <Icon iconFamily="MaterialCommunityIcons" iconName="check" color={colors.primary} />
            </Box>
          ))
        }
      />
    );
  }
  return <List.Item {...props} titleStyle={titleStyle} right={right} />;
}
