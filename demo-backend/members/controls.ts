// Test and demo controls of the members: the outbox of sign-in e-mails, seeded members, and the
// stand-in identity pages of Google and Facebook (opened by the browser, without the API token).
import type { Reply, Router } from '../router';
import type { RouteContext } from '../routes/index';
import { IDENTITY_PROVIDERS, identityResponse, type IdentityProvider } from './identity';
import { identityPage, replyOrigin } from './identityPage';
import {
  detailsOf,
  emailKey,
  membersOf,
  signInDevice,
  upsertMember,
  type MemberSeed,
} from './members';

export const IDENTITY_PREFIX = '/demo-identity/';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const providerOf = (name: string): IdentityProvider | null =>
  (IDENTITY_PROVIDERS as readonly string[]).includes(name) ? (name as IdentityProvider) : null;

/** A member to seed: its details, its lists and trades, and the devices signed in as it. */
export interface MemberControlSeed extends MemberSeed {
  devices?: string[];
}

export function registerMemberControls(router: Router, { now }: RouteContext): void {
  /** The sign-in e-mails sent so far, oldest first; ?to= picks one address. */
  router.get('/__control/outbox', ({ state, query }) => {
    const to = query.get('to');
    const messages = membersOf(state).outbox.filter(
      (message) => !to || emailKey(message.to) === emailKey(to),
    );
    return { body: { messages } };
  });
  router.delete('/__control/outbox', ({ state }) => {
    membersOf(state).outbox.length = 0;
    return { body: { messages: [] } };
  });

  /** Seeds a member, or lays the fields over the member of that address. */
  router.post('/__control/members', ({ state, body }): Reply => {
    const seed = (body ?? {}) as MemberControlSeed;
    if (!EMAIL.test(text(seed.email))) return { status: 422, body: { error: 'email is required' } };
    const { member } = upsertMember(state, seed);
    for (const id of seed.devices ?? []) signInDevice(state, state.device(id), member);
    return { body: { member: detailsOf(member) } };
  });

  router.get(`${IDENTITY_PREFIX}:provider`, ({ params, query }): Reply => {
    const provider = providerOf(params.provider);
    const origin = replyOrigin(query.get('origin'));
    if (!provider || !origin || !query.get('request')) {
      return { status: 400, body: { error: 'not a sign-in request of this identity service' } };
    }
    const page = identityPage(provider, {
      id: text(query.get('request')),
      origin,
      nonce: text(query.get('nonce')),
      appId: text(query.get('app_id')),
      loginHint: text(query.get('login_hint')),
    });
    return { raw: { contentType: 'text/html; charset=utf-8', data: page } };
  });

  router.post(`${IDENTITY_PREFIX}:provider/assertions`, ({ state, params, body }): Reply => {
    const provider = providerOf(params.provider);
    const fields = (body ?? {}) as Record<string, unknown>;
    const email = text(fields.email).trim();
    if (!provider) return { status: 404, body: { error: 'no such identity service' } };
    if (!EMAIL.test(email)) return { status: 422, body: { error: 'Enter an email address.' } };
    const identity = { email, name: text(fields.name).trim(), nonce: text(fields.nonce) };
    return {
      body: identityResponse(state, provider, identity, { now: now(), appId: text(fields.app_id) }),
    };
  });
}
