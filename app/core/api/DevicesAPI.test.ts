/*
 * Checks the client for the device endpoints against a demo backend that records requests and
 * keeps state for a device. A table gives each operation its call, the request expected from it
 * and its failure text, and the same tests run over each row for a success, for unusable answers
 * and for a 500. The later group follows results through several calls, where one step leaves the
 * state that the next one reads. The backend is started and seeded anew before each test, because
 * several rows succeed only with the seeded list, alert or push token in place.
 */
import PropertiesModel from '@/core/database/PropertiesModel';
import { addFault, lastRequest, startBackendAndClient } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE } from '@/core/http/HttpClient';
import type { CustomAlert } from '@/news/api/notificationTransforms';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { FAKE_DEVICE_ID } from '@/platform/deviceId.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { signInDevice, upsertMember } from '../../../demo-backend/members/members';
import { sendSignInEmail } from '../../../demo-backend/members/testing';
import type { DemoBackend } from '../../../demo-backend/server';
import DevicesAPI, { DEVICES_API_FAILURES, NO_EMAIL_SETTINGS_MESSAGE } from './DevicesAPI';

/**
 * The notification pages and the four verify calls use V2. Saving the push token uses neither
 * base, as it names the device by uuid in its body.
 */
const V1 = `/api/v1/devices/${FAKE_DEVICE_ID}`;
const V2 = `/api/v2/devices/${FAKE_DEVICE_ID}`;
let backend: DemoBackend;

/**
 * Replaces both the lists and the extra data outright, so seed({}) also removes the alert and the
 * push token that beforeEach put there.
 */
const seed = (extra: Record<string, unknown>, lists = [{ name: 'Portfolio 1', stocks: [] }]) =>
  Object.assign(backend.state.device(FAKE_DEVICE_ID), { lists, extra });

const config = {
  notified_of_media: { value: true },
  notified_of_price_sensitive_announcements: { value: false },
  notified_of_director_transactions: { value: true },
  notified_of_dividends: { value: false },
  notified_of_price_movements: { value: true },
};
const emailSettings = {
  receives_weekly_portfolio_email: false,
  receives_tips_offers: true,
  receives_custom_alerts: false,
  receives_platform_updates: true,
};
/**
 * The id does not travel: the body expected for saveAlert has no such field, and the backend
 * numbers the saved alert itself, starting from 1.
 */
const priceAlert: CustomAlert = {
  id: 0,
  stock: { code: 'BHP', name: 'BHP Group', exchange: 'ASX' },
  trigger: { type: 'PriceRisesAbove', price: 45.5 },
  deliveryMethods: { push: true, email: false },
};
/**
 * The fields that open the bodies of onboarding and of adding a stock. Their order counts, since
 * the key lists are compared exactly.
 */
const SHARED = ['device_type', 'fingerprint', 'attribution'];

beforeEach(async () => {
  resetFakeDatabases();
  // The reset must come first and the setup before any property is written. The attribution has to
  // be stored before a call too, as the onboarding row expects it in its body.
  await PropertiesModel.setup();
  await PropertiesModel.setString({ key: 'attribution', value: 'utm_source=x' });
  recordedAnalytics.reset();
  backend = await startBackendAndClient();
  // Alert 7 is the one the deleteAlert row removes, and the push token lets the
  // sendTestNotification row succeed; the default list serves the list rows.
  seed({ alerts: [{ id: 7, security_code: 'BHP', exchange_code: 'ASX' }], pushToken: 'push-0' });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await backend.close();
});

// name, call, method, path, query, body fields in order, some body values, failure text
const operations: [
  keyof typeof DevicesAPI,
  () => Promise<unknown>,
  string,
  string,
  Record<string, string>,
  string[] | undefined,
  Record<string, unknown>,
  string,
][] = [
  [
    'initialiseOnboarding',
    () => DevicesAPI.initialiseOnboarding(),
    'POST',
    `${V1}/onboarding_init.json`,
    {},
    [...SHARED, 'app_version'],
    { device_type: 'AndroidDevice', attribution: 'utm_source=x', app_version: '1.0.0' },
    DEVICES_API_FAILURES.initialiseOnboarding,
  ],
  [
    'deleteAccount',
    // The backend deletes only an account this device has been signed in as.
    () => {
      // The first member made in a fresh backend gets the id 1001, which the expected query of
      // this row holds as text.
      const { member } = upsertMember(backend.state, { email: 'a@b.co' });
      signInDevice(backend.state, backend.state.device(FAKE_DEVICE_ID), member);
      return DevicesAPI.deleteAccount({ email: 'a@b.co', member_id: member.member_id });
    },
    'DELETE',
    `${V1}/account.json`,
    { email: 'a@b.co', member_id: '1001' },
    undefined,
    {},
    DEVICES_API_FAILURES.deleteAccount,
  ],
  [
    'renameList',
    () => DevicesAPI.renameList('Portfolio 1', 'Tech'),
    'PATCH',
    `${V1}/lists/Portfolio%201.json`,
    { name: 'Tech' },
    undefined,
    {},
    DEVICES_API_FAILURES.renameList,
  ],
  [
    'deleteList',
    () => DevicesAPI.deleteList('Portfolio 1'),
    'DELETE',
    `${V1}/lists/Portfolio%201.json`,
    {},
    undefined,
    {},
    DEVICES_API_FAILURES.deleteList,
  ],
  [
    'deleteStockFromList',
    () => DevicesAPI.deleteStockFromList('Portfolio 1', 'NYSE:BRK.B'),
    'DELETE',
    `${V1}/lists/Portfolio%201/stocks/NYSE:BRK-B.json`,
    {},
    undefined,
    {},
    DEVICES_API_FAILURES.deleteStockFromList,
  ],
  [
    'addStockToList',
    () => DevicesAPI.addStockToList('Portfolio 1', 'NYSE', 'BRK.B'),
    'POST',
    `${V1}/lists/Portfolio%201/stocks.json`,
    {},
    [...SHARED, 'tablet', 'stock', 'format'],
    { tablet: 'false', stock: { exchange_code: 'NYSE', stock_code: 'BRK.B' }, format: 'json' },
    DEVICES_API_FAILURES.addStockToList,
  ],
  [
    'fetchAlerts',
    () => DevicesAPI.fetchAlerts(),
    'GET',
    `${V1}/alerts.json`,
    {},
    undefined,
    {},
    DEVICES_API_FAILURES.fetchAlerts,
  ],
  [
    'deleteAlert',
    () => DevicesAPI.deleteAlert(7),
    'DELETE',
    `${V1}/alerts/7.json`,
    {},
    undefined,
    {},
    DEVICES_API_FAILURES.deleteAlert,
  ],
  [
    'fetchEmailSettings',
    () => DevicesAPI.fetchEmailSettings(),
    'GET',
    `${V1}/email_settings.json`,
    {},
    undefined,
    {},
    DEVICES_API_FAILURES.fetchEmailSettings,
  ],
  [
    'fetchNotifications',
    () => DevicesAPI.fetchNotifications({ page: 3 }),
    'GET',
    `${V2}/notifications.json`,
    { page: '3' },
    undefined,
    {},
    DEVICES_API_FAILURES.fetchNotifications,
  ],
  [
    'fetchNotificationsConfiguration',
    () => DevicesAPI.fetchNotificationsConfiguration(),
    'GET',
    `${V1}/notifications/config.json`,
    {},
    undefined,
    {},
    DEVICES_API_FAILURES.fetchNotificationsConfiguration,
  ],
  [
    'saveAlert',
    () => DevicesAPI.saveAlert(priceAlert),
    'POST',
    `${V1}/alerts.json`,
    {},
    [
      'exchange_code',
      'security_code',
      'trigger_type',
      'trigger_price',
      'trigger_volume',
      'deliver_via_push',
      'deliver_via_email',
    ],
    {
      exchange_code: 'ASX',
      security_code: 'BHP',
      trigger_type: 'PriceRisesAbove',
      trigger_price: '45.5',
      trigger_volume: null,
      deliver_via_push: true,
      deliver_via_email: false,
    },
    DEVICES_API_FAILURES.saveAlert,
  ],
  [
    'saveEmailSettings',
    () => DevicesAPI.saveEmailSettings(emailSettings),
    'PUT',
    `${V1}/email_settings.json`,
    {},
    ['email_subscriber'],
    { email_subscriber: emailSettings },
    DEVICES_API_FAILURES.saveEmailSettings,
  ],
  [
    'saveNotificationsConfiguration',
    () => DevicesAPI.saveNotificationsConfiguration(config),
    'POST',
    `${V1}/notifications/update_config.json`,
    {},
    ['uuid', 'config'],
    { uuid: FAKE_DEVICE_ID, config },
    DEVICES_API_FAILURES.saveNotificationsConfiguration,
  ],
  [
    'setTimezone',
    () => DevicesAPI.setTimezone('Australia/Perth'),
    'POST',
    `${V1}/notifications/update_config.json`,
    {},
    ['uuid', 'timezone'],
    { uuid: FAKE_DEVICE_ID, timezone: 'Australia/Perth' },
    DEVICES_API_FAILURES.setTimezone,
  ],
  [
    'verifyFacebookSignIn',
    () => DevicesAPI.verifyFacebookSignIn({ userID: '55', accessToken: 'fb' }, 'n-1'),
    'POST',
    `${V2}/verify_facebook_signin.json`,
    {},
    ['device_type', 'facebook_auth_response', 'nonce'],
    { facebook_auth_response: '{"userID":"55","accessToken":"fb"}', nonce: 'n-1' },
    DEVICES_API_FAILURES.verifyFacebookSignIn,
  ],
  [
    'verifyGoogleSignIn',
    () => DevicesAPI.verifyGoogleSignIn({ user: { email: 'g@b.co' } }),
    'POST',
    `${V2}/verify_google_signin.json`,
    {},
    ['device_type', 'google_auth_response'],
    { google_auth_response: '{"user":{"email":"g@b.co"}}' },
    DEVICES_API_FAILURES.verifyGoogleSignIn,
  ],
  [
    'verifyDeviceWithDeeplink',
    () => DevicesAPI.verifyDeviceWithDeeplink({ email: 'a@b.co', token: 'link-token' }),
    'POST',
    `${V2}/verify_device.json`,
    {},
    ['device_type', 'token', 'email_address'],
    { token: 'link-token', email_address: 'a@b.co' },
    DEVICES_API_FAILURES.verifyDeviceWithDeeplink,
  ],
  [
    'verifyDeviceWithCode',
    () => DevicesAPI.verifyDeviceWithCode({ email: 'a@b.co', code: '24680' }),
    'POST',
    `${V2}/verify_device_with_code.json`,
    {},
    ['device_type', 'verification_code', 'email_address'],
    { verification_code: '24680', email_address: 'a@b.co' },
    DEVICES_API_FAILURES.verifyDeviceWithCode,
  ],
  [
    'savePushNotificationToken',
    () => DevicesAPI.savePushNotificationToken('push-1'),
    'POST',
    '/api/v1/devices.json',
    {},
    [
      'fingerprint',
      'attribution',
      'uuid',
      'device_type',
      'device_push_token',
      'app_version',
      'synchronous',
    ],
    { uuid: FAKE_DEVICE_ID, device_push_token: 'push-1', synchronous: false },
    DEVICES_API_FAILURES.savePushNotificationToken,
  ],
  [
    'sendTestNotification',
    () => DevicesAPI.sendTestNotification(),
    'POST',
    `${V1}/notifications/test.json`,
    {},
    ['uuid'],
    { uuid: FAKE_DEVICE_ID },
    DEVICES_API_FAILURES.sendTestNotification,
  ],
];

// Both sides are sorted, so the order of the rows is free. An operation added without a row fails
// here, and so does a row entered twice.
test('the table covers every operation', () => {
  expect(operations.map(([name]) => name).sort()).toEqual(Object.keys(DevicesAPI).sort());
});

describe.each(operations)(
  '%s',
  (_name, call, method, path, query, bodyFields, body, failureText) => {
    test('sends its request with a token the backend accepts, and succeeds on 200', async () => {
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      // Only the fact that the promise resolves matters here; what the operations return is
      // checked in the later group.
      await expect(call()).resolves.not.toThrow();
      const request = lastRequest(backend);
      expect(request).toMatchObject({ method, path, query, tokenAccepted: true, status: 200 });
      // A row without a field list stands for a request without a body. Otherwise the field names
      // must match in full and in order, while the values are checked only where the row names
      // them.
      if (bodyFields) {
        expect(Object.keys(request.body as object)).toEqual(bodyFields);
        expect(request.body).toMatchObject(body);
      } else {
        expect(request.body).toBeUndefined();
      }
      jest.restoreAllMocks();
    });

    // Only a 200 with JSON counts as success: the 201 carries valid JSON and still fails. The
    // third case sets no status, so it is the body alone that spoils the answer.
    test.each([
      ['status 404', { status: 404 }],
      ['status 201', { status: 201, rawBody: '{}' }],
      ['a 200 body that is not JSON', { rawBody: 'Service unavailable' }],
    ])('fails with its own text on %s', async (_case, fault) => {
      // Matching on method as well as path keeps the fault to this operation, since some paths
      // serve two, such as alerts.json for listing and saving.
      addFault(backend, { method, path, ...fault });
      jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      // An Error object makes toThrow compare the whole message; a plain text would also accept a
      // message that merely contains it.
      await expect(call()).rejects.toThrow(new Error(failureText));
      jest.restoreAllMocks();
    });

    test('a status of 500 fails with the network text', async () => {
      // A 500 does not reach the operation's own text: the same general message is expected from
      // each row.
      addFault(backend, { method, path, status: 500 });
      await expect(call()).rejects.toThrow(new Error(DEFAULT_NETWORK_ERROR_MESSAGE));
    });
  },
);

describe('results and particular steps', () => {
  test('a stock added, listed and removed; a list renamed and deleted', async () => {
    // Held across the calls because the backend changes this same record, and each step works on
    // the list as the step before left it.
    const device = backend.state.device(FAKE_DEVICE_ID);
    await DevicesAPI.addStockToList('Portfolio 1', 'NYSE', 'BRK.B');
    expect(device.lists[0].stocks).toEqual([{ exchange_code: 'NYSE', stock_code: 'BRK.B' }]);
    // The path carries BRK-B, as the table shows, yet the stock stored as BRK.B is removed, so the
    // backend must turn the dash back into a point.
    await DevicesAPI.deleteStockFromList('Portfolio 1', 'NYSE:BRK.B');
    expect(device.lists[0].stocks).toEqual([]);
    await DevicesAPI.renameList('Portfolio 1', 'Long term');
    expect(device.lists.map((list) => list.name)).toEqual(['Long term']);
    await DevicesAPI.deleteList('Long term');
    expect(device.lists).toEqual([]);
  });

  // A raw slash would add a path segment, and a raw question mark or hash would end the path
  // early. The percent sign has to become %25, or the name would not decode to what it was.
  test.each([
    ['a/b?c#d', 'a%2Fb%3Fc%23d'],
    ['100% tech', '100%25%20tech'],
  ])('the list name %p stays one path segment', async (name, encoded) => {
    seed({}, [{ name, stocks: [] }]);
    await DevicesAPI.renameList(name, 'Safe');
    expect(lastRequest(backend).path).toBe(`${V1}/lists/${encoded}.json`);
    // The renamed entry shows that the backend decoded the segment to exactly the seeded name; the
    // path check alone would not.
    expect(backend.state.device(FAKE_DEVICE_ID).lists[0].name).toBe('Safe');
  });

  test('a symbol with two points changes only the first', async () => {
    // BRK.B in the table has a single point and cannot show this rule: here A.B.C goes out as
    // A-B.C, with the second point left alone.
    await DevicesAPI.deleteStockFromList('Portfolio 1', 'LSE:A.B.C');
    expect(lastRequest(backend).path).toBe(`${V1}/lists/Portfolio%201/stocks/LSE:A-B.C.json`);
  });

  test('alerts come back as app records; a saved alert is listed', async () => {
    // Clears the seeded alert 7, so that the list fetched below holds just the two alerts saved
    // here.
    seed({});
    await expect(DevicesAPI.saveAlert(priceAlert)).resolves.toEqual(
      expect.objectContaining({ success: true, errors: [] }),
    );
    await DevicesAPI.saveAlert({
      ...priceAlert,
      trigger: { type: 'VolumeRisesAbove', volume: 100000 },
    });
    // Numbers travel as text and the trigger value that does not apply as null. The volume 100000
    // is sent as "100000" and is a number again in the fetched alert.
    expect(lastRequest(backend).body).toMatchObject({
      trigger_price: null,
      trigger_volume: '100000',
    });
    // The flat fields of the request come back as nested records, in the order they were saved,
    // with the unused one of price and volume set to null.
    expect(await DevicesAPI.fetchAlerts()).toEqual([
      {
        id: 1,
        stock: { code: 'BHP', name: expect.any(String), exchange: 'ASX' },
        trigger: { type: 'PriceRisesAbove', price: 45.5, volume: null },
        deliveryMethods: { push: true, email: false },
      },
      expect.objectContaining({
        trigger: { type: 'VolumeRisesAbove', price: null, volume: 100000 },
      }),
    ]);
  });

  test('a refused alert answers success false with its errors', async () => {
    // A price trigger without a price. The refusal resolves instead of rejecting, so a caller has
    // to look at success and can't rely on a catch.
    const answer = await DevicesAPI.saveAlert({
      ...priceAlert,
      trigger: { type: 'PriceRisesAbove' },
    });
    expect(answer).toEqual({ success: false, errors: ['Please enter a price.'] });
  });

  test('e-mail settings round-trip; a device without any fails with its own text', async () => {
    await DevicesAPI.saveEmailSettings(emailSettings);
    expect(await DevicesAPI.fetchEmailSettings()).toEqual(emailSettings);
    // Takes away the settings just saved. The expected message differs from the operation's
    // general failure text, so a caller can tell a device without settings from a failed request.
    seed({ emailSettings: null });
    await expect(DevicesAPI.fetchEmailSettings()).rejects.toThrow(
      new Error(NO_EMAIL_SETTINGS_MESSAGE),
    );
  });

  test('notification pages drop unknown kinds and report each once', async () => {
    const item = (id: number, parent_type: string) => ({
      id,
      parent_type,
      parent_id: id * 10,
      message: `m${id}`,
      sub_text: '',
      timestamp: '2026-01-02T03:04:05Z',
      type: 'BHP',
    });
    const notifications = [item(1, 'Dividend'), item(2, 'Hologram'), item(3, 'Article')];
    // Makes 23 items with the ids 1, 2, 3 and 10 to 29. The backend's pages hold 20, so the first
    // ends at id 26 and three are left for the second.
    notifications.push(...Array.from({ length: 20 }, (_, i) => item(10 + i, 'Video')));
    seed({ notifications });
    const first = await DevicesAPI.fetchNotifications({ page: 1 });
    // The page of 20 shrinks to 19 because the unknown item 2 is dropped after paging. A short
    // page therefore does not mean the last one; next_page tells that.
    expect(first.notifications.map(({ id }) => id)).toEqual([
      1,
      3,
      ...Array.from({ length: 17 }, (_, i) => 10 + i),
    ]);
    // The stock code comes from the item's type field, and only for some kinds: the dividend has
    // it, while the article with the same type does not get the member at all.
    expect(first.notifications[0].stock_code).toBe('BHP');
    expect(first.notifications[1]).not.toHaveProperty('stock_code');
    expect(first.next_page).toBe(2);
    // The unknown kind is reported as a non-fatal error and the page still resolves with the
    // remaining items.
    expect(recordedAnalytics.crashErrors).toEqual(['Received unknown notification type: Hologram']);
    const second = await DevicesAPI.fetchNotifications({ page: 2 });
    expect(second.notifications.map(({ id }) => id)).toEqual([27, 28, 29]);
    expect(second.next_page).toBeNull();
  });

  test('the notification configuration and time zone are kept', async () => {
    const before = await DevicesAPI.fetchNotificationsConfiguration();
    expect(before.timezone).toBeNull();
    expect(before.available_timezones).toHaveProperty('Australia/Perth');
    // A switch the app does not show travels along and is kept.
    const sixth = { notified_of_annual_reports: { value: false } };
    const saved = await DevicesAPI.saveNotificationsConfiguration({ ...config, ...sixth });
    expect(saved.config).toEqual({ ...config, ...sixth });
    await DevicesAPI.setTimezone('Australia/Perth');
    // Both saves post to the same address with different fields. Finding the switches next to the
    // time zone shows that the second save did not wipe the first.
    expect(await DevicesAPI.fetchNotificationsConfiguration()).toMatchObject({
      config,
      timezone: 'Australia/Perth',
    });
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The backend turns down a zone it does not know, and that refusal rejects with the
    // operation's own text, unlike a refused alert.
    await expect(DevicesAPI.setTimezone('Mars/Olympus')).rejects.toThrow(
      new Error(DEVICES_API_FAILURES.setTimezone),
    );
  });

  // No sign-in e-mail has been sent in this test, so neither the code nor the token can match. The
  // refusal arrives as an answer, and callers must read error_code before they use the member's
  // fields.
  test.each([
    ['code', () => DevicesAPI.verifyDeviceWithCode({ email: 'a@b.co', code: '000000' })],
    ['link', () => DevicesAPI.verifyDeviceWithDeeplink({ email: 'a@b.co', token: 'stale' })],
  ])('a refused %s sign-in resolves with error_code and error_message', async (_kind, call) => {
    const answer = await call();
    expect(answer.error_code).toEqual(expect.any(String));
    expect(answer.error_message).toEqual(expect.any(String));
    expect(answer).not.toHaveProperty('member_id');
  });

  test('a sign-in answers the member; the second one for the address is not a new user', async () => {
    // The e-mail is sent while the arguments are built, so the code exists on the backend before
    // the request that uses it goes out.
    const first = await DevicesAPI.verifyDeviceWithCode({
      email: 'a@b.co',
      code: sendSignInEmail(backend, FAKE_DEVICE_ID, 'a@b.co').code,
    });
    expect(first).toMatchObject({
      email: 'a@b.co',
      new_user: true,
      selected_watchlist: 'Portfolio 1',
    });
    // Signs in by link this time, with a token of its own. The same member_id shows that the
    // address decides who the member is, not the way of signing in.
    const again = await DevicesAPI.verifyDeviceWithDeeplink({
      email: 'a@b.co',
      token: sendSignInEmail(backend, FAKE_DEVICE_ID, 'a@b.co').token,
    });
    expect(again).toMatchObject({ member_id: first.member_id, new_user: false });
  });

  test('the push token already stored sends nothing; a new one is uploaded', async () => {
    await PropertiesModel.setString({ key: 'LATEST_PUSH_TOKEN', value: 'push-1' });
    // Counted beforehand and compared afterwards, so requests made while the client started don't
    // matter.
    const count = backend.state.requests.length;
    await expect(DevicesAPI.savePushNotificationToken('push-1')).resolves.toBe('');
    expect(backend.state.requests).toHaveLength(count);
    await expect(DevicesAPI.savePushNotificationToken('push-2')).resolves.toBe('push-2');
    expect(backend.state.device(FAKE_DEVICE_ID).extra.pushToken).toBe('push-2');
    // Uploading leaves the stored token as it was. Storing the new one is up to the caller; until
    // then the same token would be uploaded again.
    expect(await PropertiesModel.getString('LATEST_PUSH_TOKEN')).toBe('push-1');
  });

  test('an empty push token with nothing stored sends nothing', async () => {
    const count = backend.state.requests.length;
    await expect(DevicesAPI.savePushNotificationToken('')).resolves.toBe('');
    expect(backend.state.requests).toHaveLength(count);
  });

  test('a test notification for a device without a push token fails with its text', async () => {
    // Drops the seeded push token, without which the backend has nowhere to send the notification.
    seed({});
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(DevicesAPI.sendTestNotification()).rejects.toThrow(
      new Error(DEVICES_API_FAILURES.sendTestNotification),
    );
    // Shows that the request did go out and was refused by the backend, not stopped on the device.
    expect(lastRequest(backend).status).toBe(422);
  });
});
