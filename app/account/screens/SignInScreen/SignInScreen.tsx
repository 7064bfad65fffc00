import {
  PlaceholderPanel,
  paramsOf,
  type PlaceholderProps,
} from '@/core/navigation/PlaceholderPanel';
import type { SignInRouteParams } from '@/core/navigation/routes';

/** Stands in for the sign-in screen until it lands. */
export function SignInScreen({ route }: PlaceholderProps) {
  const params = paramsOf<SignInRouteParams>(route);
  return (
    <PlaceholderPanel
      name="SignIn"
      params={{
        authenticatingWithDeeplink: params.authenticatingWithDeeplink,
        email: params.deeplinkParams?.email,
      }}
    />
  );
}

export default SignInScreen;
