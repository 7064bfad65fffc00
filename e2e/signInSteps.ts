// Sign-in steps the journeys share: the e-mail the demo backend would have sent, the address
// field, and signing in on the identity page the Google button opens.
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { TIMEOUT, clickTopmost, control, shown, type Session } from './harness';

export type Mail = { to: string; link: string; code: string };

/** The newest sign-in e-mail the backend would have sent to the address. */
export async function latestMail(session: Session, to: string): Promise<Mail> {
  const { messages } = (await control(
    session,
    `/outbox?to=${encodeURIComponent(to)}`,
    undefined,
    'GET',
  )) as { messages: Mail[] };
  const mail = messages.at(-1);
  assert.ok(mail, `no sign-in e-mail to ${to}`);
  return mail;
}

export const emailInput = (page: Page) => shown(page, 'onboarding-form-email-input');
export const emailError = (page: Page) => shown(page, 'onboarding-form-email-input-error');

export async function continueWith(page: Page, email: string) {
  await emailInput(page).fill(email);
  await clickTopmost(shown(page, 'onboarding-form-continue-button'));
}

/** Types the code of the newest e-mail to the address into the code dialog and submits it. */
export async function enterCode(session: Session, email: string) {
  const { page } = session;
  const { code } = await latestMail(session, email);
  await clickTopmost(shown(page, 'button-enter-confirmation-code'));
  await shown(page, 'input-confirmation-code').fill(code);
  await clickTopmost(shown(page, 'button-submit-confirmation-code'));
}

/** Says who signs in on the identity page the Google button opens. */
export async function signInWithGoogle(session: Session, email: string) {
  const [popup] = await Promise.all([
    session.context.waitForEvent('page', TIMEOUT),
    clickTopmost(shown(session.page, 'google-sign-in-button')),
  ]);
  await popup.locator('#identity-email').fill(email);
  await popup.locator('#identity-name').fill('Ann Lee');
  await Promise.all([
    popup.waitForEvent('close', TIMEOUT),
    popup.locator('#identity-continue').click(),
  ]);
}
