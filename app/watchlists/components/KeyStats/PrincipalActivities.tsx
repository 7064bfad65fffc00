/*
 * Shows up to two lines about what a company does in a pressable row, and opens the company screen
 * with the whole stock object as its parameter. The row can be drawn before the stock arrives,
 * with a hint in place of the text.
 */
import { StyleSheet } from 'react-native';

import { navigateWithOptions } from '@/core/navigation/navigation-utils';
import { Box, DebouncedTouchable, Text } from '@/kit';
import type { Stock } from '@/watchlists/types';
import { SectionChevron } from '@/watchlists/components/SectionChevron';

export interface PrincipalActivitiesProps {
  /** Absent while the stock is loading. */
  stock?: Stock;
}

/**
 * Replaces an empty description as well as an absent one, since the text falls back with || and
 * not with ??.
 */
export const COMPANY_INFO_HINT = 'Tap here for company info';

export function PrincipalActivities({ stock }: PrincipalActivitiesProps) {
  // Until the stock is there, there is no company to show; the press is ignored.
  const onPress = () => {
    // The target screen reads the stock from its route parameters, so it is passed along here.
    if (stock) navigateWithOptions('StockPrincipalActivities', { stock });
  };
  return (
    <DebouncedTouchable
      touchableType="rectangle"
      testID="principal-activities-button"
      onPress={onPress}
    >
      <Box row padding={2}>
        <Box flex={1}>
          <Text bold testID="principal-activities-title" style={styles.text}>
            Company Info:
          </Text>
          <Text
            testID="principal-activities-content"
            numberOfLines={2}
            ellipsizeMode="tail"
            style={styles.text}
          >
            {stock?.principal_activities || COMPANY_INFO_HINT}
          </Text>
        </Box>
        <SectionChevron />
      </Box>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 14, textAlign: 'left' } });

export default PrincipalActivities;
