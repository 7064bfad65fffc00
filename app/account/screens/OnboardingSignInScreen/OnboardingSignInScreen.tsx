import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { SignInRouteParams } from '@/core/navigation/routes';

/** Stands in for onboarding step 5 until it lands. */
export function OnboardingSignInScreen({ route }: PlaceholderProps) {
  const params = paramsOf<SignInRouteParams>(route);
  return (
    <PlaceholderPanel
      name="OnboardingSignInScreen"
      params={{
        authenticatingWithDeeplink: params.authenticatingWithDeeplink,
        email: params.deeplinkParams?.email,
      }}
    />
  );
}

export default OnboardingSignInScreen;
