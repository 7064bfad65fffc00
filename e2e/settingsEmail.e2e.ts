/*
 * Covers what the app does with a user's e-mail: the e-mail settings of a signed-in member,
 * deletion of the account, and the newsletter invitation. openHomeAs stores a user and restarts
 * the app on the home tab; openSignedInAsAnn first creates that member on the backend. The tests
 * then act through the screens and check the outcome on the backend, partly by reading its state
 * directly through session.backend.state and partly through control requests. Faults are set up
 * before the screen or button that sends the affected request is used.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { membersOf } from '../demo-backend/members/members';
import {
  DEVICE_ID,
  TIMEOUT,
  actAsDevice,
  clickTopmost,
  control,
  eventually,
  finishOnboarding,
  getProperty,
  sessionPerTest,
  setProperty,
  shown,
  startApp,
  wheelUntilVisible,
  type Session,
} from './harness';

const currentSession = sessionPerTest();

const ANN = 'ann@example.com';
/**
 * One day in milliseconds, 86,400,000, used to place created_at in the past relative to now.
 */
const DAY = 24 * 60 * 60 * 1000;
const NETWORK_TEXT = 'An error occurred. Please check your internet connection and try again.';
/**
 * Path of the request that the fault run makes fail; it contains the device id, not a member id.
 */
const EMAIL_SETTINGS_PATH = `/api/v1/devices/${DEVICE_ID}/email_settings.json`;
const NEWSLETTER_TITLE =
  "We'd love to keep you up to date with an occasional email containing special deals, exclusive offers and tips to help you get the most from QuillMarsh.";

/** Opens the app past onboarding, with this user stored on the device. */
async function openHomeAs(session: Session, user: object): Promise<Page> {
  const { page } = session;
  await actAsDevice(page);
  await startApp(session);
  await finishOnboarding(page);
  await setProperty(page, 'list', 'COMPLETED_FEATURE_ONBOARDINGS', [
    'StockRowDropdowns',
    'HomeTabSearch',
  ]);
  // Replaces the whole stored user, so a field left out by the caller, such as email in the
  // newsletter test, is missing for the app too.
  await setProperty(page, 'object', 'user', user);
  // The app is already running with its earlier user; the reload makes it start again with the
  // stored one.
  await page.reload();
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  return page;
}

/** Ann, a member with one list, and this device signed in as her. */
async function openSignedInAsAnn(session: Session): Promise<Page> {
  const { member } = (await control(session, '/members', {
    email: ANN,
    first_name: 'Ann',
    lists: [{ name: 'Portfolio 1', stocks: [{ exchange_code: 'ASX', stock_code: 'BHP' }] }],
    devices: [DEVICE_ID],
  })) as { member: { member_id: number } };
  // created_at is a string of epoch milliseconds, here 90 days back. The member_id must be the one
  // the backend just assigned, or the app and the backend would disagree about who is signed in.
  return openHomeAs(session, {
    member_id: member.member_id,
    email: ANN,
    first_name: 'Ann',
    created_at: String(Date.now() - 90 * DAY),
  });
}

/**
 * Looks inside one screen only, so a header button with the same id on another mounted screen
 * cannot be picked up by mistake.
 */
const header = (page: Page, screen: string, id: string) =>
  shown(page, screen).locator(`[data-testid="${id}"]`).filter({ visible: true });

async function openSettingsList(page: Page) {
  await clickTopmost(shown(page, 'settings-header-button'));
  await shown(page, 'settings-scroll-view').waitFor(TIMEOUT);
}

async function openEmailSettings(page: Page) {
  await openSettingsList(page);
  await clickTopmost(shown(page, 'email-settings-list-item'));
  await shown(page, 'screen-email-settings').waitFor(TIMEOUT);
}

/**
 * Reaches the input inside the switch, which carries the checked and disabled state; taps go to
 * the surrounding element instead.
 */
const switchInput = (page: Page, field: string) =>
  shown(page, field).locator('input[role="switch"]');

test('signed in: "receives_tips_offers" switched on and saved reaches the member', async () => {
  const session = currentSession();
  const page = await openSignedInAsAnn(session);
  await openEmailSettings(page);
  const save = header(page, 'screen-email-settings', 'header-button-submit');
  // Waits for the input to be attached rather than visible, so it does not matter whether the
  // input itself is drawn. Without the wait, isChecked could be reached before the settings have
  // loaded.
  await switchInput(page, 'receives_tips_offers').waitFor({ state: 'attached', ...TIMEOUT });
  assert.equal(await switchInput(page, 'receives_tips_offers').isChecked(), false);
  assert.equal(await save.getAttribute('aria-disabled'), 'true');

  await clickTopmost(shown(page, 'receives_tips_offers'));
  // Confirms that the tap took effect before Save is pressed; otherwise the old value might be
  // sent.
  await eventually(async () =>
    assert.equal(await switchInput(page, 'receives_tips_offers').isChecked(), true),
  );
  await clickTopmost(save);
  await page.getByText('Your email settings have been updated').waitFor(TIMEOUT);

  // Reads the backend's own record, so the test does not rest on the success message alone.
  const ann = membersOf(session.backend.state).byEmail.get(ANN);
  assert.equal(ann?.emailSettings?.receives_tips_offers, true);
  assert.deepEqual(session.errors, []);
});

test('fault run: a failed e-mail settings load leaves Save disabled and the switches off', async () => {
  const session = currentSession();
  const page = await openSignedInAsAnn(session);
  // Must be in place before the screen opens, because opening it sends the GET.
  await control(session, '/faults', { method: 'GET', path: EMAIL_SETTINGS_PATH, status: 500 });
  await openEmailSettings(page);
  await page
    .getByText(
      'An error occurred fetching your email settings and QuillMarsh has been notified. Please try again later.',
    )
    .waitFor(TIMEOUT);
  const save = header(page, 'screen-email-settings', 'header-button-submit');
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  // Off alone could be a genuine setting, so each of the four switches must also be disabled,
  // which shows that no unloaded value can be edited.
  for (const field of [
    'receives_weekly_portfolio_email',
    'receives_tips_offers',
    'receives_custom_alerts',
    'receives_platform_updates',
  ]) {
    assert.equal(await switchInput(page, field).isChecked(), false);
    assert.equal(await switchInput(page, field).isDisabled(), true);
  }
  // A tap on a disabled switch must not count as a change, so Save has to stay disabled
  // afterwards.
  await clickTopmost(shown(page, 'receives_tips_offers'));
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  // The page reports the failed request; nothing else went wrong.
  assert.deepEqual(
    session.errors.filter((error) => !/status of 500/.test(error)),
    [],
  );
});

/** Taps the deletion screen's own "Delete account" and confirms in the alert. */
async function deleteAndConfirm(page: Page) {
  // The account settings screen has a button with the same test id, so the lookup is limited to
  // the deletion screen's scroll view.
  const button = shown(page, 'account-deletion-scroll-view').locator(
    '[data-testid="delete-account-button"]',
  );
  await wheelUntilVisible(page, 'account-deletion-scroll-view', button);
  await clickTopmost(button);
  // The title is checked first so that the confirming tap lands in the warning and not in some
  // other alert.
  await shown(page, 'system-alert-title').filter({ hasText: 'Warning' }).waitFor(TIMEOUT);
  await clickTopmost(shown(page, 'system-alert').getByText('DELETE ACCOUNT'));
}

// react-native-web's AppState follows the page's visibility: hiding it posts the queued events.
const postQueuedEvents = (page: Page) =>
  page.evaluate(() => {
    // Defines the property on the document object itself, which hides the browser's own getter.
    // The event has to follow, since changing the value does not notify listeners.
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });

/**
 * One request can carry several events, so the bodies are flattened: requests holding [A, B] and
 * [C] give A, B, C in posting order.
 */
const postedEventNames = (session: Session) =>
  session.backend.state.requests
    .filter((request) => request.method === 'POST' && request.path === '/api/v1/events.json')
    .flatMap((request) => (request.body as { events: { name: string }[] }).events)
    .map((event) => event.name);

test('deletion: a failing DELETE shows the connection text; the retry goes home with one ACCOUNT_DELETED', async () => {
  const session = currentSession();
  const page = await openSignedInAsAnn(session);
  // With times set to 1 only the first DELETE gets the 500; the second attempt reaches the real
  // handler.
  await control(session, '/faults', {
    method: 'DELETE',
    path: `/api/v1/devices/${DEVICE_ID}/account.json`,
    status: 500,
    times: 1,
  });
  await openSettingsList(page);
  await clickTopmost(shown(page, 'user-settings-list-item'));
  await shown(page, 'screen-account-settings').waitFor(TIMEOUT);
  // This row only leads to the deletion screen. The button that deletes is the one
  // deleteAndConfirm finds there.
  const accountRow = shown(page, 'account-settings-scroll-view').locator(
    '[data-testid="delete-account-button"]',
  );
  await wheelUntilVisible(page, 'account-settings-scroll-view', accountRow);
  await clickTopmost(accountRow);
  await shown(page, 'account-deletion-scroll-view').waitFor(TIMEOUT);

  await deleteAndConfirm(page);
  await page.getByText(NETWORK_TEXT).waitFor(TIMEOUT);
  // The overlay has to be gone before the second attempt, or it could still cover the button.
  await shown(page, 'loading-overlay').waitFor({ state: 'detached', ...TIMEOUT });
  assert.ok(membersOf(session.backend.state).byEmail.has(ANN), 'the account is still there');

  await deleteAndConfirm(page);
  await page
    .getByText('Your QuillMarsh account and all its associated data have been deleted.')
    .waitFor(TIMEOUT);
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  await shown(page, 'account-deletion-scroll-view').waitFor({ state: 'detached', ...TIMEOUT });
  assert.equal(membersOf(session.backend.state).byEmail.has(ANN), false);
  // The stored user is still an object after the deletion, but without the two fields that tie it
  // to a member.
  const user = (await getProperty(page, 'object', 'user')) as Record<string, unknown>;
  assert.equal(user.email, undefined);
  assert.equal(user.member_id, undefined);

  // Events wait in a queue on the device, so the backend's request log would lack ACCOUNT_DELETED
  // without this push.
  await postQueuedEvents(page);
  // The count must be exactly one: two deletions were confirmed, but the failed one must not be
  // reported.
  await eventually(() =>
    assert.equal(postedEventNames(session).filter((name) => name === 'ACCOUNT_DELETED').length, 1),
  );
  assert.deepEqual(
    session.errors.filter((error) => !/status of 500/.test(error)),
    [],
  );
});

test('newsletter: a 40-day-old user without an e-mail is invited once, and the page records an address', async () => {
  const session = currentSession();
  // This user has neither email nor member_id, and is stored without creating a member on the
  // backend.
  const page = await openHomeAs(session, { created_at: String(Date.now() - 40 * DAY) });
  await shown(page, 'system-alert-title').filter({ hasText: NEWSLETTER_TITLE }).waitFor(TIMEOUT);
  // The flag is already set while the alert is still open, before a choice is made in it.
  assert.equal(await getProperty(page, 'boolean', 'email_requested'), true);

  // The wait for the new page is started together with the tap. If it began after the tap, a page
  // that opened quickly could be missed.
  const [newsletter] = await Promise.all([
    session.context.waitForEvent('page', TIMEOUT),
    clickTopmost(shown(page, 'system-alert').getByText('LEARN MORE')),
  ]);
  await newsletter.waitForURL(`**/subscribe/${DEVICE_ID}`, TIMEOUT);
  await newsletter.locator('#subscribe-email').fill(ANN);
  await newsletter.locator('#subscribe-button').click();
  await newsletter.locator('#subscribe-done').waitFor(TIMEOUT);
  const device = (await control(session, `/devices/${DEVICE_ID}`, undefined, 'GET')) as {
    extra: { newsletter?: { email: string }[] };
  };
  // Comparing the whole list shows that the address was recorded once, not merely that it is
  // present.
  assert.deepEqual(
    device.extra.newsletter?.map((subscription) => subscription.email),
    [ANN],
  );
  await newsletter.close();

  await page.reload();
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  // An alert that should not appear gives nothing to wait for, so the app gets one second after
  // the home tab is shown to raise it.
  await new Promise((resolve) => setTimeout(resolve, 1_000));
  assert.equal(await shown(page, 'system-alert').count(), 0);
  assert.deepEqual(session.errors, []);
});
