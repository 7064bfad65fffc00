/*
 * Checks what sign-in, sign-out and updateUser leave behind in the places they touch: the stored
 * "user" property, the analytics queue and service, the toasts, the query cache and the user
 * store. Order matters as much as outcome, so some tests make the write fail and look for effects
 * that should not have happened. Each test starts from a signed-out legacy user in the store, with
 * the database, analytics and toasts emptied.
 */
import { EVENT_QUEUE } from '@/core/analytics/Analytics';
import PropertiesModel from '@/core/database/PropertiesModel';
import { useToastStore } from '@/core/overlays/Toast';
import { queryClient } from '@/core/query/queryClient';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import UserUtils, { SIGN_IN_WITHOUT_MEMBER_MESSAGE } from './UserUtils';
import { useUserStore } from './useUserStore';

/**
 * The phone number is present but undefined, so signing in has to clear an earlier number, not
 * keep it.
 */
const member = {
  member_id: 42,
  email: 'member@example.com',
  first_name: 'Ada',
  last_name: 'Lovelace',
  phone_number: undefined,
  display_currency: 'AUD' as const,
};

const storedUser = () => PropertiesModel.getObject('user');

beforeEach(async () => {
  resetFakeDatabases();
  await PropertiesModel.setup();
  recordedAnalytics.reset();
  // The queue is an imported array that cannot be reassigned, so it is emptied in place.
  EVENT_QUEUE.splice(0);
  useToastStore.setState({ toasts: [] });
  // Only the store gets this earlier user, not the stored property. It has no member_id, so a
  // member_id seen later must come from the code under test.
  useUserStore.setState({ user: { uuid: 'legacy-1', phone_number: '0400', email: 'old@x.y' } });
});
afterEach(() => {
  jest.restoreAllMocks();
  queryClient.clear();
});

describe('sign-in', () => {
  test('stores the record over the earlier one, then records, tells and sets the store', async () => {
    const before = Date.now();
    await UserUtils.onUserLoggedIn(member);
    const stored = await storedUser();
    // The uuid comes from the earlier user, while its phone number '0400' is gone, overwritten by
    // the member's undefined one.
    expect(stored).toEqual({
      uuid: 'legacy-1',
      member_id: 42,
      email: 'member@example.com',
      first_name: 'Ada',
      last_name: 'Lovelace',
      display_currency: 'AUD',
      created_at: expect.any(String),
    });
    // The time is stored as text in milliseconds, hence the conversion before comparing.
    expect(Number(stored.created_at)).toBeGreaterThanOrEqual(before);
    expect(EVENT_QUEUE).toEqual([
      { name: 'SIGN_IN_SUCCESSFUL', attributes: { email: 'member@example.com' } },
    ]);
    expect(recordedAnalytics.userProperties.email).toBe('member@example.com');
    // Analytics receives the id as text, though the record keeps the number 42.
    expect(recordedAnalytics.userId).toBe('42');
    expect(useToastStore.getState().toasts).toMatchObject([
      { type: 'info', message: 'You have successfully signed in' },
    ]);
    // The store receives the very object passed in, without the uuid and created_at that the
    // stored record has.
    expect(useUserStore.getState().user).toBe(member);
  });

  test('a failed write fails the sign-in before anything else happens', async () => {
    // Rejects the first write only. The queue, analytics, toast and store checks below show that
    // each of those effects waits for the write to succeed.
    jest.spyOn(PropertiesModel, 'setObject').mockRejectedValueOnce(new Error('database is locked'));
    await expect(UserUtils.onUserLoggedIn(member)).rejects.toThrow('database is locked');
    expect(EVENT_QUEUE).toEqual([]);
    expect(recordedAnalytics.userId).toBeNull();
    expect(useToastStore.getState().toasts).toEqual([]);
    expect(useUserStore.getState().user?.member_id).toBeUndefined();
  });

  test.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('a record whose member_id is %s is refused before anything is written', async (_n, id) => {
    const before = await storedUser();
    // The cast is needed because the type allows neither null nor a missing id to stand as a
    // number.
    await expect(
      UserUtils.onUserLoggedIn({ ...member, member_id: id as unknown as number }),
    ).rejects.toThrow(SIGN_IN_WITHOUT_MEMBER_MESSAGE);
    // Compared with the record read just before the call, so the check holds whatever was stored
    // then.
    expect(await storedUser()).toEqual(before);
    expect(EVENT_QUEUE).toEqual([]);
    expect(useToastStore.getState().toasts).toEqual([]);
    expect(useUserStore.getState().user?.member_id).toBeUndefined();
  });

  test('refetches the account quotes', async () => {
    // The spy still calls through; the list must match exactly, in this order, with no further
    // invalidation.
    const invalidate = jest.spyOn(queryClient, 'invalidateQueries');
    await UserUtils.onUserLoggedIn(member);
    expect(invalidate.mock.calls.map(([filters]) => filters?.queryKey)).toEqual([
      ['remote-quotes'],
      ['customAlerts'],
      ['alertConfigurations'],
    ]);
  });
});

describe('sign-out', () => {
  test('records first, keeps only the e-mail and empties the store', async () => {
    useUserStore.setState({ user: { ...member } });
    await UserUtils.onUserLoggedOut();
    expect(EVENT_QUEUE.map((event) => event.name)).toEqual(['SIGN_OUT']);
    // The e-mail property is overwritten with empty text, whereas the user id is reset to null.
    expect(recordedAnalytics.userProperties.email).toBe('');
    expect(recordedAnalytics.userId).toBeNull();
    // Of the member's fields only the e-mail outlives the sign-out; without a member_id the record
    // counts as signed out.
    expect(await storedUser()).toEqual({ email: 'member@example.com' });
    expect(useUserStore.getState().user).toBeNull();
  });

  test('a user without an e-mail is stored as an empty record', async () => {
    useUserStore.setState({ user: { member_id: 42 } });
    await UserUtils.onUserLoggedOut();
    expect(await storedUser()).toEqual({});
    expect(useUserStore.getState().user).toBeNull();
  });

  test('a failed write leaves the store as it was', async () => {
    useUserStore.setState({ user: { ...member } });
    jest.spyOn(PropertiesModel, 'setObject').mockRejectedValueOnce(new Error('disk full'));
    await expect(UserUtils.onUserLoggedOut()).rejects.toThrow('disk full');
    // The store may be emptied only after the write succeeds, or memory would say signed out while
    // the stored record still said signed in.
    expect(useUserStore.getState().user?.member_id).toBe(42);
  });
});

describe('updateUser', () => {
  // Matches the user that beforeEach puts in the store. Nothing has been written to the property
  // yet, so the merged fields can only come from the store.
  const earlier = { uuid: 'legacy-1', phone_number: '0400', email: 'old@x.y' };
  // Null and empty text are values and get written, while undefined removes the field. For
  // example, phone_number set to undefined leaves just uuid and email.
  test.each([
    ['a null currency stays', { display_currency: null }, { ...earlier, display_currency: null }],
    [
      'a field without a value is dropped',
      { phone_number: undefined },
      { uuid: 'legacy-1', email: 'old@x.y' },
    ],
    ['an empty e-mail is kept', { email: '' }, { ...earlier, email: '' }],
  ])('%s', async (_name, fields, expected) => {
    await UserUtils.updateUser(fields);
    expect(await storedUser()).toEqual(expected);
    expect(useUserStore.getState().user).toEqual(expected);
  });

  test('with no user held (signed out) the fields go over an empty record', async () => {
    // With null in the store there is nothing to merge with, so the result holds the given field
    // alone.
    useUserStore.setState({ user: null });
    await UserUtils.updateUser({ first_name: 'Ann' });
    expect(await storedUser()).toEqual({ first_name: 'Ann' });
    expect(useUserStore.getState().user).toEqual({ first_name: 'Ann' });
  });
});
