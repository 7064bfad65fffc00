/*
 * Runs the analytics module against a demo backend and recording fakes of the outside services.
 * The tests check what the services heard at once and what the backend got later in a batch.
 * Dispatching resolves before its post is done, so a test that looks at a post polls for its
 * effect after the await. The event queue belongs to the module and outlives a test, which is why
 * it is emptied before each one.
 */
import { HOURS } from '@/core/Constants';
import PropertiesModel from '@/core/database/PropertiesModel';
import { addFault, startBackendAndClient } from '@/core/http/backendForTests';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { FAKE_DEVICE_ID } from '@/platform/deviceId.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import type { DemoBackend } from '../../../demo-backend/server';
import {
  dispatchQuillMarshAnalyticsEvents,
  EVENT_QUEUE,
  saveUserAttribution,
  setUserId,
  trackError,
  trackEvent,
  trackScreenChanged,
} from './Analytics';

let backend: DemoBackend;

/**
 * The backend files the batches it receives under the device name "__events". Before the first
 * post there may be no such entry, and the fallback then gives an empty list to poll.
 */
const batches = () =>
  (backend.state.devices.get('__events')?.extra.batches ?? []) as {
    events: { name: string; attributes: Record<string, unknown> }[];
  }[];
const eventPosts = () =>
  backend.state.requests.filter((request) => request.path === '/api/v1/events.json');

/**
 * Looks again every 10 ms and throws after 101 waits, a little over a second. That is well inside
 * Jest's default limit of five seconds, so a missing post fails with this message.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let tries = 0; !condition(); tries += 1) {
    if (tries > 100) throw new Error('timed out waiting');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * A fixed wait, for showing that something did not happen; there is no condition to poll for in
 * that case.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 100));

beforeEach(async () => {
  resetFakeDatabases();
  await PropertiesModel.setup();
  recordedAnalytics.reset();
  // Emptied in place because the module pushes to this same array; events left by one test would
  // otherwise turn up in the next.
  EVENT_QUEUE.length = 0;
  backend = await startBackendAndClient();
});

afterEach(async () => {
  jest.restoreAllMocks();
  await backend.close();
});

describe('events and the batch', () => {
  test('an event without attributes is queued with an empty record', () => {
    trackEvent('SIGN_OUT');
    // The service is handed the missing attributes as they are, while the queue swaps in an empty
    // record, so a batch has attributes for each event.
    expect(recordedAnalytics.events).toEqual([{ name: 'SIGN_OUT', attributes: undefined }]);
    expect(EVENT_QUEUE).toEqual([{ name: 'SIGN_OUT', attributes: {} }]);
  });

  test('the queue is copied and emptied at once; later events wait for the next post', async () => {
    await PropertiesModel.setString({ key: 'attribution', value: 'utm_source=x' });
    trackEvent('QUOTE_ADDED', { symbol: 'ASX:BHP' });
    trackEvent('LIST_REMOVED', { name: 'Old' });
    await dispatchQuillMarshAnalyticsEvents();
    expect(EVENT_QUEUE).toEqual([]);
    // Recorded after the dispatch but possibly before its post has arrived. The events were
    // already taken out of the queue, so this one must not join them.
    trackEvent('SIGN_OUT');

    await until(() => batches().length === 1);
    const [post] = eventPosts();
    expect(post.tokenAccepted).toBe(true);
    // Comparing the key lists fixes the order of the fields as well as their names.
    expect(Object.keys(post.body as object)).toEqual([
      'events',
      'uuid',
      'locale',
      'tablet',
      'attribution',
      'device_type',
      'app_version',
      'fingerprint',
    ]);
    expect(post.body).toMatchObject({
      events: [
        { name: 'QUOTE_ADDED', attributes: { symbol: 'ASX:BHP' } },
        { name: 'LIST_REMOVED', attributes: { name: 'Old' } },
      ],
      uuid: FAKE_DEVICE_ID,
      locale: 'en-AU',
      tablet: 'false',
      attribution: 'utm_source=x',
      device_type: 'AndroidDevice',
      app_version: '1.0.0',
      fingerprint: expect.objectContaining({ model: 'Pixel 8' }),
    });
    expect(EVENT_QUEUE).toEqual([{ name: 'SIGN_OUT', attributes: {} }]);
  });

  test('an empty queue sends nothing, so the second of two calls in a row is silent', async () => {
    await dispatchQuillMarshAnalyticsEvents();
    trackEvent('SIGN_OUT');
    await dispatchQuillMarshAnalyticsEvents();
    await dispatchQuillMarshAnalyticsEvents();
    await until(() => batches().length === 1);
    await settle();
    // Three dispatches and one event make one post. The wait before this line gives a wrongly sent
    // second post the time to arrive.
    expect(eventPosts()).toHaveLength(1);
  });

  test('a failed post is swallowed and its events are not put back', async () => {
    // The 503 makes the post reject after the dispatch has resolved. The warning is the only sign
    // of it, so the test waits for that.
    addFault(backend, { path: '/api/v1/events.json', status: 503 });
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    trackEvent('SIGN_OUT');
    await dispatchQuillMarshAnalyticsEvents();
    await until(() => warn.mock.calls.length > 0);
    expect(warn.mock.calls[0][0]).toBe('Posting the analytics events failed');
    expect(EVENT_QUEUE).toEqual([]);
  });
});

describe('screens', () => {
  // A quote wins over a stock: the second row's stock has exchange X, yet the name says
  // NYSE:BRK.B. Media gives its id and title, and params with none of these leave the bare class
  // name.
  test.each([
    [
      'StockDetails',
      { stock: { exchange_code: 'ASX', stock_code: 'BHP' } },
      'StockDetails (ASX:BHP)',
    ],
    [
      'StockHolding',
      { quote: { exchange_code: 'NYSE', stock_code: 'BRK.B' }, stock: { exchange_code: 'X' } },
      'StockHolding (NYSE:BRK.B)',
    ],
    ['NewsArticle', { media: { id: 12, title: 'Results' } }, 'NewsArticle (12 > Results)'],
    ['Alerts Notifications', {}, 'Alerts Notifications'],
  ])('%s with %j is named %p', (screenClass, params, name) => {
    trackScreenChanged(screenClass, params);
    expect(recordedAnalytics.screenViews).toEqual([
      { screen_class: screenClass, screen_name: name },
    ]);
    // Crash reports get the bare class name and the params as text, not the composed name that the
    // screen view carries.
    expect(recordedAnalytics.crashAttributes).toEqual({
      screen_name: screenClass,
      screen_params: JSON.stringify(params),
    });
    expect(recordedAnalytics.userProperties.current_screen_params).toBe(JSON.stringify(params));
    // Screen changes go to the outside services only and are not part of the backend's batch.
    expect(EVENT_QUEUE).toEqual([]);
  });

  test('callbacks are left out of the params text', () => {
    trackScreenChanged('ValueSelection', { title: 'Pick', onSelect: () => undefined });
    expect(recordedAnalytics.crashAttributes.screen_params).toBe('{"title":"Pick"}');
  });
});

describe('secrets', () => {
  test('the link token and sign-in code never reach the services or the batch', async () => {
    // The token appears inside a query, as a member of a record and in an error text, so both the
    // text and the key redaction are exercised.
    const link = 'https://app.quillmarsh.example/signin?email=a%40b.co&token=magic-1';
    trackEvent('DEEP_LINK_OPEN', { link, queryParams: { email: 'a@b.co', token: 'magic-1' } });
    trackScreenChanged('SignIn', { deeplinkParams: { email: 'a@b.co', code: '918273' } });
    trackError(`Failed to open ${link}&code=918273`);
    await dispatchQuillMarshAnalyticsEvents();
    await until(() => batches().length === 1);

    // One text of the services, the stored batches and the queue, so that a leak into any of them
    // fails the test.
    const everything = JSON.stringify([recordedAnalytics, batches(), EVENT_QUEUE]);
    expect(everything).not.toContain('magic-1');
    expect(everything).not.toContain('918273');
    expect(batches()[0].events[0].attributes).toEqual({
      link: 'https://app.quillmarsh.example/signin?email=a%40b.co&token=[redacted]',
      queryParams: { email: 'a@b.co', token: '[redacted]' },
    });
    expect(recordedAnalytics.crashAttributes.screen_params).toBe(
      '{"deeplinkParams":{"email":"a@b.co","code":"[redacted]"}}',
    );
    expect(recordedAnalytics.crashErrors).toEqual([
      'Failed to open https://app.quillmarsh.example/signin?email=a%40b.co&token=[redacted]&code=[redacted]',
    ]);
  });
});

describe('secrets of the social and code sign-ins', () => {
  // In the last row the outer key "token" is secret itself, so its whole record is replaced and
  // the accessToken inside is not visited. The query texts need each key listed by its full name,
  // as a match must start right after ?, & or a semicolon.
  test.each([
    ['verification_code', { verification_code: '12345' }, 'x?verification_code=12345'],
    ['idToken', { data: { idToken: 'eyJ.google' } }, 'x?idToken=eyJ.google'],
    ['accessToken', { token: { accessToken: 'EAAB.fb' } }, 'x?accessToken=EAAB.fb'],
  ])('%s is redacted as a member and in a query', (key, attributes, text) => {
    trackEvent('SIGN_IN_FAILED', attributes);
    trackError(text);
    const everything = JSON.stringify([recordedAnalytics, EVENT_QUEUE]);
    expect(everything).not.toMatch(/12345|eyJ\.google|EAAB\.fb/);
    expect(recordedAnalytics.crashErrors).toEqual([`x?${key}=[redacted]`]);
  });

  test('an e-mail address stays in an event, where it is what was recorded', () => {
    trackEvent('SIGN_IN_SUCCESSFUL', { email: 'a@b.co' });
    // The event redaction covers sign-in secrets only; addresses are removed by
    // redactPersonalQuery, which trackEvent does not use.
    expect(EVENT_QUEUE).toEqual([{ name: 'SIGN_IN_SUCCESSFUL', attributes: { email: 'a@b.co' } }]);
  });
});

describe('errors and the user id', () => {
  test('an error gives its message; attributes are set first', () => {
    trackError(new Error('Boom'), { list: 'Portfolio 1' });
    expect(recordedAnalytics.crashAttributes).toEqual({ list: 'Portfolio 1' });
    expect(recordedAnalytics.crashErrors).toEqual(['Boom']);
  });

  test('refused attributes fall back to error_attributes as JSON', () => {
    // Makes the fake turn down the attribute record. The whole record then goes out as one JSON
    // text, and the error itself must still be recorded.
    recordedAnalytics.refuseAttributes = true;
    trackError('Saving failed', { answer: { status: 422 } });
    expect(recordedAnalytics.crashAttributes).toEqual({
      error_attributes: '{"answer":{"status":422}}',
    });
    expect(recordedAnalytics.crashErrors).toEqual(['Saving failed']);
  });

  test.each([
    ['1234', '1234'],
    ['', null],
    [undefined, null],
  ])('setUserId(%p) sets %p on both services', (id, expected) => {
    // Starting from an old id shows that null really clears it on both services, where an unset id
    // would prove nothing.
    recordedAnalytics.userId = 'old';
    recordedAnalytics.crashUserId = 'old';
    setUserId(id);
    expect([recordedAnalytics.userId, recordedAnalytics.crashUserId]).toEqual([expected, expected]);
  });
});

describe('saveUserAttribution', () => {
  // Stores a user created the given number of milliseconds ago: one hour counts as a new install,
  // three hours do not.
  const createdAgo = (age: number) =>
    PropertiesModel.setObject({ key: 'user', value: { created_at: Date.now() - age } });
  const attribution = () => PropertiesModel.getString('attribution', '');

  // Only the three utm keys are kept, in the order source, medium, campaign whatever the order in
  // the link. An empty value still counts as present, a null one is left out.
  test.each([
    [{ utm_source: 'x', utm_campaign: 'y', other: 'z' }, 'utm_source=x&utm_campaign=y'],
    [
      { utm_campaign: 'c', utm_medium: 'm b', utm_source: 's&t' },
      'utm_source=s&t&utm_medium=m b&utm_campaign=c',
    ],
    [{ utm_source: '' }, 'utm_source='],
    [{ utm_source: null, ref: 'a' }, ''],
  ])('a new install opened with %j stores %p', async (query, stored) => {
    await createdAgo(HOURS);
    await saveUserAttribution(query);
    expect(await attribution()).toBe(stored);
    // The event carries the whole query, including keys that are not stored, and is recorded even
    // when no campaign is found.
    expect(EVENT_QUEUE).toEqual([{ name: 'DEEP_LINK_OPEN_NEW_INSTALL', attributes: query }]);
  });

  test('a later campaign records the event again but keeps the first attribution', async () => {
    await createdAgo(HOURS);
    await saveUserAttribution({ utm_source: 'first' });
    await saveUserAttribution({ utm_source: 'second' });
    // The event is recorded before the stored value is looked up, so the second link is counted
    // but cannot replace the first.
    expect(await attribution()).toBe('utm_source=first');
    expect(EVENT_QUEUE.map(({ name }) => name)).toEqual([
      'DEEP_LINK_OPEN_NEW_INSTALL',
      'DEEP_LINK_OPEN_NEW_INSTALL',
    ]);
  });

  test('an empty attribution can still be filled by a later link', async () => {
    await createdAgo(HOURS);
    // Without a utm key an empty text is stored. It is falsy, so the next link is not taken for a
    // repeat and may fill it.
    await saveUserAttribution({ ref: 'none' });
    await saveUserAttribution({ utm_medium: 'email' });
    expect(await attribution()).toBe('utm_medium=email');
  });

  test('a user older than two hours records and stores nothing', async () => {
    await createdAgo(3 * HOURS);
    await saveUserAttribution({ utm_source: 'x' });
    expect(await attribution()).toBe('');
    expect(EVENT_QUEUE).toEqual([]);
  });
});
