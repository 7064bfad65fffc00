/*
 * Draws the Google button and runs the sign-in behind it: Play Services are checked, Google's
 * sign-in runs, and its response goes to the backend for verification. The outcome goes to
 * onAuthenticated, whether success or failure. Cancelling, or pressing while a sign-in is running,
 * ends quietly, and missing Play Services give an alert instead of an answer.
 */
import { useEffect } from 'react';

import { trackEvent } from '@/core/analytics/Analytics';
import DevicesAPI, { type SignInVerification } from '@/core/api/DevicesAPI';
import { config } from '@/core/config';
import { LoadingOverlay } from '@/core/overlays/LoadingOverlay';
import { googleSignIn } from '@/platform/socialSignIn';
import { showAlert } from '@/platform/systemAlert';

import { errorCode, socialSignInFailure, verified } from './socialSignInFailure';
import { SocialSignInButton } from './SocialSignInButton';

const logo = require('@/assets/images/icon_google.png');

export const PLAY_SERVICES_MISSING_MESSAGE =
  'Google Play Services are not available on this device';
/**
 * Used for both ways the lack can show: hasPlayServices answering false, and a thrown error with
 * the matching code.
 */
const showPlayServicesMissing = () =>
  showAlert('QuillMarsh Sign In', PLAY_SERVICES_MISSING_MESSAGE);

export type SignInGoogleButtonProps = {
  onAuthenticated: (result: SignInVerification) => void;
};

export function SignInGoogleButton({ onAuthenticated }: SignInGoogleButtonProps) {
  useEffect(() => {
    googleSignIn.configure({
      webClientId: config.GOOGLE_WEB_CLIENT_ID,
      iosClientId: config.GOOGLE_IOS_CLIENT_ID,
      offlineAccess: false,
      scopes: ['email', 'profile'],
      webIdentityUrl: config.WEB_IDENTITY_URL,
    });
  }, []);

  // The overlay shown for the check stays up: the form takes it down once it has the answer.
  const signIn = async () => {
    trackEvent('SOCIAL_SIGN_IN_BUTTON_PRESSED', { provider: 'google' });
    try {
      if (!(await googleSignIn.hasPlayServices())) return showPlayServicesMissing();
      const response = await googleSignIn.signIn();
      if (response.type !== 'success') return;
      // Shown only after Google's own sign-in has succeeded, so it covers just the wait for the
      // backend.
      LoadingOverlay.show();
      onAuthenticated(await verified(() => DevicesAPI.verifyGoogleSignIn(response)));
    } catch (error) {
      // Errors thrown before the overlay was shown come here as well. A failed verification
      // request does not: verified turns it into an answer, and the overlay stays up for the form.
      LoadingOverlay.hide();
      const code = errorCode(error);
      // The sign-in already under way will give its own answer, so this press reports nothing.
      if (code === googleSignIn.statusCodes.inProgress) return;
      if (code === googleSignIn.statusCodes.playServicesNotAvailable)
        return showPlayServicesMissing();
      onAuthenticated(socialSignInFailure(error, { shown: false }));
    }
  };

  return (
    <SocialSignInButton
      logo={logo}
      label="Continue with Google"
      onPress={() => void signIn()}
      testID="google-sign-in-button"
    />
  );
}

export default SignInGoogleButton;
