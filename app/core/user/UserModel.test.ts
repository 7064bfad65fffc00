/*
 * Checks the questions UserModel answers about the stored user record: account age, e-mail prompt
 * eligibility and signed-in state. Each case writes a record through PropertiesModel into a
 * freshly reset fake database and asks UserModel, so the trip through storage is covered too.
 */
import dayjs from 'dayjs';

import PropertiesModel from '@/core/database/PropertiesModel';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import UserModel from './UserModel';

beforeEach(async () => {
  resetFakeDatabases();
  await PropertiesModel.setup();
});

const HOUR = 3600_000;
/**
 * The table rows below are computed when the file loads, slightly before their tests run, so the
 * ages keep well clear of the limits: 1 hour against 2, 31 days against 30.
 */
const ago = (ms: number) => Date.now() - ms;
const asMillis = (ms: number) => String(ago(ms));
const asTimestamp = (ms: number) => dayjs(ago(ms)).format('YYYYMMDDHHmmss');
const storeUser = (value: object) => PropertiesModel.setObject({ key: 'user', value });

describe('age tests', () => {
  // The flags stand for within 2 hours, within 2 days, and eligible. Three days fails all of them,
  // being neither recent nor past 30 days. The impossible timestamp has month 13 and day 40 and is
  // treated like a missing one.
  test.each([
    ['1 hour ago in ms', asMillis(HOUR), true, true, false],
    ['1 hour ago as timestamp', asTimestamp(HOUR), true, true, false],
    ['3 hours ago in ms', asMillis(3 * HOUR), false, true, false],
    ['3 hours ago as timestamp', asTimestamp(3 * HOUR), false, true, false],
    ['3 days ago in ms', asMillis(72 * HOUR), false, false, false],
    ['31 days ago as timestamp', asTimestamp(31 * 24 * HOUR), false, false, true],
    ['31 days ago in ms (a number)', ago(31 * 24 * HOUR), false, false, true],
    ['missing', undefined, false, false, false],
    ['unreadable', 'yesterday', false, false, false],
    ['an impossible timestamp', '20241340256161', false, false, false],
  ])('created %s', async (_name, created_at, in2Hours, in2Days, eligible) => {
    // With no e-mail and no earlier request stored, age alone decides eligibility here.
    await storeUser({ created_at });
    expect(await UserModel.wasCreatedInLast2Hours()).toBe(in2Hours);
    expect(await UserModel.wasCreatedInLast2Days()).toBe(in2Days);
    expect(await UserModel.isEligibleForEmailPrompt()).toBe(eligible);
  });

  test('the stored record is read anew at each call', async () => {
    // Nothing is stored yet, so the answer is false; a remembered answer would make the last check
    // fail.
    expect(await UserModel.wasCreatedInLast2Hours()).toBe(false);
    await storeUser({ created_at: asMillis(HOUR) });
    expect(await UserModel.wasCreatedInLast2Hours()).toBe(true);
  });
});

describe('e-mail prompt eligibility of a record older than 30 days', () => {
  test.each([
    ['no e-mail, never asked', {}, false, true],
    ['an empty e-mail', { email: '' }, false, true],
    ['an e-mail address', { email: 'a@b.c' }, false, false],
    ['already asked', {}, true, false],
  ])('%s', async (_name, fields, asked, eligible) => {
    // Forty days clears the age limit, leaving the e-mail and the earlier request to decide.
    await storeUser({ created_at: asTimestamp(40 * 24 * HOUR), ...fields });
    await PropertiesModel.setBoolean({ key: 'email_requested', value: asked });
    expect(await UserModel.isEligibleForEmailPrompt()).toBe(eligible);
  });
});

// A member_id of 0 counts as signed in, because the check is for undefined, null and empty text,
// not for truthiness.
test.each([
  [{ member_id: 7 }, true],
  [{ member_id: 0 }, true],
  [{ email: 'a@b.c' }, false],
  [{}, false],
])('isSignedIn of %j is %s', async (user, signedIn) => {
  await storeUser(user);
  expect(await UserModel.isSignedIn()).toBe(signedIn);
});
