/*
 * Wraps the shared sign-in form as a screen of the root stack. Route params pass straight to the
 * form, with the deep link flag falling back to false when the screen is opened without params.
 * The form reports completion through one callback, which leaves the screen; analytics are
 * recorded on arrival and dispatched on departure.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useEffect } from 'react';

import { SignInForm } from '@/account/components/SignInForm/SignInForm';
import { dispatchQuillMarshAnalyticsEvents, trackEvent } from '@/core/analytics/Analytics';
import { navigateToRoute } from '@/core/navigation/navigation-utils';
import type { RootStackParamList } from '@/core/navigation/routes';

export type SignInScreenProps = StackScreenProps<RootStackParamList, 'SignIn'>;

/** The "SignIn" route: the sign-in form, which closes the route once the member is in. */
export function SignInScreen({ navigation, route }: SignInScreenProps) {
  // The empty dependency list ties this to mounting, so re-renders don't count as further views of
  // the form.
  useEffect(() => {
    trackEvent('EMAIL_SIGNUP_FORM_VIEW');
    // Runs on unmount, however the screen is left. The promise is discarded because a cleanup
    // function can't be awaited.
    return () => void dispatchQuillMarshAnalyticsEvents();
  }, []);

  const close = () => {
    // With a screen underneath, such as the settings list, popping returns to it. When this route
    // is the first in its stack, as a deep link can make it, there is nothing to pop to, so Home
    // is opened instead.
    if (navigation.canGoBack()) navigation.pop();
    else navigateToRoute('Home');
  };

  return (
    <SignInForm
      showHeader={false}
      onboarding={false}
      authenticatingWithDeeplink={route.params?.authenticatingWithDeeplink ?? false}
      deeplinkParams={route.params?.deeplinkParams}
      onSigninComplete={close}
    />
  );
}

export default SignInScreen;
