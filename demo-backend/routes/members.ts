// Member accounts: starting an e-mail sign-in, the four ways a device proves who signs in (the
// link, the code, a Google or a Facebook assertion), signing out, the member's details and the
// account's deletion. A sign-in is granted only on what this backend issued.
import {
  REFUSALS,
  requestEmailSignIn,
  takeCode,
  takeToken,
  type Refusal,
} from '../members/emailSignIn';
import { redeemAssertion, type IdentityProvider } from '../members/identity';
import {
  deleteMember,
  detailsOf,
  emailKey,
  findMember,
  hasBeenSignedInAs,
  membersOf,
  signedInMember,
  signInDevice,
  signOutDevice,
  updateMember,
  type DisplayCurrency,
} from '../members/members';
import type { Reply, Request, Router } from '../router';
import type { RouteContext } from './index';

const invalid = (message: string): Reply => ({ status: 422, body: { error: message } });
/**
 * Anything but a JSON object, arrays and null included, becomes {}. Handlers can therefore read a
 * field off any body, and a missing one is simply undefined.
 */
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
/**
 * No status is set, so a refusal goes out with 200 and has to be recognised by its body.
 */
const refused = (refusal: Refusal): Reply => ({ body: refusal });

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/**
 * null is a choice of its own here, distinct from an absent field, which adds no currency to the
 * changes.
 */
const CURRENCIES: DisplayCurrency[] = ['AUD', 'USD', null];

const PROVIDER_NAMES: Record<IdentityProvider, string> = { google: 'Google', facebook: 'Facebook' };
const socialRefusal = (provider: IdentityProvider): Refusal => ({
  error_code: 'SOCIAL_SIGN_IN_FAILED',
  error_message: `We could not verify your ${PROVIDER_NAMES[provider]} sign in. Please try again.`,
});

/**
 * The provider's response is JSON text inside the JSON body, so it is parsed a second time. A
 * value that is not text becomes "", on which JSON.parse throws, so missing, malformed and
 * non-object input all end as {}.
 */
function parseJson(value: unknown): Record<string, unknown> {
  try {
    return record(JSON.parse(text(value)));
  } catch {
    return {};
  }
}

function registerEmailSignIn(router: Router, { now }: RouteContext): void {
  router.post('/api/v5/members.json', ({ state, body, origin }) => {
    const fields = record(body);
    const uuid = text(fields.uuid);
    const email = text(record(fields.member).email).trim();
    // Both checks come before state.device, which creates a device for an id it has not seen; a
    // rejected request leaves none behind.
    if (!uuid) return invalid('uuid is required');
    if (!EMAIL.test(email)) return invalid('a valid member email is required');
    return refused(
      requestEmailSignIn(state, state.device(uuid), {
        email,
        onboarding: fields.onboarding === true,
        origin,
        now: now(),
      }),
    );
  });

  router.post('/api/v2/devices/:uuid/verify_device.json', ({ state, params, body }) => {
    const { token, email_address } = record(body);
    const email = text(email_address);
    const device = state.device(params.uuid);
    // takeToken runs only when both fields have text. A missing field and a token that is not
    // accepted get the same refusal.
    if (!email || !text(token) || !takeToken(device, email, text(token), now())) {
      return refused(REFUSALS.invalidToken);
    }
    return { body: signInDevice(state, device, { email }) };
  });

  router.post('/api/v2/devices/:uuid/verify_device_with_code.json', ({ state, params, body }) => {
    const { verification_code, email_address } = record(body);
    const email = text(email_address);
    const device = state.device(params.uuid);
    if (!email) return refused(REFUSALS.invalidCode);
    // The result reads the other way round from takeToken's: a value is the refusal to send, and
    // an empty result means the code was accepted.
    const refusal = takeCode(device, email, text(verification_code).trim(), now());
    if (refusal) return refused(refusal);
    return { body: signInDevice(state, device, { email }) };
  });
}

function registerSocialSignIn(router: Router, { now }: RouteContext): void {
  // The shared ending of both social routes: redeem the assertion, then sign the device in with
  // the e-mail and name found in it. Only the Facebook route passes a nonce.
  const signInWith = (
    provider: IdentityProvider,
    request: Request,
    token: unknown,
    nonce?: string,
  ): Reply => {
    const check = redeemAssertion(request.state, provider, token, now(), nonce);
    if (!check.ok) return refused(socialRefusal(provider));
    // The first word is the first name and the rest the last name: "Ana Maria Silva" gives "Ana"
    // and "Maria Silva". A single word leaves last_name empty.
    const [first_name = '', ...last] = check.assertion.name.trim().split(/\s+/);
    // Looked up only after the assertion is accepted, so a refused sign-in does not create a
    // device.
    const device = request.state.device(request.params.uuid);
    return {
      body: signInDevice(request.state, device, {
        email: check.assertion.email,
        first_name,
        last_name: last.join(' '),
      }),
    };
  };

  // The client's copy of the user is not trusted: the e-mail comes from the assertion.
  router.post('/api/v2/devices/:uuid/verify_google_signin.json', (request) => {
    // The token sits at data.idToken inside the parsed text. A missing level falls back to {}, so
    // the token is then undefined and redeemAssertion decides on it.
    const response = parseJson(record(request.body).google_auth_response);
    return signInWith('google', request, record(response.data).idToken);
  });

  router.post('/api/v2/devices/:uuid/verify_facebook_signin.json', (request) => {
    const fields = record(request.body);
    const token = parseJson(fields.facebook_auth_response);
    // A missing nonce becomes "" and is still passed on, unlike in the Google route, where it
    // stays undefined.
    return signInWith('facebook', request, token.accessToken, text(fields.nonce));
  });
}

function registerAccount(router: Router): void {
  router.post('/api/v1/member_authenticate/logout_member.json', ({ state, body }) => {
    const uuid = text(record(body).uuid);
    if (!uuid) return invalid('uuid is required');
    signOutDevice(state, state.device(uuid));
    return { body: { success: true } };
  });

  router.put('/api/v1/members/:file', ({ state, params, body }) => {
    const fields = record(body);
    const id = params.file.endsWith('.json') ? Number(params.file.slice(0, -'.json'.length)) : NaN;
    const member = findMember(state, id);
    const device = state.device(text(fields.uuid));
    // Compared by object identity, so both lookups must hand out the one stored member object; a
    // copy would fail here.
    if (!member || signedInMember(state, device) !== member) {
      return { status: 403, body: { error: 'this device is not signed in as that member' } };
    }
    const given = record(fields.member);
    // Changes are collected first and applied in one call at the end, so a request with one bad
    // field changes nothing.
    const changes: Record<string, unknown> = {};
    for (const field of ['email', 'first_name', 'last_name', 'phone_number'] as const) {
      if (given[field] === undefined) continue;
      // Only undefined means "not given". null is refused as not being text, while "" passes for
      // every field except the e-mail, which must still match EMAIL.
      if (typeof given[field] !== 'string') return invalid(`${field} must be text`);
      changes[field] = given[field].trim();
    }
    if (given.display_currency !== undefined) {
      if (!CURRENCIES.includes(given.display_currency as DisplayCurrency))
        return invalid('display_currency must be AUD, USD or null');
      changes.display_currency = given.display_currency;
    }
    if (changes.email !== undefined) {
      const email = changes.email as string;
      if (!EMAIL.test(email)) return invalid('a valid email is required');
      const owner = membersOf(state).byEmail.get(emailKey(email));
      // A member may send their own address again; only a different owner blocks it.
      if (owner && owner !== member) return invalid('another account has that email');
    }
    updateMember(state, member, changes);
    return { body: { success: true, member: detailsOf(member) } };
  });

  // Only an account this device is or was signed in as can be deleted from it.
  router.delete('/api/v1/devices/:uuid/account.json', ({ state, params, query }) => {
    const email = query.get('email')?.trim();
    const memberId = query.get('member_id');
    if (!email && !memberId) return invalid('email or member_id is required');
    const device = state.device(params.uuid);
    // The e-mail decides when both are given, and member_id then serves as a cross-check further
    // down.
    const member = email
      ? membersOf(state).byEmail.get(emailKey(email))
      : findMember(state, Number(memberId));
    // An unknown account and one this device was never signed in as get the same reply. The id
    // check follows, so its message is reached only for an account the device has used.
    if (!member || !hasBeenSignedInAs(device, member)) {
      return { status: 403, body: { error: 'this device has not been signed in as that account' } };
    }
    // Compared as text, so "042" is refused for member 42.
    if (memberId && String(member.member_id) !== memberId)
      return invalid('member_id does not match the email address');
    deleteMember(state, member, device);
    return { body: { success: true } };
  });
}

export function registerMemberRoutes(router: Router, context: RouteContext): void {
  registerEmailSignIn(router, context);
  registerSocialSignIn(router, context);
  registerAccount(router);
}
