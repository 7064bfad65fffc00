// Jest stand-in for Google's and Facebook's sign-in: tests say what each service answers and
// read what it was asked.
import type {
  FacebookLoginConfig,
  FacebookLoginResult,
  FacebookLoginService,
  GoogleSignInConfig,
  GoogleSignInResponse,
  GoogleSignInService,
} from './socialSignInTypes';

export type * from './socialSignInTypes';

const STATUS_CODES = {
  inProgress: 'IN_PROGRESS',
  playServicesNotAvailable: 'PLAY_SERVICES_NOT_AVAILABLE',
};

/** An error as the services throw them, with their code. */
export const serviceError = (code: string, message = `Sign-in failed: ${code}`) =>
  Object.assign(new Error(message), { code });

const initial = () => ({
  playServices: true as boolean | Error,
  /** What the next Google sign-in gives, or throws. */
  google: { type: 'cancelled', data: null } as GoogleSignInResponse | Error,
  /** What the next Facebook login gives, or throws, and the token it leaves. */
  facebook: { isCancelled: true } as FacebookLoginResult | Error,
  facebookToken: null as unknown,
  googleConfig: null as GoogleSignInConfig | null,
  facebookConfig: null as FacebookLoginConfig | null,
  googleSignIns: 0,
  facebookLogins: [] as { permissions: string[]; tracking: string; nonce: string }[],
  noncesMade: 0,
});

export const fakeSocialSignIn = {
  ...initial(),
  reset() {
    Object.assign(fakeSocialSignIn, initial());
  },
};

const outcome = <T>(value: T | Error): Promise<T> =>
  value instanceof Error ? Promise.reject(value) : Promise.resolve(value);

export const googleSignIn: GoogleSignInService = {
  configure(config) {
    fakeSocialSignIn.googleConfig = config;
  },
  hasPlayServices: () => outcome(fakeSocialSignIn.playServices),
  signIn() {
    fakeSocialSignIn.googleSignIns += 1;
    return outcome(fakeSocialSignIn.google);
  },
  statusCodes: STATUS_CODES,
};

export const facebookLogin: FacebookLoginService = {
  configure(config) {
    fakeSocialSignIn.facebookConfig = config;
  },
  logIn(permissions, tracking, nonce) {
    fakeSocialSignIn.facebookLogins.push({ permissions, tracking, nonce });
    return outcome(fakeSocialSignIn.facebook);
  },
  currentAccessToken: () => outcome(fakeSocialSignIn.facebookToken as unknown),
};

export const newNonce = (): string => {
  fakeSocialSignIn.noncesMade += 1;
  return `nonce-${fakeSocialSignIn.noncesMade}`;
};
