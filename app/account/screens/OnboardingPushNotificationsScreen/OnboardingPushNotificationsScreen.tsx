import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { StockLike } from '@/core/navigation/routes';

/** Stands in for onboarding step 4 until it lands. */
export function OnboardingPushNotificationsScreen({ route }: PlaceholderProps) {
  const params = paramsOf<{ stock: StockLike }>(route);
  return (
    <PlaceholderPanel name="OnboardingPushNotificationsScreen" params={{ stock: params.stock }} />
  );
}

export default OnboardingPushNotificationsScreen;
