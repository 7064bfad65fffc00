/*
 * Runs the HTTP client over real local connections. Most tests use the demo backend, where a test
 * queues a fault to shape an answer and then reads the recorded request; a small recording server
 * shows the exact URL, headers and body that were sent. The client is one shared object, so the
 * latest initialise call decides where requests go, and several tests use this to point it
 * elsewhere. The last tests cover the device fingerprint and the error wrapper, which need no
 * answer from a server.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { MINUTES } from '@/core/Constants';
import PropertiesModel from '@/core/database/PropertiesModel';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { fakeDeviceInfo } from '@/platform/deviceInfo.fake';
import { fakeNetwork } from '@/platform/network.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import { developmentPassphrase } from '../../../demo-backend/main';
import type { DemoBackend } from '../../../demo-backend/server';
import { decryptToken } from '../../../demo-backend/token';
import { addFault, lastRequest, nodeFetch, startBackendAndClient } from './backendForTests';
import HttpClient, {
  DEFAULT_NETWORK_ERROR_MESSAGE,
  functionWithErrorBoundary,
  generateDeviceFingerprint,
  TiPlatform,
} from './HttpClient';

/**
 * The same passphrase is given to the demo backend, so a token read here with decryptToken is
 * judged by the same key.
 */
const passphrase = developmentPassphrase();
let backend: DemoBackend;

beforeEach(async () => {
  resetFakeDatabases();
  // Has to follow the reset, so that the properties store is prepared in the fresh database.
  await PropertiesModel.setup();
  recordedAnalytics.reset();
  fakeDeviceInfo.reset();
  // Set again for each test because one of the fingerprint tests empties it.
  fakeNetwork.ipAddress = '10.0.2.15';
  // The short time-out keeps the time-out case quick: its answer is delayed by 1000 ms, well past
  // 300 ms.
  backend = await startBackendAndClient({ timeout: 300 });
});

afterEach(async () => {
  jest.restoreAllMocks();
  await backend.close();
});

describe('the status rule', () => {
  // 499 is the upper edge of what validateStatus accepts; error statuses below 500 are left for
  // the caller to judge.
  test.each([200, 201, 404, 499])('status %i resolves with its body', async (status) => {
    addFault(backend, { path: '/api/v1/status.json', status, rawBody: '{"answer":42}' });
    const response = await HttpClient.sendRequest({ method: 'GET', url: '/api/v1/status.json' });
    expect(response).toEqual({ status, data: { answer: 42 } });
  });

  test.each([
    ['status 500', { status: 500 }],
    ['status 503', { status: 503 }],
    ['a time-out', { delayMs: 1000 }],
  ])('%s fails with the network text', async (_name, fault) => {
    addFault(backend, { path: '/api/v1/status.json', ...fault });
    // Given an Error object, toThrow compares the whole message, so no status or transport detail
    // may be added to the text.
    await expect(
      HttpClient.sendRequest({ method: 'GET', url: '/api/v1/status.json' }),
    ).rejects.toThrow(new Error(DEFAULT_NETWORK_ERROR_MESSAGE));
  });

  test('a refused connection fails with the network text', async () => {
    // Starting a second backend points the client at it, and closing it leaves an address where
    // nothing listens. The first backend stays open for afterEach to close.
    const closed = await startBackendAndClient();
    await closed.close();
    await expect(
      HttpClient.sendRequest({ method: 'GET', url: '/api/v1/status.json' }),
    ).rejects.toThrow(new Error(DEFAULT_NETWORK_ERROR_MESSAGE));
  });

  test('a 200 answer whose body is not JSON resolves without a body', async () => {
    addFault(backend, { path: '/api/v1/status.json', rawBody: '<html>oops</html>' });
    const response = await HttpClient.sendRequest({ method: 'GET', url: '/api/v1/status.json' });
    // decodeJson turns the parse failure into undefined instead of throwing, so the status still
    // reaches the caller.
    expect(response).toEqual({ status: 200, data: undefined });
  });
});

describe('crash reports', () => {
  test('statuses 201 to 499 are reported with the full address, 200 and 5xx are not', async () => {
    addFault(backend, { path: '/api/v1/missing.json', status: 404 });
    addFault(backend, { path: '/api/v1/broken.json', status: 500 });
    await HttpClient.sendRequest({ method: 'GET', url: '/api/v1/missing.json', params: { a: 1 } });
    await HttpClient.sendRequest({ method: 'POST', url: '/api/v1/events.json', data: {} });
    // A 500 is rejected before the fulfilled interceptor can report it; the catch lets the test go
    // on to read the reports.
    await HttpClient.sendRequest({ method: 'GET', url: '/api/v1/broken.json' }).catch(() => null);
    // The exact list also proves that the POST answered with 200 left no report.
    expect(recordedAnalytics.crashErrors).toEqual([
      `Device ${TiPlatform.id} received a HTTP 404 response from ${backend.url}/api/v1/missing.json?a=1`,
    ]);
  });

  test('the sign-in token, code, e-mail and member id in a reported address are redacted', async () => {
    addFault(backend, { path: '/api/v1/link.json', status: 400 });
    // The token stands in the URL and the other values in params, so this covers redaction of the
    // joined address. The list parameter is not personal and stays readable.
    await HttpClient.sendRequest({
      method: 'GET',
      url: '/api/v1/link.json?token=magic123',
      params: { code: '987654', email: 'a@b.c', member_id: 77, list: 'Tech' },
    });
    expect(recordedAnalytics.crashErrors[0]).toBe(
      `Device ${TiPlatform.id} received a HTTP 400 response from ${backend.url}/api/v1/link.json?token=[redacted]&code=[redacted]&email=[redacted]&member_id=[redacted]&list=Tech`,
    );
  });

  test('the request itself keeps its query: the backend gets the e-mail and member id', async () => {
    addFault(backend, { path: '/api/v1/devices/x/account.json', status: 404 });
    await HttpClient.sendRequest({
      method: 'DELETE',
      url: '/api/v1/devices/x/account.json',
      params: { email: 'a@b.c', member_id: 77 },
    });
    // Only the reported address is redacted, not the request. The member id comes back as '77'
    // because query values travel as text.
    expect(lastRequest(backend).query).toEqual({ email: 'a@b.c', member_id: '77' });
  });
});

describe('the request token', () => {
  test('every request carries a token the backend accepts', async () => {
    await HttpClient.sendRequest({ method: 'POST', url: '/api/v1/events.json', data: {} });
    expect(lastRequest(backend)).toMatchObject({ tokenAccepted: true, status: 200 });
  });

  test('a day-rolling offset gives the backend date: 23:00 UTC + 90 minutes is tomorrow', async () => {
    const deviceNow = Date.parse('2026-03-14T23:00:00Z');
    // 23:00 plus 90 minutes is 00:30 on 15 March, so device and backend disagree on the date.
    const serverNow = deviceNow + 90 * MINUTES;
    const shifted = await startBackendAndClient({ now: () => serverNow });
    // Changes only the device's clock; the backend was given its own now function.
    jest.spyOn(Date, 'now').mockReturnValue(deviceNow);
    const send = () =>
      HttpClient.sendRequest({ method: 'POST', url: '/api/v1/events.json', data: {} });

    await send();
    // With no offset stored the token carries 14 March, which the backend refuses.
    expect(lastRequest(shifted).tokenAccepted).toBe(false);
    // The stored 90 minutes move the token's date to 15 March, matching the backend.
    await PropertiesModel.setInt({ key: 'server_offset_minutes', value: 90 });
    await send();
    expect(lastRequest(shifted).tokenAccepted).toBe(true);
    // afterEach closes only the backend from beforeEach, so this one must be closed here.
    await shifted.close();
  });
});

describe('what travels with a request', () => {
  let server: Server;
  let seen: { url: string; headers: IncomingHttpHeaders; body: string }[];

  beforeEach(async () => {
    seen = [];
    server = createServer((request, response) => {
      let body = '';
      request.on('data', (chunk) => (body += chunk));
      // A body may arrive in several chunks, so the request is recorded only once it has ended.
      request.on('end', () => {
        seen.push({ url: request.url ?? '', headers: request.headers, body });
        response.writeHead(200, { 'Content-Type': 'application/json' });
        response.end('{}');
      });
    });
    // Port 0 lets the system pick a free port, which can be read only after listening has begun.
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    // Runs after the outer beforeEach, so this address replaces the demo backend's.
    await HttpClient.initialise({ baseURL: `http://127.0.0.1:${port}`, fetchEnv: nodeFetch });
  });

  afterEach(() => new Promise<void>((resolve) => server.close(() => resolve())));

  test('common headers, and a fresh token per request deciphering to the same date', async () => {
    const request = { method: 'POST', url: '/api/v1/x.json', data: { a: 1 } } as const;
    // Sending both at once shows that the token is made per request and not shared between
    // requests under way.
    await Promise.all([HttpClient.sendRequest(request), HttpClient.sendRequest(request)]);
    const [first, second] = seen;
    expect(first.headers).toMatchObject({
      'content-type': 'application/json; charset=utf-8',
      accept: 'application/json',
      'user-agent': 'quillmarsh-reactnative/android/1.0.0.42',
    });
    expect(JSON.parse(first.body)).toEqual({ a: 1 });
    const tokens = seen.map(({ headers }) => String(headers['x-api-token']));
    expect(tokens[0]).not.toBe(tokens[1]);
    // 43 base64 characters and one '=' decode to 32 bytes: the 8-byte marker checked below, an
    // 8-byte salt and 16 bytes of ciphertext, as in OpenSSL's salted format.
    expect(tokens[0]).toMatch(/^[A-Za-z0-9+/]{43}=$/);
    // The first ten characters of the ISO form are the UTC date, such as 2026-03-14.
    const today = new Date().toISOString().slice(0, 10);
    expect(tokens.map((token) => decryptToken(token, passphrase))).toEqual([today, today]);
    expect(Buffer.from(tokens[0], 'base64').subarray(0, 8).toString()).toBe('Salted__');
    expect(second.headers['x-api-token']).toBeDefined();
  });

  test('query parameters keep their order, drop null and absent values, send booleans', async () => {
    await HttpClient.sendRequest({
      method: 'GET',
      url: '/api/v1/x.json?page=2',
      params: { shares: null, name: 'Portfolio 1', skip: undefined, all: true, none: false },
    });
    // The query already in the URL stays in front and params follow it. False must be sent, so
    // dropping all falsy values instead of just null and undefined would break this.
    expect(seen[0].url).toBe('/api/v1/x.json?page=2&name=Portfolio+1&all=true&none=false');
  });
});

describe('generateDeviceFingerprint', () => {
  test('every field, in order, with the optional ones present when readable', async () => {
    const fingerprint = await generateDeviceFingerprint();
    // Object.keys gives string keys in the order they were added, so this fixes the order of the
    // fields as well as their presence.
    expect(Object.keys(fingerprint)).toEqual([
      'locale',
      'tablet',
      'screen_width',
      'screen_height',
      'screen_scale',
      'timezone',
      'device_id',
      'manufacturer',
      'os',
      'os_version',
      'model',
      'install_referrer',
      'user_agent',
      'ip',
    ]);
    // tablet is the text 'false', not a boolean.
    expect(fingerprint).toMatchObject({ locale: 'en-AU', tablet: 'false', ip: '10.0.2.15' });
  });

  // Each arrange function changes a shared fake, which the outer beforeEach puts back before the
  // next test.
  test.each([
    [
      'install referrer unreadable',
      () => (fakeDeviceInfo.installReferrerFails = true),
      'install_referrer',
    ],
    ['user agent unreadable', () => (fakeDeviceInfo.userAgentFails = true), 'user_agent'],
    ['no network address', () => (fakeNetwork.ipAddress = ''), 'ip'],
  ])('%s leaves that field out', async (_name, arrange, field) => {
    arrange();
    const fingerprint = await generateDeviceFingerprint();
    expect(fingerprint).not.toHaveProperty(field);
    expect(JSON.stringify(fingerprint)).not.toContain(`"${field}"`);
    // One unreadable field must not cost the others: the model is still filled in.
    expect(fingerprint.model).toBe('Pixel 8');
  });
});

test('functionWithErrorBoundary passes arguments and results, and renames failures', async () => {
  const add = functionWithErrorBoundary(async (a: number, b: number) => a + b, 'Adding failed');
  const broken = functionWithErrorBoundary(async () => {
    throw new Error('inner detail');
  }, 'Loading failed');
  await expect(add(2, 3)).resolves.toBe(5);
  // The inner error's text must not get through; the caller sees only the message given to the
  // wrapper.
  await expect(broken()).rejects.toThrow(new Error('Loading failed'));
});
