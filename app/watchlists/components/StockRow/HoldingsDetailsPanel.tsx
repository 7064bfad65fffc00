/*
 * Shows what the user's holding in a stock is worth, as a rounded price followed by the currency
 * code of its exchange.
 */
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { formattedPriceRounded } from '@/kit/formats/numberFormats';
import type { Quote } from '@/watchlists/types';

const CURRENCY_BY_EXCHANGE: Record<string, string> = {
  ASX: 'AUD',
  NYSE: 'USD',
  NASDAQ: 'USD',
  NYSEMKT: 'USD',
};

export function holdingCurrency(exchangeCode: string): string {
  // The own-property check keeps inherited names such as "constructor" from returning a function;
  // an unlisted exchange gives an empty string.
  return Object.prototype.hasOwnProperty.call(CURRENCY_BY_EXCHANGE, exchangeCode)
    ? CURRENCY_BY_EXCHANGE[exchangeCode]
    : '';
}

/** "$127 AUD" for 12 shares at 10.555 on the ASX; "$127 " on an exchange without a currency. */
export function holdingValueText(quote: Pick<Quote, 'holdings_count' | 'price' | 'exchange_code'>) {
  // A missing count or price counts as 0, so the product never becomes NaN through an absent
  // field.
  const value = (quote.holdings_count ?? 0) * (quote.price ?? 0);
  return `${formattedPriceRounded(value)} ${holdingCurrency(quote.exchange_code)}`;
}

export function HoldingsDetailsPanel({ quote }: { quote: Quote }) {
  // Zero, null and undefined are all falsy, so a stock without a holding draws nothing.
  if (!quote.holdings_count) return null;
  return (
    <Box row testID="holdings_panel" paddingLeft={68 / 5}>
      <Text secondary marginRight={1} style={{ fontSize: 12 }}>
        Your Holding:
      </Text>
      <Text bold style={{ fontSize: 12 }} testID="holdings">
        {holdingValueText(quote)}
      </Text>
    </Box>
  );
}

export default HoldingsDetailsPanel;
