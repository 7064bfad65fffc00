// Jest helpers over an in-process backend: what a user would get from the e-mail or the identity
// page, issued by the backend itself.
import type { DemoBackend } from '../server';
import { requestEmailSignIn } from './emailSignIn';
import { identityResponse, type Identity, type IdentityProvider } from './identity';
import { membersOf, type OutboxMessage } from './members';

/** Sends a sign-in e-mail to the address for the device, as a login would, and answers it. */
export function sendSignInEmail(
  backend: DemoBackend,
  deviceId: string,
  email: string,
  { onboarding = false, now = Date.now() }: { onboarding?: boolean; now?: number } = {},
): OutboxMessage & { token: string } {
  const device = backend.state.device(deviceId);
  requestEmailSignIn(backend.state, device, { email, onboarding, origin: backend.url, now });
  return latestEmail(backend, email);
}

/** The newest sign-in e-mail to the address, with its link's token. */
export function latestEmail(
  backend: DemoBackend,
  email: string,
): OutboxMessage & { token: string } {
  const message = membersOf(backend.state)
    .outbox.filter((sent) => sent.to.toLowerCase() === email.toLowerCase())
    .at(-1);
  if (!message) throw new Error(`No sign-in email to ${email}`);
  return { ...message, token: new URL(message.link).searchParams.get('token') ?? '' };
}

/** What the identity page hands the app once the user has said who they are. */
export const identityAnswer = (
  backend: DemoBackend,
  provider: IdentityProvider,
  identity: Identity,
  now = Date.now(),
) => identityResponse(backend.state, provider, identity, { now, appId: 'dev-facebook-app-id' });
