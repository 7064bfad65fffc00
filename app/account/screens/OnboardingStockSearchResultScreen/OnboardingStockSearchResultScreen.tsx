import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { StockLike } from '@/core/navigation/routes';

/** Stands in for onboarding step 2 until it lands. */
export function OnboardingStockSearchResultScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{ stock: StockLike }>(route);
  return (
    <PlaceholderPanel name="OnboardingStockSearchResultScreen" params={{ stock: params.stock }} />
  );
}

export default OnboardingStockSearchResultScreen;
