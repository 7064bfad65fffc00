import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { DeeplinkParams } from '@/core/navigation/routes';

/** Stands in for the stock details screen until it lands. */
export function StockDetailsScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{
    exchange_code: string;
    stock_code: string;
    deeplinkParams: DeeplinkParams;
  }>(route);
  return (
    <PlaceholderPanel
      name="StockDetails"
      params={{
        exchange_code: params.exchange_code,
        stock_code: params.stock_code,
        symbol: params.deeplinkParams?.symbol,
      }}
    />
  );
}

export default StockDetailsScreen;
