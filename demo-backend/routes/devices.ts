// The device-scoped API: lists and their stocks, e-mail settings (the signed-in member's) and
// the push token (sign-in and account deletion are the members' routes, alerts and
// notifications in alerts.ts).
// Everything is kept per device identifier in `state.device(id)`.
import { pathCode } from '../market/catalogue';
import { signedInMember, type EmailSettings } from '../members/members';
import type { Reply, Router } from '../router';
import type { DemoState, DeviceState } from '../state';
import type { RouteContext } from './index';

/**
 * The keys also serve as the list of fields that the settings update requires, so a key added here
 * becomes a required boolean there. Copy the object before storing it, since devices would
 * otherwise share one set of choices.
 */
const DEFAULT_EMAIL_SETTINGS = {
  receives_weekly_portfolio_email: true,
  receives_tips_offers: false,
  receives_custom_alerts: true,
  receives_platform_updates: true,
};

export const notFound = (what: string): Reply => ({
  status: 404,
  body: { error: `${what} not found` },
});
export const invalid = (message: string): Reply => ({ status: 422, body: { error: message } });
/**
 * Turns null, arrays and primitives into an empty object, so handlers can read fields of an absent
 * or malformed body without throwing, even nested as in record(record(body).stock).
 */
export const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
/**
 * Does not convert: the number 5 becomes '', which the handlers' required-field checks then
 * refuse.
 */
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "Portfolio 1.json" → "Portfolio 1"; null for a path that does not end in ".json". */
export const withoutJson = (segment: string) =>
  segment.endsWith('.json') ? segment.slice(0, -'.json'.length) : null;

/**
 * Gives the value stored under the key, creating it on first use. The stored object itself is
 * returned, so changing it changes the device. The cast to T is unchecked: callers must use one
 * type per key.
 */
export function extra<T>(device: DeviceState, key: string, initial: () => T): T {
  // Only undefined triggers the initial value; a stored null is kept as a real value.
  if (device.extra[key] === undefined) device.extra[key] = initial();
  return device.extra[key] as T;
}

/**
 * "12.5" gives 12.5, while "abc" and "Infinity" give null. The empty string is caught first
 * because Number('') would be 0.
 */
export const numberOrNull = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

function registerListRoutes(router: Router): void {
  // Names are compared exactly, including case.
  const list = (device: DeviceState, name: string) =>
    device.lists.find((candidate) => candidate.name === name);

  router.patch('/api/v1/devices/:uuid/lists/:file', ({ state, params, query }) => {
    const name = withoutJson(params.file);
    // A missing name and one made only of blanks both end up falsy and are refused below.
    const newName = query.get('name')?.trim();
    if (name === null) return notFound('list');
    if (!newName) return invalid('name is required');
    const device = state.device(params.uuid);
    const found = list(device, name);
    if (!found) return notFound('list');
    if (newName !== name && list(device, newName)) return invalid('a list of that name exists');
    // The object found is the one in device.lists, so the list keeps its stocks and its position.
    found.name = newName;
    if (device.holdings[name]) {
      device.holdings[newName] = device.holdings[name];
      delete device.holdings[name];
    }
    return { body: { success: true, list: found } };
  });

  router.delete('/api/v1/devices/:uuid/lists/:file', ({ state, params }) => {
    const name = withoutJson(params.file);
    const device = state.device(params.uuid);
    if (name === null || !list(device, name)) return notFound('list');
    device.lists = device.lists.filter((candidate) => candidate.name !== name);
    // Holdings are stored under the list's name; left behind, they would reappear in a later list
    // of the same name.
    delete device.holdings[name];
    return { body: { success: true } };
  });

  // Adds a stock to a list. The list is named without ".json" here, because the suffix sits on the
  // last path segment.
  router.post('/api/v1/devices/:uuid/lists/:list/stocks.json', ({ state, params, body }) => {
    const stock = record(record(body).stock);
    const exchange_code = text(stock.exchange_code).trim();
    const stock_code = text(stock.stock_code).trim();
    if (!exchange_code || !stock_code) return invalid('stock exchange_code and stock_code');
    const device = state.device(params.uuid);
    let found = list(device, params.list);
    // Adding to an unknown list creates it, so no separate call is needed to make one.
    if (!found) {
      found = { name: params.list, stocks: [] };
      device.lists.push(found);
    }
    const listed = found.stocks.some(
      (s) => s.exchange_code === exchange_code && s.stock_code === stock_code,
    );
    // Adding a stock that is already listed changes nothing and still answers success.
    if (!listed) found.stocks.push({ exchange_code, stock_code });
    return { body: { success: true, list: found } };
  });

  router.delete('/api/v1/devices/:uuid/lists/:list/stocks/:file', ({ state, params }) => {
    const symbol = withoutJson(params.file);
    const found = list(state.device(params.uuid), params.list);
    if (symbol === null || !found) return notFound('list');
    // Splits at the first colon: "NYSE:BRK-B.json" gives exchange "NYSE" and code "BRK-B".
    const at = symbol.indexOf(':');
    if (at < 0) return invalid('symbol must be EXCHANGE:CODE');
    const exchange = symbol.slice(0, at);
    const code = symbol.slice(at + 1);
    // The path carries the code in its path form, so the stored code is put through pathCode
    // before comparing. Removing a stock that is not listed still succeeds.
    found.stocks = found.stocks.filter(
      (s) => !(s.exchange_code === exchange && pathCode(s.stock_code) === code),
    );
    return { body: { success: true } };
  });
}

/** The device's own e-mail settings; seeded null, it has none. */
const deviceEmailSettings = (device: DeviceState) =>
  extra<EmailSettings | null>(device, 'emailSettings', () => ({ ...DEFAULT_EMAIL_SETTINGS }));

/**
 * Where a device's e-mail choices live: with the member it is signed in as (who starts from
 * the device's own), else with the device itself.
 */
function emailSettingsOf(state: DemoState, device: DeviceState) {
  // Looked up on each call, so the same device reads and writes different settings after signing
  // in or out.
  const member = signedInMember(state, device);
  if (!member) {
    return {
      read: () => deviceEmailSettings(device),
      write: (settings: EmailSettings) => void (device.extra.emailSettings = settings),
    };
  }
  // Runs on the first read or write while signed in. Only undefined means "not set yet"; null
  // stays as it is. The clone keeps later changes to the member's settings from altering the
  // device's own.
  if (member.emailSettings === undefined) {
    member.emailSettings = structuredClone(deviceEmailSettings(device));
  }
  return {
    read: () => member.emailSettings ?? null,
    write: (settings: EmailSettings) => void (member.emailSettings = settings),
  };
}

function registerSettingsRoutes(router: Router): void {
  router.get('/api/v1/devices/:uuid/email_settings.json', ({ state, params }) => {
    const settings = emailSettingsOf(state, state.device(params.uuid)).read();
    // Having no settings is answered with success false, not as a 404.
    return { body: settings === null ? { success: false } : { success: true, settings } };
  });

  router.put('/api/v1/devices/:uuid/email_settings.json', ({ state, params, body }) => {
    const given = record(record(body).email_subscriber);
    const keys = Object.keys(DEFAULT_EMAIL_SETTINGS);
    // An update must carry the full set: one missing key, or a string such as "true", refuses the
    // whole request and stores nothing.
    if (!keys.every((key) => typeof given[key] === 'boolean'))
      return invalid(`email_subscriber needs the booleans ${keys.join(', ')}`);
    // Copies just the known keys, so extra fields in the request are dropped.
    const settings = Object.fromEntries(keys.map((key) => [key, given[key] as boolean]));
    emailSettingsOf(state, state.device(params.uuid)).write(settings);
    return { body: { success: true, settings } };
  });
}

export function registerDeviceRoutes(router: Router, { now }: RouteContext): void {
  router.post('/api/v1/devices/:uuid/onboarding_init.json', ({ state, params, body }) => {
    const fields = record(body);
    // Fields are stored as received, unchecked, and a repeated call replaces the earlier record.
    state.device(params.uuid).extra.onboarding = {
      device_type: fields.device_type,
      app_version: fields.app_version,
      attribution: fields.attribution,
      at: now(),
    };
    return { body: { success: true } };
  });

  router.post('/api/v1/devices.json', ({ state, body }) => {
    const fields = record(body);
    // The device is named in the body here, not in the path, so it has to be checked before
    // state.device is called.
    const uuid = text(fields.uuid);
    const token = text(fields.device_push_token);
    if (!uuid || !token) return invalid('uuid and device_push_token are required');
    const device = state.device(uuid);
    // Holds one token per device: registering again replaces the previous one.
    device.extra.pushToken = token;
    device.extra.deviceType = fields.device_type;
    return { body: { success: true, push_token: token } };
  });

  registerListRoutes(router);
  registerSettingsRoutes(router);
}
