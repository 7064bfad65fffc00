/*
 * Feeds one ratio, taken whole from the route parameters, to the view that draws it, and has its
 * chart markup made into a page on the way.
 */
import type { StackScreenProps } from '@react-navigation/stack';

import type { StockDetailsParamList } from '@/core/navigation/routes';
import { ratioIndicatorPage } from '@/watchlists/components/Ratios/RatioIndicatorChartHTML';
import type { Ratio } from '@/watchlists/components/Ratios/ratioTypes';
import type { Stock } from '@/watchlists/types';

import { RatioIndicatorScreenView } from './StockRatioIndicatorScreenView';

type Props = StackScreenProps<StockDetailsParamList, 'StockRatioIndicator'>;

/** Shows the ratio it was opened with; nothing is fetched. */
export function RatioIndicatorScreen({ route, navigation }: Props) {
  // The casts check nothing at run time, so whoever navigates here must pass a complete ratio and
  // stock, as the ratios list does.
  const ratio = route.params.ratio as Ratio;
  const stock = route.params.stock as unknown as Stock;
  return (
    <RatioIndicatorScreenView
      navigation={navigation}
      stock={stock}
      ratio={ratio}
      ratioIndicatorChartHTML={ratioIndicatorPage(ratio.chart_html)}
    />
  );
}

export default RatioIndicatorScreen;
