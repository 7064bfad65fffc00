// The sign-in flow, shared by the "SignIn" screen and the last onboarding step: an address and
// its magic link or code, or Google or Facebook; then the device is signed in as the member.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard } from 'react-native';

import MembersAPI from '@/account/api/MembersAPI';
import { memberOf, verificationFailure } from '@/account/state/signInAnswers';
import { SIGN_IN_ERROR_MESSAGE, signInUser } from '@/account/state/signInUser';
import {
  dispatchQuillMarshAnalyticsEvents,
  trackError,
  trackEvent,
} from '@/core/analytics/Analytics';
import type { SignInVerification } from '@/core/api/DevicesAPI';
import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import type { DeeplinkParams } from '@/core/navigation/routes';
import { LoadingOverlay } from '@/core/overlays/LoadingOverlay';
import { Toast } from '@/core/overlays/Toast';
import { hasMemberId } from '@/core/user/User';
import UserUtils from '@/core/user/UserUtils';
import { useUserStore } from '@/core/user/useUserStore';
import { StringUtils } from '@/kit/formats/StringUtils';
import { useListsStore } from '@/watchlists/state/useListsStore';

import { SignInFormView } from './SignInFormView';

export type SignInFormProps = {
  /** Onboarding's progress bar and heading over the address. */
  showHeader: boolean;
  /**
   * Handed on to signInUser with the address; nothing else in this component depends on it.
   */
  onboarding: boolean;
  authenticatingWithDeeplink?: boolean;
  deeplinkParams?: DeeplinkParams;
  /** Runs once the member is signed in and nothing more is to be shown here. */
  onSigninComplete: () => void;
};

/**
 * Link parameters come from outside, so the type is checked at run time: a missing or non-string
 * email gives an empty field.
 */
const linkEmail = (params?: DeeplinkParams) =>
  typeof params?.email === 'string' ? params.email : '';

export function SignInForm({
  showHeader,
  onboarding,
  authenticatingWithDeeplink = false,
  deeplinkParams,
  onSigninComplete,
}: SignInFormProps) {
  // The initializer runs on the first render only, so later changes of the stored user or of the
  // link leave the field as it is. A stored address wins over the link's, and an empty one falls
  // through to it.
  const [email, setEmail] = useState(
    () => useUserStore.getState().user?.email || linkEmail(deeplinkParams),
  );
  // Turned on by a 'verify' outcome and off only by onResetSignIn, so it stays true after a
  // sign-in by e-mail.
  const [isExistingEmail, setIsExistingEmail] = useState(false);
  const [errorWithEmail, setErrorWithEmail] = useState('');
  const [accountNotFound, setAccountNotFound] = useState(false);
  const [isLoading, setIsLoading] = useState(false);
  // A link and a code can both be verified; only the first sign-in counts.
  const signedIn = useRef(false);

  // The empty dependency list gives one view event per mount. The cleanup posts the queued events
  // when the form goes away, without waiting for the result.
  useEffect(() => {
    trackEvent('EMAIL_SIGNUP_FORM_VIEW');
    return () => void dispatchQuillMarshAnalyticsEvents();
  }, []);

  const onEmailChanged = useCallback((text: string) => setEmail(text.trim().toLowerCase()), []);

  // An invalid address ends here with a message and no request. Otherwise signInUser decides:
  // 'verify' opens the wait for the e-mail, and 'refused' shows its message under the field.
  const onContinuePress = async () => {
    setIsLoading(true);
    Keyboard.dismiss();
    if (!StringUtils.isValidEmail(email)) {
      setErrorWithEmail('Invalid email');
      setIsLoading(false);
      return;
    }
    setErrorWithEmail('');
    const outcome = await signInUser(email, { onboarding });
    if (outcome.status === 'verify') setIsExistingEmail(true);
    else if (outcome.status === 'refused') setErrorWithEmail(outcome.message);
    // Tracked for accepted and refused addresses alike, but not for an invalid one; the test rig's
    // pressContinue counts this event to know that the press has ended.
    trackEvent('COMPLETED_ONBOARDING_EMAIL_FIELD', { email });
    setIsLoading(false);
  };

  const onUserSignedIn = async (answer: SignInVerification) => {
    if (signedIn.current) return;
    // Set before the first await, so a second verification arriving while this one is still in
    // progress returns at the check above.
    signedIn.current = true;
    // Not awaited: the steps below go on while the device is signed in, and a failure is tracked
    // and shown as a toast without stopping them.
    UserUtils.onUserLoggedIn(memberOf(answer)).catch((error: unknown) => {
      trackError(error);
      Toast.showErrorToast(SIGN_IN_ERROR_MESSAGE);
    });
    trackEvent('ONBOARDING_EMAIL_ADDRESS_RECOGNISED');
    void dispatchQuillMarshAnalyticsEvents();
    const list = answer.selected_watchlist;
    if (list) {
      // A failed write is only logged, so the store below still selects the list for the running
      // app. An answer without a list leaves both the stored and the current selection alone.
      await PropertiesModel.setString({ key: 'WATCHLIST_SELECTED', value: list }).catch(
        (error: unknown) => log.warn('Keeping the selected list failed', error),
      );
      useListsStore.setState({ selectedList: list });
    }
    LoadingOverlay.hide();
    // A new member first sees the account-not-found page, and onSigninComplete then waits for its
    // continue button.
    if (answer.new_user) setAccountNotFound(true);
    else onSigninComplete();
  };

  // Checks a social answer before it may count as a sign-in. Each way out hides the loading
  // overlay, the successful one through onUserSignedIn.
  const onSocialSignIn = async (answer: SignInVerification) => {
    const failure = verificationFailure(answer);
    if (failure) {
      if (!answer.error_code) trackEvent('SIGN_IN_FAILED', { error: failure });
      setErrorWithEmail(failure);
      LoadingOverlay.hide();
      return;
    }
    // Neither a failure nor an address: the form stays as it was, with no message.
    if (!answer.email) {
      LoadingOverlay.hide();
      return;
    }
    // The account-not-found page shows this state, so it must hold the address the provider
    // returned and not whatever was typed before.
    setEmail(answer.email);
    await onUserSignedIn(answer);
  };

  const onResetSignIn = async () => {
    trackEvent('SIGN_IN_RESET', { email_before_reset: email });
    setEmail('');
    setIsExistingEmail(false);
    setAccountNotFound(false);
    // Without this, the guard in onUserSignedIn would ignore the next sign-in made from the same
    // mounted form.
    signedIn.current = false;
    // Signed in already (a new member's page): the backend lets go of the device as well.
    if (hasMemberId(useUserStore.getState().user)) {
      // Runs before the device's own sign-out, and its failure is tracked and swallowed so that
      // the sign-out below still happens.
      await MembersAPI.logout().catch((error: unknown) => trackError(error));
    }
    await UserUtils.onUserLoggedOut().catch((error: unknown) =>
      log.warn('Signing out on the device failed', error),
    );
  };

  return (
    <SignInFormView
      showHeader={showHeader}
      email={email}
      isExistingEmail={isExistingEmail}
      errorWithEmail={errorWithEmail}
      accountNotFound={accountNotFound}
      isLoading={isLoading}
      authenticatingWithDeeplink={authenticatingWithDeeplink}
      deeplinkParams={deeplinkParams}
      onEmailChanged={onEmailChanged}
      onContinuePress={() => void onContinuePress()}
      onSocialSignIn={(answer) => void onSocialSignIn(answer)}
      onUserSignedIn={onUserSignedIn}
      onSignInComplete={onSigninComplete}
      onResetSignIn={() => void onResetSignIn()}
    />
  );
}

export default SignInForm;
