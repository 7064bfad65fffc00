/*
 * Walks the sign-in page along its different ways in: a typed address with a code from the outbox,
 * the link from the same kind of e-mail, and Google through a pop-up, followed by a run in which
 * the backend refuses. Each test seeds what it needs, opens /signin past onboarding and uses the
 * shared steps for typing, reading mail and the pop-up. A new member passes the account-not-found
 * page before the home tab, while a known one goes straight to their list.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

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
} from './harness';
import {
  continueWith,
  emailError,
  emailInput,
  enterCode,
  latestMail,
  signInWithGoogle,
} from './signInSteps';

const currentSession = sessionPerTest();
const NETWORK_TEXT = 'An error occurred. Please check your internet connection and try again.';

test('e-mail and code: an empty Continue, a typed address in lower case, the outbox code; a reload keeps the member', async () => {
  const session = currentSession();
  const page = await openPastOnboarding(session, '/signin');
  await shown(page, 'email-form').waitFor(TIMEOUT);
  // The field is still empty here, so the error comes from the form's check of a blank address.
  await clickTopmost(shown(page, 'onboarding-form-continue-button'));
  await emailError(page).filter({ hasText: 'Invalid email' }).waitFor(TIMEOUT);

  await continueWith(page, ' Test@Example.COM ');
  assert.equal(await emailInput(page).inputValue(), 'test@example.com');
  await shown(page, 'email-verification-form').waitFor(TIMEOUT);
  await enterCode(session, 'test@example.com');

  await shown(page, 'account-not-found').waitFor(TIMEOUT);
  await page.getByText('You have successfully signed in').waitFor(TIMEOUT);
  await clickTopmost(shown(page, 'continue-button'));
  await shown(page, 'screen-home').waitFor(TIMEOUT);

  await page.reload();
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  // Read after the reload, so the values come from storage and not from the memory of the page
  // that signed in.
  const user = (await getProperty(page, 'object', 'user')) as Record<string, unknown>;
  assert.equal(user.email, 'test@example.com');
  assert.equal(typeof user.member_id, 'number');
  assert.deepEqual(session.errors, []);
});

test("a known member: the outbox link verifies after Continue, and the member's list reaches the home tab", async () => {
  const session = currentSession();
  // No devices are given, so the member exists but this device is not yet signed in as them.
  await control(session, '/members', {
    email: 'ann@example.com',
    first_name: 'Ann',
    lists: [{ name: 'Income', stocks: [{ exchange_code: 'ASX', stock_code: 'CBA' }] }],
  });
  const page = await openPastOnboarding(session, '/signin');
  await continueWith(page, 'ann@example.com');
  await shown(page, 'email-verification-form').waitFor(TIMEOUT);

  const { link } = await latestMail(session, 'ann@example.com');
  // The address must be URL-encoded, with @ as %40, and the token must be non-empty and close the
  // link.
  assert.match(link, /\/signin\?email=ann%40example\.com&token=[\w-]+$/);
  await page.goto(link);
  await shown(page, 'email-form').waitFor(TIMEOUT);
  assert.equal(await emailInput(page).inputValue(), 'ann@example.com');
  // Opening the link only fills in the address; the sign-in is completed by Continue.
  await clickTopmost(shown(page, 'onboarding-form-continue-button'));

  await rowOf(page, 'ASX', 'CBA').waitFor(TIMEOUT);
  // The anchors demand the exact name, so a selected list called "Income 2" would not pass.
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
  // The address from Google keeps its capitals, unlike a typed one, which is put in lower case.
  assert.equal(await shown(page, 'email-address').textContent(), 'Ann.Lee@Gmail.example');
  await clickTopmost(shown(page, 'continue-button'));
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  assert.deepEqual(session.errors, []);
});

test('faults: a Google check answered 500 and a login refused for too many attempts show their texts under the input', async () => {
  const session = currentSession();
  // Both faults are set before the page opens. The first answers with status 500; the second gives
  // no status and replaces the body with the backend's own refusal, so the two error paths of the
  // form are exercised.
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
  // The overlay of the failed Google attempt must be gone before the form can be used again.
  await shown(page, 'loading-overlay').waitFor({ state: 'detached', ...TIMEOUT });

  await continueWith(page, 'ann@example.com');
  await emailError(page)
    .filter({ hasText: REFUSALS.tooManyRequests.error_message })
    .waitFor(TIMEOUT);
  // A refused login must leave the user on the address form, without moving on to the code step.
  assert.equal(await shown(page, 'email-verification-form').count(), 0);
  // The browser logs the 500 itself.
  const unexpected = session.errors.filter(
    (error) => !error.includes('the server responded with a status of 500'),
  );
  assert.deepEqual(unexpected, []);
});
