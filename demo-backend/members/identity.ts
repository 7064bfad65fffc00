// A stand-in for the Google and Facebook sign-in services: a consent page where the user says
// who they are, and the signed, short-lived, single-use assertion it hands back in the shape the
// device libraries give the app. The backend's social sign-in trusts only these assertions.
import { createHash, createHmac, randomBytes, randomUUID, timingSafeEqual } from 'node:crypto';

import type { DemoState } from '../state';

export type IdentityProvider = 'google' | 'facebook';
export const IDENTITY_PROVIDERS: readonly IdentityProvider[] = ['google', 'facebook'];

export const ASSERTION_VALID_MS = 10 * 60 * 1000;
const ISSUER = 'quillmarsh-demo-identity';

export interface Assertion {
  iss: string;
  provider: IdentityProvider;
  sub: string;
  email: string;
  name: string;
  nonce: string;
  jti: string;
  iat: number;
  exp: number;
}

interface IdentityState {
  secret: Buffer;
  used: Set<string>;
}

const stores = new WeakMap<DemoState, IdentityState>();

function identityOf(state: DemoState): IdentityState {
  let store = stores.get(state);
  if (!store) {
    store = { secret: randomBytes(32), used: new Set() };
    stores.set(state, store);
  }
  return store;
}

const signature = (state: DemoState, payload: string) =>
  createHmac('sha256', identityOf(state).secret).update(payload).digest('base64url');

export interface Identity {
  email: string;
  name: string;
  nonce?: string;
}

/** A signed assertion of who the user said they are. */
export function issueAssertion(
  state: DemoState,
  provider: IdentityProvider,
  { email, name, nonce = '' }: Identity,
  now: number,
): { token: string; assertion: Assertion } {
  const assertion: Assertion = {
    iss: ISSUER,
    provider,
    sub: createHash('sha256')
      .update(`${provider}:${email.toLowerCase()}`)
      .digest('hex')
      .slice(0, 21),
    email,
    name,
    nonce,
    jti: randomUUID(),
    iat: now,
    exp: now + ASSERTION_VALID_MS,
  };
  const payload = Buffer.from(JSON.stringify(assertion)).toString('base64url');
  return { token: `${payload}.${signature(state, payload)}`, assertion };
}

export type AssertionCheck =
  | { ok: true; assertion: Assertion }
  | { ok: false; reason: 'forged' | 'expired' | 'used' | 'nonce' };

/**
 * The assertion, once: it must carry our signature for this provider, be unexpired and unused,
 * and, when a nonce is expected, name that nonce.
 */
export function redeemAssertion(
  state: DemoState,
  provider: IdentityProvider,
  token: unknown,
  now: number,
  expectedNonce?: string,
): AssertionCheck {
  if (typeof token !== 'string') return { ok: false, reason: 'forged' };
  const [payload, signed, ...rest] = token.split('.');
  if (!payload || !signed || rest.length > 0) return { ok: false, reason: 'forged' };
  const expected = Buffer.from(signature(state, payload));
  const given = Buffer.from(signed);
  if (expected.length !== given.length || !timingSafeEqual(expected, given)) {
    return { ok: false, reason: 'forged' };
  }
  const assertion = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Assertion;
  if (assertion.iss !== ISSUER || assertion.provider !== provider) {
    return { ok: false, reason: 'forged' };
  }
  if (assertion.exp <= now) return { ok: false, reason: 'expired' };
  const { used } = identityOf(state);
  if (used.has(assertion.jti)) return { ok: false, reason: 'used' };
  if (expectedNonce !== undefined && (!expectedNonce || assertion.nonce !== expectedNonce)) {
    return { ok: false, reason: 'nonce' };
  }
  used.add(assertion.jti);
  return { ok: true, assertion };
}

const names = (name: string) => {
  const [givenName = '', ...family] = name.trim().split(/\s+/);
  return { givenName: givenName || null, familyName: family.join(' ') || null };
};

/** What the Google sign-in library answers for a success, around the assertion. */
export function googleSignInResponse(token: string, identity: Identity, sub: string) {
  return {
    type: 'success',
    data: {
      user: {
        id: sub,
        name: identity.name || null,
        email: identity.email,
        photo: null,
        ...names(identity.name),
      },
      scopes: ['email', 'profile'],
      idToken: token,
      serverAuthCode: null,
    },
  };
}

/** What the Facebook SDK gives for a login and its current access token. */
export function facebookLoginResponse(token: string, sub: string, appId: string, now: number) {
  const permissions = ['public_profile', 'email'];
  return {
    isCancelled: false,
    grantedPermissions: permissions,
    declinedPermissions: [],
    accessToken: {
      accessToken: token,
      permissions,
      declinedPermissions: [],
      expiredPermissions: [],
      applicationID: appId,
      userID: sub,
      expirationTime: now + ASSERTION_VALID_MS,
      lastRefreshTime: now,
      dataAccessExpirationTime: now + ASSERTION_VALID_MS,
      accessTokenSource: ISSUER,
    },
  };
}

/** An assertion and the library-shaped answer that carries it. */
export function identityResponse(
  state: DemoState,
  provider: IdentityProvider,
  identity: Identity,
  { now, appId = '' }: { now: number; appId?: string },
) {
  const { token, assertion } = issueAssertion(state, provider, identity, now);
  return provider === 'google'
    ? googleSignInResponse(token, identity, assertion.sub)
    : facebookLoginResponse(token, assertion.sub, appId, now);
}
