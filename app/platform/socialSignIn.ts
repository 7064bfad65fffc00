// Google's and Facebook's own sign-in on the device.
import {
  GoogleSignin,
  isSuccessResponse,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as Crypto from 'expo-crypto';
import { AccessToken, LoginManager, Settings } from 'react-native-fbsdk-next';

import type { FacebookLoginService, GoogleSignInService } from './socialSignInTypes';

export type * from './socialSignInTypes';

export const googleSignIn: GoogleSignInService = {
  configure: ({ webClientId, iosClientId, offlineAccess, scopes }) =>
    GoogleSignin.configure({ webClientId, iosClientId, offlineAccess, scopes }),
  hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
  async signIn() {
    const response = await GoogleSignin.signIn();
    return isSuccessResponse(response) ? response : { type: 'cancelled', data: null };
  },
  statusCodes: {
    inProgress: statusCodes.IN_PROGRESS,
    playServicesNotAvailable: statusCodes.PLAY_SERVICES_NOT_AVAILABLE,
  },
};

// The SDK starts only once someone is about to log in with Facebook, not with the app.
let facebookReady = false;

export const facebookLogin: FacebookLoginService = {
  configure({ appId, clientToken }) {
    if (facebookReady || !appId || !clientToken) return;
    Settings.setAppID(appId);
    Settings.setClientToken(clientToken);
    Settings.initializeSDK();
    facebookReady = true;
  },
  logIn: (permissions, tracking, nonce) =>
    LoginManager.logInWithPermissions(permissions, tracking, nonce),
  currentAccessToken: () => AccessToken.getCurrentAccessToken(),
};

/** A fresh random version-4 UUID for a login's nonce. */
export const newNonce = (): string => Crypto.randomUUID();
