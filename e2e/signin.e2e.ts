import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { REFUSALS } from '../demo-backend/members/emailSignIn';
import {
  DEVICE_ID,
  TIMEOUT,
  clickTopmost,
  control,
  getProperty,
  openPastOnboarding,
  rowOf,
  sessionPerTest,
  shown,
  type Session,
} from './harness';

const currentSession = sessionPerTest();
const NETWORK_TEXT = 'An error occurred. Please check your internet connection and try again.';

type Mail = { to: string; link: string; code: string };

/** The newest sign-in e-mail the backend would have sent to the address. */
async function latestMail(session: Session, to: string): Promise<Mail> {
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

const emailInput = (page: Page) => shown(page, 'onboarding-form-email-input');
const emailError = (page: Page) => shown(page, 'onboarding-form-email-input-error');

async function continueWith(page: Page, email: string) {
  await emailInput(page).fill(email);
  await clickTopmost(shown(page, 'onboarding-form-continue-button'));
}

/** Says who signs in on the identity page the Google button opens. */
async function signInWithGoogle(session: Session, email: string) {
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

test('e-mail and code: an empty Continue, a typed address in lower case, the outbox code; a reload keeps the member', async () => {
  const session = currentSession();
  const page = await openPastOnboarding(session, '/signin');
  await shown(page, 'email-form').waitFor(TIMEOUT);
  await clickTopmost(shown(page, 'onboarding-form-continue-button'));
  await emailError(page).filter({ hasText: 'Invalid email' }).waitFor(TIMEOUT);

  await continueWith(page, ' Test@Example.COM ');
  assert.equal(await emailInput(page).inputValue(), 'test@example.com');
  await shown(page, 'email-verification-form').waitFor(TIMEOUT);
  const { code } = await latestMail(session, 'test@example.com');
  await clickTopmost(shown(page, 'button-enter-confirmation-code'));
  await shown(page, 'input-confirmation-code').fill(code);
  await clickTopmost(shown(page, 'button-submit-confirmation-code'));

  await shown(page, 'account-not-found').waitFor(TIMEOUT);
  await page.getByText('You have successfully signed in').waitFor(TIMEOUT);
  await clickTopmost(shown(page, 'continue-button'));
  await shown(page, 'screen-home').waitFor(TIMEOUT);

  await page.reload();
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  const user = (await getProperty(page, 'object', 'user')) as Record<string, unknown>;
  assert.equal(user.email, 'test@example.com');
  assert.equal(typeof user.member_id, 'number');
  assert.deepEqual(session.errors, []);
});

test("a known member: the outbox link verifies after Continue, and the member's list reaches the home tab", async () => {
  const session = currentSession();
  await control(session, '/members', {
    email: 'ann@example.com',
    first_name: 'Ann',
    lists: [{ name: 'Income', stocks: [{ exchange_code: 'ASX', stock_code: 'CBA' }] }],
  });
  const page = await openPastOnboarding(session, '/signin');
  await continueWith(page, 'ann@example.com');
  await shown(page, 'email-verification-form').waitFor(TIMEOUT);

  const { link } = await latestMail(session, 'ann@example.com');
  assert.match(link, /\/signin\?email=ann%40example\.com&token=[\w-]+$/);
  await page.goto(link);
  await shown(page, 'email-form').waitFor(TIMEOUT);
  assert.equal(await emailInput(page).inputValue(), 'ann@example.com');
  await clickTopmost(shown(page, 'onboarding-form-continue-button'));

  await rowOf(page, 'ASX', 'CBA').waitFor(TIMEOUT);
  await page
    .locator('[data-testid="list_selected"]', { hasText: /^Income$/ })
    .filter({ visible: true })
    .waitFor(TIMEOUT);
  const device = (await control(session, `/devices/${DEVICE_ID}`, undefined, 'GET')) as {
    extra: { signIn?: { memberId?: number } };
  };
  assert.equal(typeof device.extra.signIn?.memberId, 'number');
  assert.deepEqual(session.errors, []);
});

test('Google through the identity pop-up: a new member reaches the account-not-found page and continues', async () => {
  const session = currentSession();
  const page = await openPastOnboarding(session, '/signin');
  await shown(page, 'email-form').waitFor(TIMEOUT);
  await signInWithGoogle(session, 'Ann.Lee@Gmail.example');

  await shown(page, 'account-not-found').waitFor(TIMEOUT);
  assert.equal(await shown(page, 'email-address').textContent(), 'Ann.Lee@Gmail.example');
  await clickTopmost(shown(page, 'continue-button'));
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  assert.deepEqual(session.errors, []);
});

test('faults: a Google check answered 500 and a login refused for too many attempts show their texts under the input', async () => {
  const session = currentSession();
  await control(session, '/faults', [
    { method: 'POST', path: `/api/v2/devices/${DEVICE_ID}/verify_google_signin.json`, status: 500 },
    {
      method: 'POST',
      path: '/api/v5/members.json',
      rawBody: JSON.stringify(REFUSALS.tooManyRequests),
    },
  ]);
  const page = await openPastOnboarding(session, '/signin');
  await shown(page, 'email-form').waitFor(TIMEOUT);
  await signInWithGoogle(session, 'ann@example.com');
  await emailError(page).filter({ hasText: NETWORK_TEXT }).waitFor(TIMEOUT);
  await shown(page, 'loading-overlay').waitFor({ state: 'detached', ...TIMEOUT });

  await continueWith(page, 'ann@example.com');
  await emailError(page)
    .filter({ hasText: REFUSALS.tooManyRequests.error_message })
    .waitFor(TIMEOUT);
  assert.equal(await shown(page, 'email-verification-form').count(), 0);
  // The browser logs the 500 itself.
  const unexpected = session.errors.filter(
    (error) => !error.includes('the server responded with a status of 500'),
  );
  assert.deepEqual(unexpected, []);
});
