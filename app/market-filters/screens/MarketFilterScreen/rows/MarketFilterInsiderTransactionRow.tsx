/*
 * Draws one insider trade: the security at the left, who traded how much at the right. It sits
 * directly on MarketFilterResultRow, since it reads security_code and security_name instead of
 * symbol and name, and its tap leads to the announcement instead of the stock's details. The url
 * is checked only at the tap, so a row with an unusable one looks like the others.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { isWebAddress } from '@/core/web/webAddress';
import { formattedTimestampWithYear, Text } from '@/kit';
import type { MarketFilterStock } from '@/market-filters/types';
import { showAlert } from '@/platform/systemAlert';

import { MarketFilterResultRow, shownText, useNavigate } from './MarketFilterResultRow';

export const UNOPENABLE_ANNOUNCEMENT_MESSAGE = 'This announcement has no page that can be opened.';

/** "$1,000,000 acquired by Jane Citizen", or "sold by" when nothing was bought. */
export function insiderTransactionText(row: MarketFilterStock): string {
  // Empty text is what decides, so null, undefined and "" fall through to the disposed amount: ""
  // bought and "$1,000,000" disposed give "$1,000,000 sold by". With both filled, the purchase
  // wins.
  const bought = shownText(row.amount_purchased_dollars);
  const [amount, verb] = bought
    ? [bought, 'acquired by']
    : [shownText(row.amount_disposed_dollars), 'sold by'];
  return `${amount} ${verb} ${shownText(row.directors_name)}`;
}

export const MarketFilterInsiderTransactionRow = memo(function MarketFilterInsiderTransactionRow(
  row: MarketFilterStock,
) {
  const navigate = useNavigate();
  const open = () => {
    // The address comes with the row's data, so only one that isWebAddress accepts reaches the web
    // view; for another, or a missing one, the user stays on the list and gets the alert.
    if (isWebAddress(row.url)) navigate('Webview', { screen: 'Webview', params: { url: row.url } });
    else showAlert('Error', UNOPENABLE_ANNOUNCEMENT_MESSAGE);
  };
  return (
    <MarketFilterResultRow
      testID={`${shownText(row.exchange_code)}:${shownText(row.security_code)}`}
      onPress={open}
    >
      <View style={styles.left}>
        <Text bold fontSize="lg" numberOfLines={1} testID="code">
          {shownText(row.security_code)}
        </Text>
        <Text fontSize="xs" numberOfLines={1} testID="name">
          {shownText(row.security_name)}
        </Text>
        <Text fontSize="xs" numberOfLines={1} testID="market_cap">
          Market cap: {shownText(row.market_cap)}
        </Text>
        <Text secondary fontSize="xs" numberOfLines={1} testID="announcement_date">
          {formattedTimestampWithYear(row.announcement_date)}
        </Text>
      </View>
      <View style={styles.right}>
        <Text bold numberOfLines={2} testID="insider_transaction_information">
          {insiderTransactionText(row)}
        </Text>
        <Text secondary fontSize="xs" numberOfLines={1} testID="remaining_holding">
          Remaining holding: {shownText(row.total_holding)}
        </Text>
        <Text secondary fontSize="xs" numberOfLines={1} testID="ownership_stake">
          Ownership stake: {shownText(row.ownership_stake_percentage)}%
        </Text>
      </View>
    </MarketFilterResultRow>
  );
});

const styles = StyleSheet.create({
  // The chevron takes the rest; on a narrow phone both give a little of their share to it.
  left: { width: '40%', flexShrink: 1 },
  right: { width: '55%', flexShrink: 1 },
});
