/*
 * Checks who gets the newsletter invitation, what its two buttons do and that it is shown only
 * once. Each case stores a user record in the fake database, runs the prompt, then reads the fake
 * alert list, the fake browser and the persisted email_requested flag. The last case reaches the
 * prompt through the start-up task instead of calling it directly. Alerts, browser and database
 * are shared module state, so they are reset before every test.
 */
import { waitFor } from '@testing-library/react-native';
import dayjs from 'dayjs';

import Constants, { DAYS, HOURS } from '@/core/Constants';
import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import { queryClient } from '@/core/query/queryClient';
import { afterAppStartup, runStartupTask } from '@/core/startup/startup';
import { FAKE_DEVICE_ID } from '@/platform/deviceId.fake';
import { browserState, resetInAppBrowser } from '@/platform/inAppBrowser.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import { pressAlertButton, resetAlerts, shownAlerts } from '@/platform/systemAlert.fake';

import Newsletters from './Newsletters';

const TITLE =
  "We'd love to keep you up to date with an occasional email containing special deals, exclusive offers and tips to help you get the most from QuillMarsh.";

/**
 * Ages are in milliseconds, as DAYS and HOURS are, and are subtracted from the present; the result
 * is a string, like the stored field.
 */
const asMillis = (age: number) => String(Date.now() - age);
/**
 * The same moment in the database's format. Both forms consist of digits only, 14 here against 13
 * for present-day milliseconds, so the prompt has to tell them apart.
 */
const asTimestamp = (age: number) =>
  dayjs(Date.now() - age).format(Constants.DATABASE_TIMESTAMP_FORMAT);
const storeUser = (value: object) => PropertiesModel.setObject({ key: 'user', value });
/**
 * Defaults to false, so a flag that was never written reads as not asked.
 */
const asked = () => PropertiesModel.getBoolean('email_requested', false);

beforeEach(async () => {
  resetFakeDatabases();
  resetAlerts();
  resetInAppBrowser();
  // Has to follow the database reset, since the tests store properties straight away.
  await PropertiesModel.setup();
});

describe('an eligible user', () => {
  // The table is evaluated when the file loads, so ages are counted from then; 40 days leaves
  // ample room for the time the run takes.
  test.each([
    ['epoch milliseconds (written at sign-in)', asMillis(40 * DAYS)],
    ['"YYYYMMDDHHmmss" (an older record)', asTimestamp(40 * DAYS)],
  ])('created 40 days ago in %s is invited once', async (_form, created_at) => {
    await storeUser({ created_at });
    await Newsletters.promptForNewslettersSubscription();
    expect(shownAlerts).toEqual([expect.objectContaining({ title: TITLE, message: undefined })]);
    expect(shownAlerts[0].buttons.map((button) => button.text)).toEqual([
      'No Thanks',
      'Learn More',
    ]);
    // Recorded without waiting for an answer: closing the app now still counts as asked.
    expect(await asked()).toBe(true);

    // The fake's list keeps growing until it is reset, so a length that is still one proves the
    // second call raised nothing.
    await Newsletters.promptForNewslettersSubscription();
    expect(shownAlerts).toHaveLength(1);
  });

  test('"Learn More" opens the newsletter page of this device in the in-app browser', async () => {
    // At 31 days this sits just above the age limit, and the 29-day case below sits just under it;
    // together they pin the limit between the two.
    await storeUser({ created_at: asMillis(31 * DAYS) });
    await Newsletters.promptForNewslettersSubscription();
    pressAlertButton('Learn More');
    // Pressing the button returns before the page has been opened, so the expectation is retried
    // until it holds.
    await waitFor(() =>
      expect(browserState.opened).toEqual([
        `${Constants.BACKEND_ROOT_URL}/subscribe/${FAKE_DEVICE_ID}`,
      ]),
    );
    browserState.close?.();
  });

  test('"No Thanks" only closes the alert', async () => {
    await storeUser({ created_at: asMillis(31 * DAYS) });
    await Newsletters.promptForNewslettersSubscription();
    pressAlertButton('No Thanks');
    // Absence can't be waited for, so a short pause gives a mistaken browser opening time to show
    // up before the lists are checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(browserState.opened).toEqual([]);
    expect(browserState.openedExternally).toEqual([]);
    expect(await asked()).toBe(true);
  });
});

// Each row breaks a single condition of an otherwise plausible user. The last column is the flag's
// value beforehand, which must be unchanged afterwards: someone turned away for being too new
// isn't marked as asked, and so can still be invited later.
test.each([
  [
    'has an e-mail (signed in or out)',
    { email: 'ann@example.com', created_at: asMillis(40 * DAYS) },
    false,
  ],
  ['is 29 days old', { created_at: asMillis(29 * DAYS) }, false],
  ['was created 2 hours ago', { created_at: asTimestamp(2 * HOURS) }, false],
  ['has no creation time (after an account deletion)', {}, false],
  ['has an unreadable creation time', { created_at: 'last spring' }, false],
  ['was asked before', { created_at: asMillis(40 * DAYS) }, true],
])('a user who %s is not invited', async (_case, user, askedBefore) => {
  await storeUser(user);
  // Written even when false, so every row starts from an explicit value.
  await PropertiesModel.setBoolean({ key: 'email_requested', value: askedBefore });
  await Newsletters.promptForNewslettersSubscription();
  expect(shownAlerts).toEqual([]);
  expect(await asked()).toBe(askedBefore);
});

test('start-up invites an eligible user once the database is ready', async () => {
  // Push registration has no backend here and says so.
  for (const level of ['info', 'warn'] as const) {
    jest.spyOn(log, level).mockImplementation(() => undefined);
  }
  // The mocks and cached queries would outlive a failed expectation, so the cleanup sits in
  // finally.
  try {
    await storeUser({ created_at: asMillis(40 * DAYS) });
    await runStartupTask(afterAppStartup);
    // Both expectations poll because the alert and the stored flag may arrive after the start-up
    // task has returned, and not at the same moment.
    await waitFor(() => expect(shownAlerts.map((alert) => alert.title)).toEqual([TITLE]));
    await waitFor(async () => expect(await asked()).toBe(true));
  } finally {
    jest.restoreAllMocks();
    queryClient.clear();
  }
});
