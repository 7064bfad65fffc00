import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { StockLike } from '@/core/navigation/routes';

/** Stands in for the dividends screen until it lands. */
export function StockDividendsScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{ stock: StockLike }>(route);
  return <PlaceholderPanel name="StockDividends" params={{ stock: params.stock }} />;
}

export default StockDividendsScreen;
