// The user's holding of the shown stock, in place of its logo; opens the holding's details.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import QuotesModel from '@/core/database/QuotesModel';
import { log } from '@/core/log';
import { Icon } from '@/kit/components/controls/Icon';
import { Text } from '@/kit/components/primitives/Text';
import { units } from '@/kit/components/primitives/spacing';
import { formattedPriceRounded } from '@/kit/formats';
import { Colors } from '@/kit/theme/Colors';
import type { Stock } from '@/watchlists/types';

import type { StockDetailsRecord } from './extractQuoteFromRouteParams';

/**
 * An exchange missing from this table gets no suffix, because the lookup falls back to an empty
 * string: an LSE holding shows its bare value even when several exchanges are stored.
 */
const CURRENCY_BY_EXCHANGE: Record<string, string> = {
  ASX: 'AUD',
  NYSE: 'USD',
  NASDAQ: 'USD',
  NYSEMKT: 'USD',
};

/** A currency is named only once stocks of more than one exchange are stored. */
export async function holdingCurrencySuffix(exchangeCode: string | undefined): Promise<string> {
  const exchanges = await QuotesModel.getDistinctExchangeCodes();
  // The count covers distinct exchanges among the stored quotes, not stocks: ASX:CBA with ASX:RIO
  // is one exchange and gives no suffix, while ASX:CBA with NYSE:KO is two, so an ASX holding
  // gives "AUD".
  if (exchanges.length <= 1 || !exchangeCode) return '';
  return CURRENCY_BY_EXCHANGE[exchangeCode] ?? '';
}

export interface HoldingsPanelProps {
  /**
   * Supplies the count, price and exchange for the value shown; `stock` is only handed on to the
   * holding screen.
   */
  quote: StockDetailsRecord;
  stock?: Stock;
}

export function HoldingsPanel({ quote, stock }: HoldingsPanelProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Stays empty until the database read ends, so the first render shows the value without a
  // currency.
  const [suffix, setSuffix] = useState('');

  useEffect(() => {
    // Cleared on cleanup, so a read that ends after the quote has changed or the panel has gone
    // cannot set a stale suffix. A failed read is only logged and leaves the suffix as it was.
    let current = true;
    holdingCurrencySuffix(quote.exchange_code).then(
      (found) => {
        if (current) setSuffix(found);
      },
      (error: unknown) => log.warn('Reading the stored exchanges failed', error),
    );
    return () => {
      current = false;
    };
  }, [quote]);

  // A missing count or price counts as zero. Ten shares at 44.6 give 446, shown as "$446".
  const value = formattedPriceRounded((quote.holdings_count ?? 0) * (quote.price ?? 0));
  const text = suffix ? `${value} ${suffix}` : value;

  return (
    <Pressable
      testID="stock-holdings-panel"
      accessibilityRole="button"
      style={styles.panel}
      onPress={() =>
        navigation.navigate('StockHoldingsNavigator', {
          screen: 'StockHolding',
          params: { quote, stock },
        })
      }
    >
      <View style={styles.texts}>
        <Text secondary align="center">
          Your holding
        </Text>
        <Text testID="holdings-panel-value-text" fontSize="xl" bold align="center">
          {text}
        </Text>
      </View>
      <Icon iconName="chevron-right" size={24} color={Colors.blueA400} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  panel: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#DDDDDD',
    borderRadius: 4,
    marginVertical: units(4),
    paddingHorizontal: units(1),
    paddingVertical: units(1),
  },
  texts: { alignItems: 'center' },
});

export default HoldingsPanel;
