/*
 * Tests the alert routes over HTTP against a backend started for each test, with one device that
 * follows ASX:BHP. App requests go through `api`, and the `control` helper plays the part of the
 * outside world by sending pushes or setting how many notifications were received. Some tests also
 * change the device's state directly, to reach a situation without a request for it.
 */
import PropertiesModel from '@/core/database/PropertiesModel';
import { nodeFetch, startBackendAndClient } from '@/core/http/backendForTests';
import HttpClient from '@/core/http/HttpClient';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { seedDevice } from '../control';
import { NOTIFICATION_KINDS } from '../market/news';
import type { DemoBackend } from '../server';
import { NOTIFICATIONS_PAGE_SIZE } from './alerts';

const DEVICE = 'alerts-device';
const V1 = `/api/v1/devices/${DEVICE}`;
let backend: DemoBackend;

beforeEach(async () => {
  resetFakeDatabases();
  await PropertiesModel.setup();
  backend = await startBackendAndClient();
  // What a device has received is generated from the stocks it follows, so without this list the
  // notification pages would be empty.
  seedDevice(backend.state.device(DEVICE), {
    quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }],
  });
});
afterEach(() => backend.close());

// Answers are read loosely here: the tests check their shapes.
async function api(url: string, method: 'GET' | 'POST' = 'GET', data?: unknown): Promise<any> {
  return HttpClient.sendRequest({ method, url, data });
}

async function control(route: string, body?: unknown, method = 'POST'): Promise<any> {
  const response: Response = await nodeFetch.fetch(`${backend.url}/__control${route}`, {
    method,
    headers: { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, body: await response.json() };
}

const page = async (number: number) =>
  (await api(`/api/v2/devices/${DEVICE}/notifications.json?page=${number}`)).data;

describe('received notifications', () => {
  test('come from the followed stocks, newest first, in pages of 20 until the last', async () => {
    const pages = [];
    // Follows `next_page` as the app would and stops when it is null. Each number must be the
    // current page plus one, or pages would be skipped or repeated.
    for (let number = 1, next: number | null = 1; next; number += 1) {
      const answer = await page(number);
      pages.push(answer.notifications);
      next = answer.next_page;
      if (next) expect(next).toBe(number + 1);
    }
    const all = pages.flat();
    expect(pages.slice(0, -1).every((items) => items.length === NOTIFICATIONS_PAGE_SIZE)).toBe(
      true,
    );
    expect(new Set(all.map((item: any) => item.parent_type))).toEqual(new Set(NOTIFICATION_KINDS));
    const times = all.map((item: any) => item.timestamp);
    // The timestamps are sorted as text, which matches their order in time as long as they share
    // one ISO format.
    expect(times).toEqual([...times].sort().reverse());
    // Alerts name their kind; some items carry both codes, so the app can show the stock logo.
    const alert = all.find((item: any) => item.parent_type === 'PriceRisesAbove');
    expect(alert.type).toBe('PriceRisesAbove');
    expect(all.some((item: any) => item.exchange_code && item.stock_code)).toBe(true);
  });

  test('a device told how many it has received pages through that many', async () => {
    // 45 notifications make pages of 20, 20 and 5. Page 2 ends at 40, short of 45, so a page 3
    // follows; that one starts at 40 and has no successor.
    await control(`/devices/${DEVICE}/notifications`, { count: 45 });
    expect((await page(2)).next_page).toBe(3);
    const last = await page(3);
    expect(last.notifications).toHaveLength(5);
    expect(last.next_page).toBeNull();
  });

  test('a device that follows nothing has received nothing', async () => {
    backend.state.device(DEVICE).lists = [];
    expect(await page(1)).toEqual({ notifications: [], next_page: null });
  });
});

describe('pushes', () => {
  test('a push joins the top of the list, can be looked up, and uses up the price alert it fires', async () => {
    // The price is sent as text and has no part in what follows: a push fires an alert by its
    // kind, exchange and code, not by comparing prices.
    const alert = {
      exchange_code: 'ASX',
      security_code: 'BHP',
      trigger_type: 'PriceRisesAbove',
      trigger_price: '10',
      trigger_volume: null,
      deliver_via_push: true,
      deliver_via_email: false,
    };
    await api(`${V1}/alerts.json`, 'POST', alert);
    const pushed = await control(`/devices/${DEVICE}/pushes`, { kind: 'PriceRisesAbove' });
    const fields = JSON.parse(pushed.body.data);
    // `alert_id` is 1 because ids count up from the highest one the device has, and it had none.
    expect(fields).toEqual({
      notification_id: expect.any(Number),
      alert_type: 'PriceRisesAbove',
      alert_id: 1,
      message: expect.stringContaining('ASX:BHP'),
    });
    // The alert is gone because its kind is a price rise. Alerts of other kinds, such as
    // dividends, stay after they fire.
    expect((await api(`${V1}/alerts.json`)).data).toEqual([]);
    const [top] = (await page(1)).notifications;
    expect(top).toMatchObject({ id: fields.notification_id, parent_type: 'PriceRisesAbove' });
    // Pushed notifications have ids above the generated ones, and the look-up uses that to search
    // the devices' pushes instead of generating the item. It must equal the listed one.
    expect((await api(`/api/v1/notifications/${fields.notification_id}.json`)).data).toEqual(top);
    expect((await control(`/devices/${DEVICE}/pushes`, undefined, 'GET')).body).toEqual({
      payloads: [pushed.body],
    });
  });

  test('a test push needs a push token; then it is recorded as "Test"', async () => {
    expect((await api(`${V1}/notifications/test.json`, 'POST', {})).status).toBe(422);
    // Set directly in the state, in place of registering for pushes. Its presence is what the
    // route checks.
    backend.state.device(DEVICE).extra.pushToken = 'token-1';
    expect((await api(`${V1}/notifications/test.json`, 'POST', {})).status).toBe(200);
    const { payloads } = (await control(`/devices/${DEVICE}/pushes`, undefined, 'GET')).body;
    expect(payloads.map((payload: { data: string }) => JSON.parse(payload.data))).toEqual([
      { message: 'Test' },
    ]);
  });

  test.each([
    ['an unknown kind', { kind: 'Hologram' }, 422],
    ['an unknown stock', { symbol: 'ASX:NOPE' }, 404],
  ])('a push of %s is refused', async (_name, body, status) => {
    expect((await control(`/devices/${DEVICE}/pushes`, body)).status).toBe(status);
  });
});

describe('look-ups', () => {
  test('a notification by id is the one listed; an unknown id is not found', async () => {
    const [first] = (await page(1)).notifications;
    expect((await api(`/api/v1/notifications/${first.id}.json`)).data).toEqual(first);
    // "abc" becomes NaN, which is no integer, so it is answered as not found before any search.
    expect((await api('/api/v1/notifications/abc.json')).status).toBe(404);
  });

  test('a dividend by id names its stock; an id that is no dividend is not found', async () => {
    // Two pages are read, as a dividend may lie beyond the first 20 items.
    const all = [...(await page(1)).notifications, ...(await page(2)).notifications];
    const dividend = all.find((item: any) => item.parent_type === 'Dividend');
    const found = await api(`/api/v1/dividends/${dividend.parent_id}.json?uuid=${DEVICE}`);
    expect(found.data).toMatchObject({ exchange_code: 'ASX', security_code: 'BHP' });
    // A dividend's id divided by 1000 and rounded down gives its company, so id 1 points to
    // company 0 and finds no dividend. The uuid has to be sent even so, since without it the
    // answer would be a different error.
    expect((await api(`/api/v1/dividends/1.json?uuid=${DEVICE}`)).status).toBe(404);
  });

  test('a partner logo is a picture, loaded without the API token', async () => {
    const response: Response = await nodeFetch.fetch(
      `${backend.url}/assets/partners/MarketWire_square.png`,
    );
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('image/png');
  });
});

describe('custom alerts and settings', () => {
  test('an alert delivered by neither way is saved', async () => {
    // A dividend alert needs neither a price nor a volume, so the nulls are accepted. Only a price
    // or volume alert requires its number.
    const answer = await api(`${V1}/alerts.json`, 'POST', {
      exchange_code: 'ASX',
      security_code: 'BHP',
      trigger_type: 'Dividend',
      trigger_price: null,
      trigger_volume: null,
      deliver_via_push: false,
      deliver_via_email: false,
    });
    expect(answer.data).toMatchObject({ success: true, errors: [] });
    expect((await api(`${V1}/alerts.json`)).data).toHaveLength(1);
  });

  test('every switch sent is kept, the one the app does not show too', async () => {
    const { config } = (await api(`${V1}/notifications/config.json`)).data;
    // Five switches that the app shows and the one for annual reports.
    expect(Object.keys(config)).toHaveLength(6);
    // The whole config is sent back with one change, because the route refuses an update that
    // lacks any of the five shown switches.
    const changed = { ...config, notified_of_annual_reports: { value: false } };
    await api(`${V1}/notifications/update_config.json`, 'POST', { config: changed });
    expect((await api(`${V1}/notifications/config.json`)).data.config).toEqual(changed);
  });
});
