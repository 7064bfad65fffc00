// The stock above a per-stock holdings list: name, price and the day's movement beside its logo.
import {
  Box,
  NamePriceMovement,
  StockImage,
  changeAmount,
  formattedPrice,
  percentageAmount,
} from '@/kit';
import type { StockLike } from '@/core/navigation/routes';

/**
 * Only real numbers pass: the text "1.5" becomes undefined instead of being parsed.
 */
const numberOrUndefined = (value: unknown) => (typeof value === 'number' ? value : undefined);

/** "+0.25 (1.2%)", or "-0.25 (1.2%)" for a fall. */
export function movementText(changeAmountValue: unknown, changePercentage: unknown): string {
  // A missing amount stays undefined until after the sign is picked, so it gets "+" and is then
  // formatted as 0.
  const amount = numberOrUndefined(changeAmountValue);
  const sign = amount !== undefined && amount < 0 ? '' : '+';
  return `${sign}${changeAmount(amount ?? 0)} (${percentageAmount(numberOrUndefined(changePercentage) ?? 0)})`;
}

/**
 * The amount is narrowed here as well as in movementText, with the same test for a fall, so the
 * negative flag and the sign in the text agree. An undefined price shows as empty text, while a
 * price of 0 is still formatted.
 */
export function StockHoldingPanel({ quote }: { quote: StockLike }) {
  const amount = numberOrUndefined(quote.change_amount);
  const price = numberOrUndefined(quote.price);
  return (
    <Box row backgroundColor="white" padding={2} testID="stock-holdings-performance">
      <Box flex={1}>
        <NamePriceMovement
          name={quote.name ?? ''}
          price={price === undefined ? '' : formattedPrice(price)}
          priceChange={movementText(quote.change_amount, quote.change_percentage)}
          isPriceChangeNegative={amount !== undefined && amount < 0}
        />
      </Box>
      <StockImage
        exchangeCode={quote.exchange_code}
        stockCode={quote.stock_code}
        size={65}
        testID="stock-header-image"
      />
    </Box>
  );
}
