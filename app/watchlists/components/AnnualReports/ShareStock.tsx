/*
 * Offers a stock for sharing through a row that sends a message, a title and a link back into the
 * app. Plain functions build the link and the content from the codes and an origin, so another
 * place can send the same text under its own origin. The row holds no state and passes
 * 'stock_screen' as its origin.
 */
import { StyleSheet } from 'react-native';

import { trackEvent } from '@/core/analytics/Analytics';
import { config } from '@/core/config';
import { Share } from '@/core/navigation/share/Share';
import { Box, DebouncedTouchable, StockImage, Text } from '@/kit';
import { SectionChevron } from '@/watchlists/components/SectionChevron';

/**
 * The value goes into the link's utm_source unchanged, so renaming one changes the links that are
 * sent.
 */
export type StockShareOrigin = 'stock_screen' | 'stock_added_dialog';

/** The link that opens the stock in the app; the codes go in as they stand. */
export function stockShareLink(
  exchangeCode: string,
  stockCode: string,
  origin: StockShareOrigin,
): string {
  return `${config.APP_LINK_ROOT}/stock?exchange_code=${exchangeCode}&stock_code=${stockCode}&utm_source=${origin}&utm_medium=app_deep_link`;
}

/** What a share of a stock sends, from any origin. */
export function stockShareContent(
  name: string,
  exchangeCode: string,
  stockCode: string,
  origin: StockShareOrigin,
) {
  // The message, the title and the dialog title all use this one form, such as NYSE:BRK.B, while
  // the link carries the two codes as separate parameters.
  const symbol = `${exchangeCode}:${stockCode}`;
  // The two parts match the two arguments of Share.share, so a caller can pass them straight on.
  return {
    content: {
      message: `Hey, thought you might be interested. Check out ${name} (${symbol}) in the QuillMarsh app.`,
      url: stockShareLink(exchangeCode, stockCode, origin),
      title: `Check out ${symbol}`,
    },
    options: { dialogTitle: `Sharing ${symbol} details` },
  };
}

export interface ShareStockProps {
  /** The stock's name as the details header shows it. */
  name: string;
  stockCode: string;
  exchangeCode: string;
}

export function ShareStock({ name, stockCode, exchangeCode }: ShareStockProps) {
  // The event is recorded before the share starts, so it counts presses, whether or not the share
  // completes. A rejected share is swallowed by the catch, which keeps it from becoming an
  // unhandled rejection.
  const onPress = () => {
    trackEvent('IN_APP_SHARE', { stock_code: stockCode, exchange_code: exchangeCode });
    const { content, options } = stockShareContent(name, exchangeCode, stockCode, 'stock_screen');
    void Share.share(content, options).catch(() => undefined);
  };
  return (
    <DebouncedTouchable
      touchableType="rectangle"
      testID="stock-share-button"
      onPress={onPress}
      style={styles.row}
    >
      <Box row justifyContent="center" paddingHorizontal={2} paddingVertical={4}>
        <Box width={40} alignItems="center">
          <StockImage exchangeCode={exchangeCode} stockCode={stockCode} size={35} />
        </Box>
        <Text numberOfLines={2} flex={1} marginHorizontal={2}>
          Interesting company? Share {exchangeCode}:{stockCode} with a friend
        </Text>
        <SectionChevron />
      </Box>
    </DebouncedTouchable>
  );
}

const styles = StyleSheet.create({ row: { backgroundColor: '#EFEFEF' } });

export default ShareStock;
