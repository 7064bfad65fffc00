/*
 * Draws the Facebook button and runs the login behind it: the press is recorded, Facebook's login
 * runs, its access token is fetched and the backend checks it. Success and failure both reach the
 * parent through onAuthenticated, a failure as an answer with an error code. A cancelled login
 * ends without calling it.
 */
import { useEffect } from 'react';

import { trackEvent } from '@/core/analytics/Analytics';
import DevicesAPI, { type SignInVerification } from '@/core/api/DevicesAPI';
import { config } from '@/core/config';
import { facebookLogin, newNonce } from '@/platform/socialSignIn';

import { socialSignInFailure, verified } from './socialSignInFailure';
import { SocialSignInButton } from './SocialSignInButton';

const logo = require('@/assets/images/icon_facebook.png');

export const NO_FACEBOOK_TOKEN_MESSAGE = 'Facebook gave no access token after the login';

export type SignInFacebookButtonProps = {
  onAuthenticated: (result: SignInVerification) => void;
};

export function SignInFacebookButton({ onAuthenticated }: SignInFacebookButtonProps) {
  useEffect(() => {
    facebookLogin.configure({
      appId: config.FACEBOOK_APP_ID,
      clientToken: config.FACEBOOK_CLIENT_TOKEN,
      webIdentityUrl: config.WEB_IDENTITY_URL,
    });
  }, []);

  const logIn = async () => {
    // Each login gets a nonce of its own, so a token can't stand in for a later login.
    const nonce = newNonce();
    trackEvent('SOCIAL_SIGN_IN_BUTTON_PRESSED', { provider: 'facebook' });
    try {
      const result = await facebookLogin.logIn(['public_profile', 'email'], 'limited', nonce);
      if (result.isCancelled) return;
      const token = await facebookLogin.currentAccessToken();
      // Thrown rather than returned, so that a missing token is recorded and reported like any
      // other failed login.
      if (!token) throw new Error(NO_FACEBOOK_TOKEN_MESSAGE);
      // The nonce must be the one given to logIn, as the backend compares it with the token's. A
      // failed request becomes an answer inside verified and keeps its text, which the catch below
      // would drop.
      onAuthenticated(await verified(() => DevicesAPI.verifyFacebookSignIn(token, nonce)));
    } catch (error) {
      onAuthenticated(socialSignInFailure(error, { shown: false }));
    }
  };

  return (
    <SocialSignInButton
      logo={logo}
      label="Continue with Facebook"
      onPress={() => void logIn()}
      testID="facebook-sign-in-button"
    />
  );
}

export default SignInFacebookButton;
