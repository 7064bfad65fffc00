// Step 2 of onboarding as drawn: the chosen stock's card with its price, chart and key figures.
import { ScrollView, StyleSheet, View } from 'react-native';
import { Divider } from 'react-native-paper';

import { ProgressBarWithSkip } from '@/account/components/ProgressBarWithSkip/ProgressBarWithSkip';
import { REFERENCE_WIDTH } from '@/kit/breakpoints/ScreenSize';
import { Button } from '@/kit/components/controls/Button';
import { BaseScreenContainer } from '@/kit/components/primitives/BaseScreenContainer';
import { Box } from '@/kit/components/primitives/Box';
import { Text } from '@/kit/components/primitives/Text';
import { NamePriceMovement } from '@/kit/components/stock/NamePriceMovement';
import { StockImage } from '@/kit/components/stock/StockImage';
import { changeAmount, formattedPrice, percentageAmount } from '@/kit/formats/numberFormats';
import { Colors } from '@/kit/theme/Colors';
import { KeyStats } from '@/watchlists/components/KeyStats/KeyStats';
import { PriceChart } from '@/watchlists/components/PriceChart/PriceChart';
import type { Stock } from '@/watchlists/types';

/**
 * The caller decides whether the chart shows; this view does not count the prices itself.
 */
export type OnboardingStockSearchResultScreenViewProps = {
  stock: Stock;
  shouldDisplayPriceChart: boolean;
  onContinuePress: () => void;
};

/**
 * Worked out once as the module loads, so it does not follow a later resize. A width of 375 gives
 * 50, and 376 gives 65.
 */
const LOGO_SIZE = REFERENCE_WIDTH <= 375 ? 50 : 65;

/** The day's change as the card shows it: a fall, or no change known, reads as negative. */
export function stockCardChange(stock: Pick<Stock, 'change_amount' | 'change_percentage'>) {
  // The cast widens the declared type so that the null checks below make sense to the compiler; a
  // change can be missing at run time.
  const amount = stock.change_amount as number | null | undefined;
  // Zero is not negative, so an unchanged price reads as a gain, while a missing amount counts as
  // negative.
  const negative = amount === null || amount === undefined || amount < 0;
  // Only the plus is added here, since changeAmount writes the minus itself: 0.5 with 1.2 gives
  // "+0.50 (1.2%)" and -0.5 with -1.2 gives "-0.50 (1.2%)". A missing amount is written as 0 but
  // counts as negative, so it gets no plus: "0.00 (0%)".
  return {
    negative,
    text: `${negative ? '' : '+'}${changeAmount(amount ?? 0)} (${percentageAmount(stock.change_percentage)})`,
  };
}

/**
 * Keeps no state: what it draws follows from the props. Skip and Continue share one callback, so
 * both open the next step.
 */
export function OnboardingStockSearchResultScreenView({
  stock,
  shouldDisplayPriceChart,
  onContinuePress,
}: OnboardingStockSearchResultScreenViewProps) {
  // Text and sign come from one call, so the card's wording and its negative flag rest on the same
  // verdict.
  const change = stockCardChange(stock);
  // The button sits outside the scroll view, so it stays in place however long the card grows.
  return (
    <BaseScreenContainer useSafeAreaView testID="onboarding-stock-search-result-screen">
      <View style={styles.column}>
        <ProgressBarWithSkip steps={5} currentStep={2} onSkip={onContinuePress} />
        <ScrollView
          bounces={false}
          style={styles.scroll}
          testID="onboarding-stock-search-result-scrollview"
        >
          <Text
            fontSize="xl"
            bold
            align="center"
            marginVertical={2}
            testID="onboarding-stock-search-result-heading"
          >
            Detailed insights and analysis for every company in your portfolio
          </Text>
          <View style={styles.card} testID="onboarding-stock-card">
            <Box row alignItems="center" padding={2}>
              <Box flex={1}>
                <NamePriceMovement
                  name={stock.name}
                  price={formattedPrice(stock.price)}
                  priceChange={change.text}
                  isPriceChangeNegative={change.negative}
                />
              </Box>
              <StockImage
                exchangeCode={stock.exchange_code}
                stockCode={stock.stock_code}
                size={LOGO_SIZE}
                testID="stock-header-image"
              />
            </Box>
            {shouldDisplayPriceChart ? <PriceChart stock={stock} /> : null}
            <Divider />
            <Box paddingVertical={2}>
              <KeyStats stock={stock} />
            </Box>
          </View>
        </ScrollView>
        <Button
          mode="contained"
          dark
          marginVertical={2}
          onPress={onContinuePress}
          testID="onboarding-stock-search-result-continue-button"
        >
          Continue
        </Button>
      </View>
    </BaseScreenContainer>
  );
}

/**
 * The scroll area's flex of 1 takes the height that the progress bar and the button leave over.
 */
const styles = StyleSheet.create({
  column: {
    flex: 1,
    width: '100%',
    maxWidth: 500,
    alignSelf: 'center',
    paddingHorizontal: 15,
    justifyContent: 'space-between',
  },
  scroll: { flex: 1 },
  card: { borderWidth: 1, borderColor: Colors.grey400 },
});

export default OnboardingStockSearchResultScreenView;
