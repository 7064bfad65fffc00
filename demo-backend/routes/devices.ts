// The device-scoped API: lists and their stocks, e-mail settings, the push token, sign-in
// checks and account deletion (alerts and notifications are in alerts.ts). Everything is kept
// per device identifier in `state.device(id)`.
import { pathCode } from '../market/catalogue';
import type { Reply, Request, Router } from '../router';
import type { DemoState, DeviceState } from '../state';
import type { RouteContext } from './index';

/** Sign-in values that always work on the demo backend besides a pending sign-in's own. */
export const DEMO_SIGN_IN_CODE = '123456';
export const DEMO_SIGN_IN_TOKEN = 'demo-sign-in-token';

interface Member {
  member_id: number;
  email: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  display_currency: 'AUD' | 'USD' | null;
}

interface PendingSignIn {
  email: string;
  token?: string;
  code?: string;
}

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
export const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
export const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "Portfolio 1.json" → "Portfolio 1"; null for a path that does not end in ".json". */
export const withoutJson = (segment: string) =>
  segment.endsWith('.json') ? segment.slice(0, -'.json'.length) : null;

export function extra<T>(device: DeviceState, key: string, initial: () => T): T {
  if (device.extra[key] === undefined) device.extra[key] = initial();
  return device.extra[key] as T;
}

function membersOf(state: DemoState): Record<string, Member> {
  return extra<Record<string, Member>>(state.device('__members'), 'members', () => ({}));
}

/** The member of an e-mail address, made when there is none yet. */
function signIn(state: DemoState, device: DeviceState, email: string) {
  const members = membersOf(state);
  const key = email.trim().toLowerCase();
  const new_user = !members[key];
  if (new_user) {
    members[key] = {
      member_id: 1000 + Object.keys(members).length + 1,
      email: email.trim(),
      first_name: '',
      last_name: '',
      phone_number: '',
      display_currency: 'AUD',
    };
  }
  const member = members[key];
  device.extra.memberId = member.member_id;
  delete device.extra.pendingSignIn;
  return {
    body: {
      ...member,
      selected_watchlist: device.lists[0]?.name ?? 'Portfolio 1',
      new_user,
    },
  };
}

const refused = (error_code: string, error_message: string): Reply => ({
  body: { error_code, error_message },
});

function parseJson(value: unknown): Record<string, unknown> | null {
  try {
    return record(JSON.parse(text(value)));
  } catch {
    return null;
  }
}

export const numberOrNull = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
};

function registerListRoutes(router: Router): void {
  const list = (device: DeviceState, name: string) =>
    device.lists.find((candidate) => candidate.name === name);

  router.patch('/api/v1/devices/:uuid/lists/:file', ({ state, params, query }) => {
    const name = withoutJson(params.file);
    const newName = query.get('name')?.trim();
    if (name === null) return notFound('list');
    if (!newName) return invalid('name is required');
    const device = state.device(params.uuid);
    const found = list(device, name);
    if (!found) return notFound('list');
    if (newName !== name && list(device, newName)) return invalid('a list of that name exists');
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
    delete device.holdings[name];
    return { body: { success: true } };
  });

  router.post('/api/v1/devices/:uuid/lists/:list/stocks.json', ({ state, params, body }) => {
    const stock = record(record(body).stock);
    const exchange_code = text(stock.exchange_code).trim();
    const stock_code = text(stock.stock_code).trim();
    if (!exchange_code || !stock_code) return invalid('stock exchange_code and stock_code');
    const device = state.device(params.uuid);
    let found = list(device, params.list);
    if (!found) {
      found = { name: params.list, stocks: [] };
      device.lists.push(found);
    }
    const listed = found.stocks.some(
      (s) => s.exchange_code === exchange_code && s.stock_code === stock_code,
    );
    if (!listed) found.stocks.push({ exchange_code, stock_code });
    return { body: { success: true, list: found } };
  });

  router.delete('/api/v1/devices/:uuid/lists/:list/stocks/:file', ({ state, params }) => {
    const symbol = withoutJson(params.file);
    const found = list(state.device(params.uuid), params.list);
    if (symbol === null || !found) return notFound('list');
    const at = symbol.indexOf(':');
    if (at < 0) return invalid('symbol must be EXCHANGE:CODE');
    const exchange = symbol.slice(0, at);
    const code = symbol.slice(at + 1);
    found.stocks = found.stocks.filter(
      (s) => !(s.exchange_code === exchange && pathCode(s.stock_code) === code),
    );
    return { body: { success: true } };
  });
}

function registerSettingsRoutes(router: Router): void {
  // A device seeded with emailSettings null has none.
  router.get('/api/v1/devices/:uuid/email_settings.json', ({ state, params }) => {
    const device = state.device(params.uuid);
    if (device.extra.emailSettings === null) return { body: { success: false } };
    const settings = extra(device, 'emailSettings', () => ({ ...DEFAULT_EMAIL_SETTINGS }));
    return { body: { success: true, settings } };
  });

  router.put('/api/v1/devices/:uuid/email_settings.json', ({ state, params, body }) => {
    const given = record(record(body).email_subscriber);
    const keys = Object.keys(DEFAULT_EMAIL_SETTINGS);
    if (!keys.every((key) => typeof given[key] === 'boolean'))
      return invalid(`email_subscriber needs the booleans ${keys.join(', ')}`);
    const settings = Object.fromEntries(keys.map((key) => [key, given[key]]));
    state.device(params.uuid).extra.emailSettings = settings;
    return { body: { success: true, settings } };
  });
}

function registerSignInRoutes(router: Router): void {
  const pendingOf = (device: DeviceState) =>
    device.extra.pendingSignIn as PendingSignIn | undefined;
  const sameEmail = (a: string, b: string) => a.trim().toLowerCase() === b.trim().toLowerCase();

  router.post('/api/v2/devices/:uuid/verify_device.json', ({ state, params, body }) => {
    const { token, email_address } = record(body);
    const email = text(email_address);
    const device = state.device(params.uuid);
    const pending = pendingOf(device);
    if (!email) return refused('INVALID_EMAIL', 'Please enter your email address.');
    const good =
      text(token) === DEMO_SIGN_IN_TOKEN ||
      (!!pending?.token && pending.token === text(token) && sameEmail(pending.email, email));
    if (!good)
      return refused('INVALID_TOKEN', 'This sign in link has expired. Please request a new one.');
    return signIn(state, device, email);
  });

  router.post('/api/v2/devices/:uuid/verify_device_with_code.json', ({ state, params, body }) => {
    const { verification_code, email_address } = record(body);
    const email = text(email_address);
    const code = text(verification_code).trim();
    const device = state.device(params.uuid);
    const pending = pendingOf(device);
    if (!email) return refused('INVALID_EMAIL', 'Please enter your email address.');
    const good =
      code === DEMO_SIGN_IN_CODE ||
      (!!pending?.code && pending.code === code && sameEmail(pending.email, email));
    if (!good) return refused('INVALID_CODE', 'That code is incorrect. Please try again.');
    return signIn(state, device, email);
  });

  const social = (provider: string, email: string | undefined, request: Request): Reply => {
    if (!email)
      return refused('SOCIAL_SIGN_IN_FAILED', `We could not sign you in with ${provider}.`);
    return signIn(request.state, request.state.device(request.params.uuid), email);
  };

  router.post('/api/v2/devices/:uuid/verify_google_signin.json', (request) => {
    const answer = parseJson(record(request.body).google_auth_response);
    const user = record(answer?.user ?? record(answer?.data).user);
    return social('Google', text(user.email) || undefined, request);
  });

  router.post('/api/v2/devices/:uuid/verify_facebook_signin.json', (request) => {
    const fields = record(request.body);
    const answer = parseJson(fields.facebook_auth_response);
    const id = text(answer?.userID);
    const email = text(answer?.email) || (id ? `${id}@facebook.example` : '');
    return social('Facebook', text(fields.nonce) ? email || undefined : undefined, request);
  });

  router.delete('/api/v1/devices/:uuid/account.json', ({ state, params, query }) => {
    const email = query.get('email')?.trim();
    if (!email) return invalid('email is required');
    const members = membersOf(state);
    const member = members[email.toLowerCase()];
    const memberId = query.get('member_id');
    if (member && memberId && String(member.member_id) !== memberId)
      return invalid('member_id does not match the email address');
    if (member) delete members[email.toLowerCase()];
    const device = state.device(params.uuid);
    delete device.extra.memberId;
    device.extra.accountDeleted = email;
    return { body: { success: true } };
  });
}

export function registerDeviceRoutes(router: Router, { now }: RouteContext): void {
  router.post('/api/v1/devices/:uuid/onboarding_init.json', ({ state, params, body }) => {
    const fields = record(body);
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
    const uuid = text(fields.uuid);
    const token = text(fields.device_push_token);
    if (!uuid || !token) return invalid('uuid and device_push_token are required');
    const device = state.device(uuid);
    device.extra.pushToken = token;
    device.extra.deviceType = fields.device_type;
    return { body: { success: true, push_token: token } };
  });

  registerListRoutes(router);
  registerSettingsRoutes(router);
  registerSignInRoutes(router);
}
