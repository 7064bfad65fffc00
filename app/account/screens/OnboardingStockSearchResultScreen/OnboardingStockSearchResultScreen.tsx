// Step 2 of onboarding: the chosen stock, then on to its performance.
import type { StackScreenProps } from '@react-navigation/stack';

import type { OnboardingParamList } from '@/core/navigation/routes';
import type { Stock } from '@/watchlists/types';

import { OnboardingStockSearchResultScreenView } from './OnboardingStockSearchResultScreenView';

type Props = StackScreenProps<OnboardingParamList, 'OnboardingStockSearchResultScreen'>;

/** A chart needs more than ten closing prices to say anything. */
export const hasPriceChart = (stock: Pick<Stock, 'historical_prices'>) =>
  (stock.historical_prices?.length ?? 0) > 10;

export function OnboardingStockSearchResultScreen({ navigation, route }: Props) {
  const stock = route.params.stock as unknown as Stock;
  return (
    <OnboardingStockSearchResultScreenView
      stock={stock}
      shouldDisplayPriceChart={hasPriceChart(stock)}
      onContinuePress={() =>
        navigation.navigate('OnboardingStockPerformanceScreen', { stock: route.params.stock })
      }
    />
  );
}

export default OnboardingStockSearchResultScreen;
