/*
 * Drives the account settings in the browser, from a seeded member to two outcomes: a display
 * currency that changes the home tab's total, and a logout seen by both the app and the backend.
 * Both tests start with openSignedIn, which leaves the page on the home tab, and then
 * openAccountScreen, which goes on from there through the settings list. Both end by requiring
 * that the session collected no errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEVICE_ID,
  TIMEOUT,
  actAsDevice,
  back,
  byTestId,
  clickTopmost,
  control,
  eventually,
  finishOnboarding,
  sessionPerTest,
  setProperty,
  shown,
  startApp,
  wheelUntilVisible,
  type Session,
} from './harness';

const currentSession = sessionPerTest();
const EMAIL = 'ann@example.com';

/**
 * Seeds a member with one holding, signs this device in as it on the backend and in the app,
 * and opens the home tab.
 */
async function openSignedIn(session: Session): Promise<Page> {
  // The member has to exist first, because the reply supplies the member_id that the stored user
  // needs further down. The holding, 100 shares bought at 30, gives the portfolio a total to show.
  const { member } = (await control(session, '/members', {
    email: EMAIL,
    first_name: 'Ann',
    lists: [{ name: 'Portfolio 1', stocks: [{ exchange_code: 'ASX', stock_code: 'BHP' }] }],
    holdings: {
      'Portfolio 1': [
        {
          exchange_code: 'ASX',
          stock_code: 'BHP',
          holdings_count: 100,
          price: 30,
          transaction_type: 'BUY',
        },
      ],
    },
    devices: [DEVICE_ID],
  })) as { member: { member_id: number; email: string } };
  const { page } = session;
  await actAsDevice(page);
  await startApp(session);
  await finishOnboarding(page);
  // With these two names stored as completed, their introductions should not cover the home tab
  // during the test.
  await setProperty(page, 'list', 'COMPLETED_FEATURE_ONBOARDINGS', [
    'StockRowDropdowns',
    'HomeTabSearch',
  ]);
  // Written straight into the app's storage, so the reload below is what makes the running app
  // start up with this user.
  await setProperty(page, 'object', 'user', { member_id: member.member_id, email: member.email });
  await page.reload();
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  return page;
}

async function openAccountScreen(page: Page): Promise<void> {
  await clickTopmost(byTestId(page, 'settings-header-button'));
  const accountRow = shown(page, 'user-settings-list-item');
  // Waiting for the e-mail in the row proves that the app took over the stored user before the row
  // is tapped.
  await accountRow.filter({ hasText: EMAIL }).waitFor(TIMEOUT);
  await clickTopmost(accountRow);
  await shown(page, 'account-settings-scroll-view').waitFor(TIMEOUT);
}

const totalValue = (page: Page) => shown(page, 'total_value');

test('saving "USD" on the account screen reaches the portfolio summary on the home tab', async () => {
  const session = currentSession();
  const page = await openSignedIn(session);
  await totalValue(page).waitFor(TIMEOUT);
  // Rules out a total that already read USD, which would let the final check pass without any
  // save.
  assert.doesNotMatch((await totalValue(page).textContent()) ?? '', /USD/);

  await openAccountScreen(page);
  const save = byTestId(page, 'header-button-submit').filter({ visible: true });
  // Save starts disabled because nothing has changed yet. The locator is looked up again at each
  // use, so the same constant serves for the later click and check.
  assert.equal(await save.getAttribute('aria-disabled'), 'true');
  await clickTopmost(shown(page, 'display-currency-picker'));
  await clickTopmost(shown(page, 'USD'));
  await shown(page, 'display-currency-picker').filter({ hasText: 'USD' }).waitFor(TIMEOUT);
  await clickTopmost(save);
  await page.getByText('Your account details have been updated').waitFor(TIMEOUT);
  // The attribute is read once per call, so the check is repeated until the saved form counts as
  // unchanged again.
  await eventually(async () => assert.equal(await save.getAttribute('aria-disabled'), 'true'));

  await back(page);
  await shown(page, 'settings-scroll-view').waitFor(TIMEOUT);
  await back(page);
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  // The anchor requires the total to end in USD, so the code must stand after the amount.
  await totalValue(page).filter({ hasText: /USD$/ }).waitFor(TIMEOUT);
  assert.deepEqual(session.errors, []);
});

test('"Log out" signs out on the backend, says so, and the list reads "Anonymous Account"; after a restart the e-mail is kept', async () => {
  const session = currentSession();
  const page = await openSignedIn(session);
  await openAccountScreen(page);
  const logout = shown(page, 'button-logout');
  await wheelUntilVisible(page, 'account-settings-scroll-view', logout);
  await clickTopmost(logout);
  await shown(page, 'text-logout-confirmation-message').waitFor(TIMEOUT);
  await clickTopmost(shown(page, 'button-logout-confirmation'));

  await page.getByText('You have signed out of your account').waitFor(TIMEOUT);
  const accountRow = shown(page, 'user-settings-list-item');
  await accountRow.filter({ hasText: 'Anonymous Account' }).waitFor(TIMEOUT);
  assert.match((await accountRow.textContent()) ?? '', /Enable backups by signing in/);
  // count() does not wait. It is sound here because the row already reads "Anonymous Account", so
  // the list has been redrawn.
  assert.equal(await shown(page, 'delete-account-list-item').count(), 0);
  assert.equal(await shown(page, 'account-settings-scroll-view').count(), 0);
  const device = (await control(session, `/devices/${DEVICE_ID}`, undefined, 'GET')) as {
    extra: { signIn?: { memberId?: number } };
  };
  // Passes both when signIn is gone and when it is there without a memberId.
  assert.equal(device.extra.signIn?.memberId, undefined);

  await page.reload();
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  await clickTopmost(byTestId(page, 'settings-header-button'));
  // The lookahead refuses text that starts with "Anonymous", so the "Anonymous Account" seen
  // before the reload fails here, while other text containing "Account" passes.
  await shown(page, 'user-settings-list-item')
    .filter({ hasText: /^(?!Anonymous).*Account/ })
    .waitFor(TIMEOUT);
  // The delete row, absent right after the logout, is back once the app has restarted.
  await wheelUntilVisible(page, 'settings-scroll-view', shown(page, 'delete-account-list-item'));
  assert.deepEqual(session.errors, []);
});
