import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { DeeplinkParams, StockLike } from '@/core/navigation/routes';

/** Stands in for the portfolio tab screen (also the per-stock holdings) until it lands. */
export function PortfolioTabScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{ deeplinkParams: DeeplinkParams; quote: StockLike; stock: StockLike }>(
    route,
  );
  return (
    <PlaceholderPanel
      name={route.name}
      params={{
        watchlist: params.deeplinkParams?.watchlist,
        quote: params.quote,
        stock: params.stock,
      }}
    />
  );
}

export default PortfolioTabScreen;
