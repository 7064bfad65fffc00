import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { StockLike } from '@/core/navigation/routes';

/** Stands in for onboarding step 3 until it lands. */
export function OnboardingStockPerformanceScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{ stock: StockLike }>(route);
  return (
    <PlaceholderPanel name="OnboardingStockPerformanceScreen" params={{ stock: params.stock }} />
  );
}

export default OnboardingStockPerformanceScreen;
