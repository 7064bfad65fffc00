/*
 * Renders a company's facts as a scrolling column of labelled values, with its logo beside the
 * first two. It only displays what it is given: the caller supplies the finished website and
 * listing texts and handles the website press.
 */
import { StyleSheet, View } from 'react-native';

import { Box, ScrollView, StockImage, Text, useTheme } from '@/kit';

export interface PrincipalActivitiesViewProps {
  name?: string;
  exchange_code?: string;
  stock_code?: string;
  market_cap?: string | number | null;
  sector?: string;
  principal_activities?: string;
  /**
   * Required, like the listing text, because the caller has already put in a fallback; the
   * optional fields above show as blank text when missing.
   */
  website: string;
  listingTimestamp: string;
  onWebsitePress: () => void;
  /**
   * Lets the caller spread a whole stock into the props, including fields this view ignores.
   */
  [field: string]: unknown;
}

/**
 * One label above its value. Passing onPress also gives the value the accessibility role of a
 * link, so screen readers announce it as one; color alone changes only the look.
 */
function Field({
  label,
  value,
  testID,
  color,
  onPress,
}: {
  label: string;
  value: unknown;
  testID: string;
  color?: string;
  onPress?: () => void;
}) {
  // Only null and undefined turn into blank text, so a market cap of 0 is still shown as "0".
  return (
    <View>
      <Text bold style={styles.label}>
        {label}
      </Text>
      <Text
        testID={testID}
        style={[styles.value, color ? { color } : null]}
        onPress={onPress}
        accessibilityRole={onPress ? 'link' : undefined}
      >
        {value === null || value === undefined ? '' : String(value)}
      </Text>
    </View>
  );
}

/**
 * The logo needs both the exchange and the stock code. When one is missing its half of the row
 * stays empty, and the fields on the left keep their width.
 */
export function PrincipalActivitiesView(props: PrincipalActivitiesViewProps) {
  const { colors } = useTheme();
  return (
    <ScrollView
      testID="screen-StockPrincipalActivities"
      style={{ backgroundColor: colors.surface }}
      contentContainerStyle={styles.content}
    >
      <Text fontSize="xxl" bold marginBottom={4} testID="company-info-name-text">
        {props.name ?? ''}
      </Text>
      <Box row alignItems="flex-start">
        <Box flex={1}>
          <Field
            label="Exchange"
            value={props.exchange_code}
            testID="company-info-exchange-code-text"
          />
          <Field
            label="Market Cap"
            value={props.market_cap}
            testID="company-info-market-cap-text"
          />
        </Box>
        <Box flex={1} alignItems="flex-end">
          {props.exchange_code && props.stock_code ? (
            <StockImage
              exchangeCode={props.exchange_code}
              stockCode={props.stock_code}
              imageType="full"
              style={styles.logo}
              contentFit="contain"
            />
          ) : null}
        </Box>
      </Box>
      <Field label="Market Sector" value={props.sector} testID="company-info-market-sector-text" />
      <Field
        label="Listing Date"
        value={props.listingTimestamp}
        testID="company-info-listing-date-text"
      />
      <Field
        label="Website"
        value={props.website}
        testID="company-info-website-text"
        color="#005cc3"
        onPress={props.onWebsitePress}
      />
      <Field
        label="Principal Activities"
        value={props.principal_activities}
        testID="company-info-principal-activities-text"
      />
    </ScrollView>
  );
}

/**
 * The logo fills its half of the row up to 250 wide at a fixed height of 75; contentFit "contain"
 * keeps its proportions within that box.
 */
const styles = StyleSheet.create({
  content: { padding: 10 },
  label: { fontSize: 14 },
  value: { fontSize: 16, marginBottom: 10 },
  logo: { width: '100%', maxWidth: 250, height: 75 },
});

export default PrincipalActivitiesView;
