// In the browser, Google and Facebook sign in through an identity page in a pop-up window. The
// page posts its answer back here; only a message from the page's origin, sent by that pop-up
// for this request, is taken. Closing the pop-up cancels.
import * as Crypto from 'expo-crypto';

import { showAlert } from './systemAlert';
import type {
  FacebookLoginConfig,
  FacebookLoginService,
  GoogleSignInConfig,
  GoogleSignInResponse,
  GoogleSignInService,
} from './socialSignInTypes';

export type * from './socialSignInTypes';

const MESSAGE_SOURCE = 'quillmarsh-demo-identity';
const POPUP_FEATURES = 'popup,width=480,height=640';
// A pop-up gives no event when the user closes it; its flag is looked at this often.
const CLOSED_CHECK_MS = 300;

const STATUS_CODES = {
  inProgress: 'IN_PROGRESS',
  playServicesNotAvailable: 'PLAY_SERVICES_NOT_AVAILABLE',
};

export const POPUP_BLOCKED_MESSAGE =
  'The sign in window was blocked. Please allow pop-ups for this site and try again.';
const UNREADABLE_ANSWER_MESSAGE = 'The sign in page gave an answer QuillMarsh could not read.';

type Provider = 'google' | 'facebook';
const PROVIDER_NAMES: Record<Provider, string> = { google: 'Google', facebook: 'Facebook' };

let googleConfig: GoogleSignInConfig | null = null;
let facebookConfig: FacebookLoginConfig | null = null;
let facebookToken: unknown = null;
let openPopup: Window | null = null;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The page's answer, or `cancelled` once the pop-up is closed without one. */
function askIdentityPage(
  provider: Provider,
  identityUrl: string,
  query: Record<string, string>,
  cancelled: unknown,
): Promise<unknown> {
  if (openPopup && !openPopup.closed) {
    openPopup.focus();
    return Promise.reject(
      Object.assign(new Error('A sign in is already open'), { code: STATUS_CODES.inProgress }),
    );
  }
  const page = new URL(`${identityUrl}/${provider}`);
  const request = Crypto.randomUUID();
  const params = { ...query, request, origin: window.location.origin };
  for (const [key, value] of Object.entries(params)) page.searchParams.set(key, value);
  const popup = window.open(page.href, `quillmarsh-${provider}-sign-in`, POPUP_FEATURES);
  if (!popup) {
    showAlert('QuillMarsh Sign In', POPUP_BLOCKED_MESSAGE);
    return Promise.resolve(cancelled);
  }
  openPopup = popup;

  return new Promise((resolve) => {
    const finish = (outcome: unknown) => {
      window.removeEventListener('message', onMessage);
      clearInterval(closedCheck);
      openPopup = null;
      popup.close();
      resolve(outcome);
    };
    const onMessage = (event: MessageEvent) => {
      if (event.origin !== page.origin || event.source !== popup) return;
      const data: unknown = event.data;
      if (!isRecord(data) || data.source !== MESSAGE_SOURCE || data.request !== request) return;
      finish(data.outcome);
    };
    window.addEventListener('message', onMessage);
    const closedCheck = setInterval(() => {
      if (popup.closed) finish(cancelled);
    }, CLOSED_CHECK_MS);
  });
}

/** Without an identity page this build can't sign in with the service: the user is told. */
function unavailable(provider: Provider): boolean {
  const config = provider === 'google' ? googleConfig : facebookConfig;
  if (config?.webIdentityUrl) return false;
  showAlert(
    'QuillMarsh Sign In',
    `Signing in with ${PROVIDER_NAMES[provider]} is not set up in this browser version of QuillMarsh.`,
  );
  return true;
}

const CANCELLED_GOOGLE: GoogleSignInResponse = { type: 'cancelled', data: null };

export const googleSignIn: GoogleSignInService = {
  configure(config) {
    googleConfig = config;
  },
  hasPlayServices: async () => true,
  async signIn() {
    if (unavailable('google') || !googleConfig) return CANCELLED_GOOGLE;
    const outcome = await askIdentityPage(
      'google',
      googleConfig.webIdentityUrl,
      { client_id: googleConfig.webClientId, scope: googleConfig.scopes.join(' ') },
      CANCELLED_GOOGLE,
    );
    if (!isRecord(outcome) || (outcome.type !== 'success' && outcome.type !== 'cancelled')) {
      throw new Error(UNREADABLE_ANSWER_MESSAGE);
    }
    return outcome as GoogleSignInResponse;
  },
  statusCodes: STATUS_CODES,
};

export const facebookLogin: FacebookLoginService = {
  configure(config) {
    facebookConfig = config;
  },
  async logIn(permissions, _tracking, nonce) {
    facebookToken = null;
    if (unavailable('facebook') || !facebookConfig) return { isCancelled: true };
    const outcome = await askIdentityPage(
      'facebook',
      facebookConfig.webIdentityUrl,
      { app_id: facebookConfig.appId, scope: permissions.join(','), nonce },
      { isCancelled: true },
    );
    if (!isRecord(outcome) || typeof outcome.isCancelled !== 'boolean') {
      throw new Error(UNREADABLE_ANSWER_MESSAGE);
    }
    facebookToken = outcome.isCancelled ? null : (outcome.accessToken ?? null);
    return { isCancelled: outcome.isCancelled };
  },
  currentAccessToken: async () => facebookToken,
};

export const newNonce = (): string => Crypto.randomUUID();
