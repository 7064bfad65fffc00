// Google's and Facebook's sign-in services, as the sign-in buttons use them.

export interface GoogleSignInConfig {
  webClientId: string;
  iosClientId: string;
  offlineAccess: boolean;
  scopes: string[];
  /** The browser build's identity page; devices use Google's own sign-in. */
  webIdentityUrl: string;
}

/** The library's answer: its success record, sent to the backend as it is, or a cancel. */
export type GoogleSignInResponse =
  { type: 'success'; data: unknown } | { type: 'cancelled'; data: null };

export interface GoogleSignInService {
  configure(config: GoogleSignInConfig): void;
  hasPlayServices(): Promise<boolean>;
  signIn(): Promise<GoogleSignInResponse>;
  /** The codes its errors carry for a sign-in already running and for missing Play Services. */
  statusCodes: { inProgress: string; playServicesNotAvailable: string };
}

export interface FacebookLoginConfig {
  appId: string;
  clientToken: string;
  webIdentityUrl: string;
}

export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookLoginService {
  configure(config: FacebookLoginConfig): void;
  logIn(
    permissions: string[],
    tracking: 'limited' | 'enabled',
    nonce: string,
  ): Promise<FacebookLoginResult>;
  /** The access token of the last login, as the SDK holds it; null when there is none. */
  currentAccessToken(): Promise<unknown | null>;
}
