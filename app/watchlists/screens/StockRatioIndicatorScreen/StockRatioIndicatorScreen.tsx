import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { StockLike } from '@/core/navigation/routes';

/** Stands in for the ratio indicator screen until it lands. */
export function StockRatioIndicatorScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{ ratio: unknown; stock: StockLike }>(route);
  return (
    <PlaceholderPanel
      name="StockRatioIndicator"
      params={{ ratio: params.ratio, stock: params.stock }}
    />
  );
}

export default StockRatioIndicatorScreen;
