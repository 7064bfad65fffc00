/*
 * Looks up notifications and dividends by id on a demo backend and checks the record, the request
 * and the error text. The ids for the successful lookups come from the received list, so they
 * match what the backend holds. The failure tests put a fault on the exact path first, then call.
 */
import { addFault, lastRequest } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE, TiPlatform } from '@/core/http/HttpClient';
import DevicesAPI from '@/core/api/DevicesAPI';
import { alertsBackendPerTest } from '@/news/state/alertsBackendForTests';

import { DIVIDEND_LOOKUP_FAILURE, DividendsAPI } from './DividendsAPI';
import { notificationLookupFailure, NotificationsAPI } from './NotificationsAPI';

const current = alertsBackendPerTest();

const received = async () => (await DevicesAPI.fetchNotifications({ page: 1 })).notifications;

test('a notification looked up by id is the record the list holds, as it arrives', async () => {
  const [first] = await received();
  // `getNotificationById` returns the answer untransformed, so the code added to listed records is
  // taken off before the two are compared.
  const { stock_code: _added, ...asSent } = first;
  const found = await NotificationsAPI.getNotificationById(first.id);
  expect(found).toMatchObject(asSent);
  expect(lastRequest(current().backend)).toMatchObject({ query: {}, tokenAccepted: true });
});

test('an id from a link stays one path segment', async () => {
  // Given an Error, `toThrow` compares the whole message, where a string would pass as a part of
  // it. The message holds the raw id; the path below holds the escaped one.
  await expect(NotificationsAPI.getNotificationById('1/../2')).rejects.toThrow(
    new Error(notificationLookupFailure('1/../2')),
  );
  expect(lastRequest(current().backend).path).toBe('/api/v1/notifications/1%2F..%2F2.json');
});

test('a dividend looked up by id names the stock that pays it, asked with the device id', async () => {
  // The dividend's own id is the notification's `parent_id`, not its `id`.
  const dividend = (await received()).find((item) => item.parent_type === 'Dividend')!;
  await expect(DividendsAPI.fetchDividendById(dividend.parent_id)).resolves.toMatchObject({
    exchange_code: 'ASX',
    security_code: 'BHP',
  });
  expect(lastRequest(current().backend).query).toEqual({ uuid: TiPlatform.id });
});

test.each([
  [
    'the notification',
    () => NotificationsAPI.getNotificationById(5),
    '/api/v1/notifications/5.json',
    notificationLookupFailure(5),
  ],
  [
    'the dividend',
    () => DividendsAPI.fetchDividendById(5),
    '/api/v1/dividends/5.json',
    DIVIDEND_LOOKUP_FAILURE,
  ],
])(
  'looking up %s fails with its own text, or the network text at 500',
  async (_name, call, path, text) => {
    // `times: 1` uses this fault up on the first call, so the second call meets the 500.
    addFault(current().backend, { path, status: 404, times: 1 });
    await expect(call()).rejects.toThrow(new Error(text));
    addFault(current().backend, { path, status: 500, times: 1 });
    await expect(call()).rejects.toThrow(new Error(DEFAULT_NETWORK_ERROR_MESSAGE));
  },
);
