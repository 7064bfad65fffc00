// The device-scoped API: lists and their stocks, custom alerts, e-mail settings, received
// notifications, notification settings and the push token (sign-in and account deletion are
// the members' routes). Everything is kept per device identifier in `state.device(id)`.
import { findCompany, pathCode } from '../market/catalogue';
import type { Reply, Router } from '../router';
import type { DeviceState } from '../state';
import type { RouteContext } from './index';
import { stockNewsFeed } from './market';

const NOTIFICATIONS_PAGE_SIZE = 20;

export const AVAILABLE_TIMEZONES: Record<string, string> = {
  'Australia/Sydney': 'Sydney, Melbourne, Canberra (AEST)',
  'Australia/Brisbane': 'Brisbane (AEST)',
  'Australia/Adelaide': 'Adelaide (ACST)',
  'Australia/Perth': 'Perth (AWST)',
  'Pacific/Auckland': 'Auckland (NZST)',
  'Europe/London': 'London (GMT)',
  'America/New_York': 'New York (ET)',
  UTC: 'UTC',
};

const SWITCHES = [
  'notified_of_media',
  'notified_of_price_sensitive_announcements',
  'notified_of_director_transactions',
  'notified_of_dividends',
  'notified_of_price_movements',
] as const;
// Alerts a year per followed stock that each switch brings.
const YEARLY_PER_STOCK: Record<(typeof SWITCHES)[number], number> = {
  notified_of_media: 40,
  notified_of_price_sensitive_announcements: 24,
  notified_of_director_transactions: 6,
  notified_of_dividends: 2,
  notified_of_price_movements: 12,
};

type Config = Record<(typeof SWITCHES)[number], { value: boolean }>;

interface StoredAlert {
  id: number;
  security_code: string;
  security_name: string;
  exchange_code: string;
  trigger_type: string;
  trigger_price: number | null;
  trigger_volume: number | null;
  deliver_via_push: boolean;
  deliver_via_email: boolean;
}

const DEFAULT_EMAIL_SETTINGS = {
  receives_weekly_portfolio_email: true,
  receives_tips_offers: false,
  receives_custom_alerts: true,
  receives_platform_updates: true,
};

const notFound = (what: string): Reply => ({ status: 404, body: { error: `${what} not found` } });
const invalid = (message: string): Reply => ({ status: 422, body: { error: message } });
const record = (value: unknown): Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** "Portfolio 1.json" → "Portfolio 1"; null for a path that does not end in ".json". */
const withoutJson = (segment: string) =>
  segment.endsWith('.json') ? segment.slice(0, -'.json'.length) : null;

function extra<T>(device: DeviceState, key: string, initial: () => T): T {
  if (device.extra[key] === undefined) device.extra[key] = initial();
  return device.extra[key] as T;
}

const alertsOf = (device: DeviceState) => extra<StoredAlert[]>(device, 'alerts', () => []);

function configOf(device: DeviceState): Config {
  return extra<Config>(
    device,
    'notificationConfig',
    () => Object.fromEntries(SWITCHES.map((name) => [name, { value: true }])) as Config,
  );
}

function configAnswer(device: DeviceState) {
  const config = configOf(device);
  const stocks = new Set(
    device.lists.flatMap((list) => list.stocks.map((s) => `${s.exchange_code}:${s.stock_code}`)),
  ).size;
  const perStock = SWITCHES.reduce(
    (sum, name) => sum + (config[name].value ? YEARLY_PER_STOCK[name] : 0),
    0,
  );
  return {
    config,
    timezone: (device.extra.timezone as string | undefined) ?? null,
    available_timezones: AVAILABLE_TIMEZONES,
    estimated_annual_count: stocks * perStock,
  };
}

const numberOrNull = (value: unknown): number | null => {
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

function registerAlertRoutes(router: Router): void {
  router.get('/api/v1/devices/:uuid/alerts.json', ({ state, params }) => ({
    body: alertsOf(state.device(params.uuid)),
  }));

  router.post('/api/v1/devices/:uuid/alerts.json', ({ state, params, body }) => {
    const fields = record(body);
    const errors: string[] = [];
    const exchange_code = text(fields.exchange_code);
    const security_code = text(fields.security_code);
    const trigger_type = text(fields.trigger_type);
    const trigger_price = numberOrNull(fields.trigger_price);
    const trigger_volume = numberOrNull(fields.trigger_volume);
    const company = findCompany(exchange_code, security_code);
    if (!exchange_code || !security_code) errors.push('Please choose a stock.');
    else if (!company) errors.push(`The stock ${exchange_code}:${security_code} is unknown.`);
    if (!trigger_type) errors.push('Please choose when to be alerted.');
    if (/^Price/.test(trigger_type) && trigger_type !== 'PriceMovement' && trigger_price === null)
      errors.push('Please enter a price.');
    if (/^Volume/.test(trigger_type) && trigger_volume === null)
      errors.push('Please enter a volume.');
    if (fields.deliver_via_push !== true && fields.deliver_via_email !== true)
      errors.push('Please choose at least one way to be alerted.');
    if (errors.length > 0) return { body: { success: false, errors } };

    const alerts = alertsOf(state.device(params.uuid));
    const alert: StoredAlert = {
      id: alerts.reduce((highest, a) => Math.max(highest, a.id), 0) + 1,
      security_code: company!.code,
      security_name: company!.name,
      exchange_code: company!.exchange_code,
      trigger_type,
      trigger_price,
      trigger_volume,
      deliver_via_push: fields.deliver_via_push === true,
      deliver_via_email: fields.deliver_via_email === true,
    };
    alerts.push(alert);
    return { body: { success: true, errors: [], alert } };
  });

  router.delete('/api/v1/devices/:uuid/alerts/:file', ({ state, params }) => {
    const id = withoutJson(params.file);
    const device = state.device(params.uuid);
    const alerts = alertsOf(device);
    if (id === null || !alerts.some((alert) => String(alert.id) === id)) return notFound('alert');
    device.extra.alerts = alerts.filter((alert) => String(alert.id) !== id);
    return { body: { success: true } };
  });
}

function registerSettingsRoutes(router: Router, now: () => number): void {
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

  router.get('/api/v2/devices/:uuid/notifications.json', ({ state, params, query, origin }) => {
    // The same path serves a stock's news feed when the query names a stock.
    const feed = stockNewsFeed(query, origin, now());
    if (feed) return feed;
    const page = Math.max(1, Math.floor(Number(query.get('page') ?? '1')) || 1);
    const all = (state.device(params.uuid).extra.notifications as unknown[] | undefined) ?? [];
    const start = (page - 1) * NOTIFICATIONS_PAGE_SIZE;
    const notifications = all.slice(start, start + NOTIFICATIONS_PAGE_SIZE);
    const next_page = start + NOTIFICATIONS_PAGE_SIZE < all.length ? page + 1 : null;
    return { body: { notifications, next_page } };
  });

  router.get('/api/v1/devices/:uuid/notifications/config.json', ({ state, params }) => ({
    body: configAnswer(state.device(params.uuid)),
  }));

  router.post(
    '/api/v1/devices/:uuid/notifications/update_config.json',
    ({ state, params, body }) => {
      const fields = record(body);
      const device = state.device(params.uuid);
      if (fields.timezone !== undefined) {
        const timezone = text(fields.timezone);
        if (!AVAILABLE_TIMEZONES[timezone]) return invalid(`unknown timezone ${timezone}`);
        device.extra.timezone = timezone;
      }
      if (fields.config !== undefined) {
        const given = record(fields.config);
        if (!SWITCHES.every((name) => typeof record(given[name]).value === 'boolean'))
          return invalid(`config needs {value: boolean} for ${SWITCHES.join(', ')}`);
        device.extra.notificationConfig = Object.fromEntries(
          SWITCHES.map((name) => [name, { value: record(given[name]).value }]),
        );
      }
      if (fields.timezone === undefined && fields.config === undefined)
        return invalid('timezone or config is required');
      return { body: { success: true, ...configAnswer(device) } };
    },
  );

  router.post('/api/v1/devices/:uuid/notifications/test.json', ({ state, params }) => {
    const device = state.device(params.uuid);
    device.extra.testNotifications = ((device.extra.testNotifications as number) ?? 0) + 1;
    return { body: { success: true, message: 'A test notification is on its way.' } };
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
  registerAlertRoutes(router);
  registerSettingsRoutes(router, now);
}
