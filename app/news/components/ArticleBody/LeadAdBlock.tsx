/*
 * Draws a lead-ad block and the button that belongs in one. The block filters the backend's
 * styling by property name and gives the rest to a plain view around its children. The button gets
 * its block's id from the caller and opens the LeadAd screen with it.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { View, type ViewStyle } from 'react-native';

import { getNavigator } from '@/core/navigation/navigation-utils';
import { Button } from '@/kit/components/controls/Button';
import { Box } from '@/kit/components/primitives/Box';

// The backend styles the block's container, but never where it sits or what it covers.
const PLACEMENT_STYLES = new Set([
  'position',
  'top',
  'left',
  'right',
  'bottom',
  'start',
  'end',
  'inset',
  'insetBlock',
  'insetBlockStart',
  'insetBlockEnd',
  'insetInline',
  'insetInlineStart',
  'insetInlineEnd',
  'zIndex',
  'elevation',
  'transform',
  'transformOrigin',
]);

/** The backend's styling without position, offsets, stacking or transforms. */
export function containedStyling(styling: unknown): ViewStyle {
  // An array is an object too and would yield keys such as "0", so it is refused along with null
  // and plain values. Otherwise names alone decide: { top: 10, padding: 8 } becomes { padding: 8
  // }.
  if (typeof styling !== 'object' || styling === null || Array.isArray(styling)) return {};
  return Object.fromEntries(
    Object.entries(styling).filter(([name]) => !PLACEMENT_STYLES.has(name)),
  ) as ViewStyle;
}

export const LeadAdBlock = memo(function LeadAdBlock({
  styling,
  children,
}: {
  styling?: unknown;
  children: ReactNode;
}) {
  // The filter builds a new object on each call; the memo keeps one style for as long as the same
  // styling object is passed.
  const style = useMemo(() => containedStyling(styling), [styling]);
  return (
    <View style={style} testID="lead-ad-block">
      {children}
    </View>
  );
});

export const LeadAdButton = memo(function LeadAdButton({
  title = '',
  button_style,
  leadAdId,
}: {
  title?: string;
  button_style?: string;
  leadAdId: unknown;
}) {
  // The navigator is looked up on the press; while there is none, the press does nothing.
  return (
    <Box alignItems="center" marginHorizontal={4} marginVertical={2}>
      <Button
        mode="contained"
        buttonColor={button_style}
        testID="open-lead-ad-button"
        onPress={() => getNavigator()?.navigate('LeadAd', { id: leadAdId as string })}
      >
        {title}
      </Button>
    </Box>
  );
});
