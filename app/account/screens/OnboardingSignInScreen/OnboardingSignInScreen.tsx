// Step 5 of onboarding: the sign-in form under the onboarding header. A completed sign-in is
// the only way out: onboarding is marked complete and the app's main screens replace it.
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback, useRef } from 'react';

import { SignInForm } from '@/account/components/SignInForm/SignInForm';
import { swallowBackPress, useBackHandler } from '@/account/state/useBackHandler';
import {
  dispatchQuillMarshAnalyticsEvents,
  trackError,
  trackEvent,
} from '@/core/analytics/Analytics';
import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import { getNavigator } from '@/core/navigation/navigation-utils';
import type { OnboardingParamList } from '@/core/navigation/routes';
import { BaseScreenContainer } from '@/kit/components/primitives/BaseScreenContainer';

type Props = StackScreenProps<OnboardingParamList, 'OnboardingSignInScreen'>;

export const ONBOARDING_COMPLETE = 'ONBOARDING_COMPLETE';

/**
 * Marks onboarding complete, then drops the onboarding stack for the dashboard. The flag is
 * written before the reset, so a start right after it opens the dashboard.
 */
export async function completeOnboarding(): Promise<void> {
  try {
    await PropertiesModel.setBoolean({ key: ONBOARDING_COMPLETE, value: true });
  } catch (error) {
    // The member is signed in by now; keeping them here would help nobody.
    log.warn('Marking onboarding complete failed', error);
    trackError(error);
  }
  trackEvent('ONBOARDING_COMPLETE');
  void dispatchQuillMarshAnalyticsEvents();
  getNavigator()?.reset({ index: 0, routes: [{ name: 'Dashboard' }] });
}

export function OnboardingSignInScreen({ route }: Props) {
  const completing = useRef(false);
  useBackHandler(swallowBackPress);

  const onSigninComplete = useCallback(() => {
    if (completing.current) return;
    completing.current = true;
    void completeOnboarding().finally(() => {
      completing.current = false;
    });
  }, []);

  return (
    <BaseScreenContainer useSafeAreaView testID="onboarding-sign-in-screen">
      <SignInForm
        showHeader
        onboarding
        authenticatingWithDeeplink={route.params?.authenticatingWithDeeplink ?? false}
        deeplinkParams={route.params?.deeplinkParams}
        onSigninComplete={onSigninComplete}
      />
    </BaseScreenContainer>
  );
}

export default OnboardingSignInScreen;
