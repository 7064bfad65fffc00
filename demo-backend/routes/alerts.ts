// The device's alerts: its custom alerts, what it has been sent (page by page, and one by one
// by id), the dividends those point to, its notification settings and time zone, test pushes
// and the partners' logos. Kept per device in `device.extra`.
import { findCompany, findCompanyById, type ListedCompany } from '../market/catalogue';
import { dividendsOf } from '../market/stocks';
import {
  NOTIFICATION_KINDS,
  notificationAt,
  notificationById,
  receivedNotifications,
  type NotificationItem,
} from '../market/news';
import { logoPng } from '../logos';
import type { Reply, Router } from '../router';
import type { DemoState, DeviceState } from '../state';
import { extra, invalid, notFound, numberOrNull, record, text, withoutJson } from './devices';
import type { RouteContext } from './index';
import { stockNewsFeed } from './market';

export const NOTIFICATIONS_PAGE_SIZE = 20;

/** "None" lets pushes come at any hour. */
export const AVAILABLE_TIMEZONES: Record<string, string> = {
  None: 'None',
  'Australia/Sydney': 'Sydney, Melbourne, Canberra (AEST)',
  'Australia/Brisbane': 'Brisbane (AEST)',
  'Australia/Adelaide': 'Adelaide (ACST)',
  'Australia/Perth': 'Perth (AWST)',
  'Pacific/Auckland': 'Auckland (NZST)',
  'Europe/London': 'London (GMT)',
  'America/New_York': 'New York (ET)',
  UTC: 'UTC',
};

/** The switches the app shows, and one it does not (sent along and kept all the same). */
const SWITCHES = [
  'notified_of_media',
  'notified_of_price_sensitive_announcements',
  'notified_of_director_transactions',
  'notified_of_dividends',
  'notified_of_price_movements',
] as const;
const ANNUAL_REPORTS_SWITCH = 'notified_of_annual_reports';

// Alerts a year per followed stock that each switch brings.
const YEARLY_PER_STOCK: Record<string, number> = {
  notified_of_media: 40,
  notified_of_price_sensitive_announcements: 24,
  notified_of_director_transactions: 6,
  notified_of_dividends: 2,
  notified_of_price_movements: 12,
  [ANNUAL_REPORTS_SWITCH]: 1,
};

type Config = Record<string, { value: boolean }>;

export interface StoredAlert {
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

/** A push as the push service hands it to the app: its fields travel as JSON text in `data`. */
export interface PushPayload {
  data: string;
}

/** What a device has been pushed: the payloads, and the notifications they announced. */
export interface PushState {
  payloads: PushPayload[];
  /** Newest last. */
  notifications: NotificationItem[];
  /** How many notifications the device has been sent in all; its followed stocks' when unset. */
  receivedCount?: number;
}

// Ids of pushed notifications lie above every generated one (a stock's id × 1000 + place).
const FIRST_PUSHED_ID = 100_000_000;

export const alertsOf = (device: DeviceState) => extra<StoredAlert[]>(device, 'alerts', () => []);

export const pushesOf = (device: DeviceState) =>
  extra<PushState>(device, 'pushes', () => ({ payloads: [], notifications: [] }));

function configOf(device: DeviceState): Config {
  return extra<Config>(device, 'notificationConfig', () =>
    Object.fromEntries([...SWITCHES, ANNUAL_REPORTS_SWITCH].map((name) => [name, { value: true }])),
  );
}

export function followedCompanies(device: DeviceState): ListedCompany[] {
  const companies = device.lists.flatMap((list) =>
    list.stocks.map((stock) => findCompany(stock.exchange_code, stock.stock_code)),
  );
  return [...new Set(companies)].filter((company): company is ListedCompany => !!company);
}

function configAnswer(device: DeviceState) {
  const config = configOf(device);
  const stocks = followedCompanies(device).length;
  const perStock = Object.entries(config).reduce(
    (sum, [name, { value }]) => sum + (value ? (YEARLY_PER_STOCK[name] ?? 0) : 0),
    0,
  );
  return {
    config,
    timezone: (device.extra.timezone as string | undefined) ?? null,
    available_timezones: AVAILABLE_TIMEZONES,
    estimated_annual_count: stocks * perStock,
  };
}

/** Everything the device has been sent, newest first; a seeded list is taken as it is. */
function receivedBy(device: DeviceState, now: number, origin: string): unknown[] {
  if (Array.isArray(device.extra.notifications)) return device.extra.notifications;
  const pushes = pushesOf(device);
  const pushed = [...pushes.notifications].reverse();
  const count =
    pushes.receivedCount === undefined
      ? undefined
      : Math.max(0, pushes.receivedCount - pushed.length);
  return [...pushed, ...receivedNotifications(followedCompanies(device), now, origin, count)];
}

function pushedNotification(state: DemoState, id: number): NotificationItem | undefined {
  for (const device of state.devices.values()) {
    const found = (device.extra.pushes as PushState | undefined)?.notifications.find(
      (item) => item.id === id,
    );
    if (found) return found;
  }
  return undefined;
}

export const pushPayload = (fields: Record<string, unknown>): PushPayload => ({
  data: JSON.stringify(fields),
});

/**
 * Sends the device a notification of this kind about this stock, as the push service would:
 * it joins the received list, and a price alert that it fires is used up.
 */
export function pushNotification(
  state: DemoState,
  device: DeviceState,
  kind: string,
  company: ListedCompany,
  now: number,
  origin: string,
): PushPayload {
  const pushes = pushesOf(device);
  let highest = FIRST_PUSHED_ID;
  for (const other of state.devices.values()) {
    for (const item of (other.extra.pushes as PushState | undefined)?.notifications ?? []) {
      highest = Math.max(highest, item.id);
    }
  }
  const place = NOTIFICATION_KINDS.indexOf(kind as (typeof NOTIFICATION_KINDS)[number]);
  if (place < 0) throw new Error(`unknown kind ${kind}`);
  const template = notificationAt(company, place, now, origin);
  const notification = { ...template, id: highest + 1, timestamp: new Date(now).toISOString() };
  pushes.notifications.push(notification);

  const alerts = alertsOf(device);
  const fired = alerts.find(
    (alert) =>
      alert.trigger_type === kind &&
      alert.exchange_code === company.exchange_code &&
      alert.security_code === company.code,
  );
  if (fired && /^Price(Rises|Falls)/.test(kind)) {
    device.extra.alerts = alerts.filter((alert) => alert !== fired);
  }
  const payload = pushPayload({
    notification_id: notification.id,
    alert_type: kind,
    alert_id: fired?.id ?? null,
    message: notification.message,
  });
  pushes.payloads.push(payload);
  return payload;
}

function registerCustomAlertRoutes(router: Router): void {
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
    if (/^Price(Rises|Falls)/.test(trigger_type) && trigger_price === null)
      errors.push('Please enter a price.');
    if (/^Volume/.test(trigger_type) && trigger_volume === null)
      errors.push('Please enter a volume.');
    if (errors.length > 0 || !company) return { body: { success: false, errors } };

    // An alert delivered by neither way is kept: it still shows among the received alerts.
    const alerts = alertsOf(state.device(params.uuid));
    const alert: StoredAlert = {
      id: alerts.reduce((highest, a) => Math.max(highest, a.id), 0) + 1,
      security_code: company.code,
      security_name: company.name,
      exchange_code: company.exchange_code,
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

function registerReceivedRoutes(router: Router, now: () => number): void {
  router.get('/api/v2/devices/:uuid/notifications.json', ({ state, params, query, origin }) => {
    // The same path serves a stock's news feed when the query names a stock.
    const feed = stockNewsFeed(query, origin, now());
    if (feed) return feed;
    const page = Math.max(1, Math.floor(Number(query.get('page') ?? '1')) || 1);
    const all = receivedBy(state.device(params.uuid), now(), origin);
    const start = (page - 1) * NOTIFICATIONS_PAGE_SIZE;
    const notifications = all.slice(start, start + NOTIFICATIONS_PAGE_SIZE);
    const next_page = start + NOTIFICATIONS_PAGE_SIZE < all.length ? page + 1 : null;
    return { body: { notifications, next_page } };
  });

  router.get('/api/v1/notifications/:file', ({ state, params, origin }) => {
    const id = Number(withoutJson(params.file));
    if (!Number.isInteger(id)) return notFound('notification');
    const found =
      id >= FIRST_PUSHED_ID ? pushedNotification(state, id) : notificationById(id, now(), origin);
    return found ? { body: found } : notFound('notification');
  });

  router.get('/api/v1/dividends/:file', ({ params, query }) => {
    const id = Number(withoutJson(params.file));
    if (!query.get('uuid')) return invalid('uuid is required');
    const company = Number.isInteger(id) ? findCompanyById(Math.floor(id / 1000)) : undefined;
    const dividend = company && dividendsOf(company, now()).find((found) => found.id === id);
    if (!company || !dividend) return notFound('dividend');
    return {
      body: {
        ...dividend,
        exchange_code: company.exchange_code,
        security_code: company.code,
        security_name: company.name,
      },
    };
  });
}

function registerConfigRoutes(router: Router): void {
  router.get('/api/v1/devices/:uuid/notifications/config.json', ({ state, params }) => ({
    body: configAnswer(state.device(params.uuid)),
  }));

  router.post(
    '/api/v1/devices/:uuid/notifications/update_config.json',
    ({ state, params, body }) => {
      const fields = record(body);
      const device = state.device(params.uuid);
      if (fields.timezone === undefined && fields.config === undefined)
        return invalid('timezone or config is required');
      if (fields.timezone !== undefined) {
        const timezone = text(fields.timezone);
        if (!AVAILABLE_TIMEZONES[timezone]) return invalid(`unknown timezone ${timezone}`);
        device.extra.timezone = timezone;
      }
      if (fields.config !== undefined) {
        const given = record(fields.config);
        if (!SWITCHES.every((name) => typeof record(given[name]).value === 'boolean'))
          return invalid(`config needs {value: boolean} for ${SWITCHES.join(', ')}`);
        // Every switch sent is kept, the ones this backend does not know too.
        const switches = Object.entries(given).filter(
          ([, entry]) => typeof record(entry).value === 'boolean',
        );
        device.extra.notificationConfig = {
          ...configOf(device),
          ...Object.fromEntries(
            switches.map(([name, entry]) => [name, { value: record(entry).value }]),
          ),
        };
      }
      return { body: { success: true, ...configAnswer(device) } };
    },
  );

  router.post('/api/v1/devices/:uuid/notifications/test.json', ({ state, params }) => {
    const device = state.device(params.uuid);
    if (!device.extra.pushToken)
      return invalid('This device has not registered for push notifications.');
    pushesOf(device).payloads.push(pushPayload({ message: 'Test' }));
    return { body: { success: true, message: 'A test notification is on its way.' } };
  });
}

export function registerAlertRoutes(router: Router, { now }: RouteContext): void {
  registerCustomAlertRoutes(router);
  registerReceivedRoutes(router, now);
  registerConfigRoutes(router);
}

/** A partner's square logo, drawn in its colour like the stock logos. */
export function partnerLogo(file: string): Reply {
  const key = /^(.+)_square\.png$/.exec(file)?.[1];
  if (!key) return notFound('logo');
  return { raw: { contentType: 'image/png', data: logoPng(`partner:${key}`) } };
}
