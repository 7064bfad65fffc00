import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { StockLike } from '@/core/navigation/routes';

/** Stands in for the ratios screen until it lands. */
export function StockRatiosScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{ stock: StockLike }>(route);
  return <PlaceholderPanel name="StockRatios" params={{ stock: params.stock }} />;
}

export default StockRatiosScreen;
