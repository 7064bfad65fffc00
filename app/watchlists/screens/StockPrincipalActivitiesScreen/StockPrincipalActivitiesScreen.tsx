import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { StockLike } from '@/core/navigation/routes';

/** Stands in for the company information screen until it lands. */
export function StockPrincipalActivitiesScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{ stock: StockLike }>(route);
  return <PlaceholderPanel name="StockPrincipalActivities" params={{ stock: params.stock }} />;
}

export default StockPrincipalActivitiesScreen;
