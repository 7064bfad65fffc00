// Test controls: inject faults, read and clear the request log, seed device state and the
// market, and serve the market's documents.
import { followInList } from './deviceLists';
import { findCompany, findCompanyById, findCompanyBySymbol } from './market/catalogue';
import { FILES_PREFIX } from './market/files';
import { marketOf } from './market/market';
import { registerMemberControls } from './members/controls';
import { notificationsOf } from './market/news';
import { makePdf } from './market/pdf';
import { registerMediaControlRoutes } from './mediaControl';
import { reportIdParts } from './market/stocks';
import type { Reply, Router } from './router';
import { registerInsiderNotices } from './routes/marketFilters';
import type { RouteContext } from './routes/index';
import { registerAlertControlRoutes } from './routes/alertsControl';
import { registerPortfolioControlRoutes } from './routes/portfolioControl';
import { registerSubscribePage } from './routes/subscribe';
import type { DeviceList, DeviceState, Fault } from './state';

/** A followed stock to seed: a list name and a symbol ("NYSE:BRK.B"). */
interface QuoteSeed {
  list: string;
  symbol: string;
}

export interface DeviceSeed {
  lists?: DeviceList[];
  quotes?: QuoteSeed[];
  holdings?: Record<string, Record<string, unknown>[]>;
  extra?: Record<string, unknown>;
}

/** Lays a seed over a device; in-process tests call it directly. */
export function seedDevice(device: DeviceState, seed: DeviceSeed): DeviceState {
  // Lists go first because the quotes are then added to them; the other way round, the new lists
  // would replace what was just followed. Lists and holdings replace the device's own, while extra
  // is merged key by key.
  if (seed.lists) device.lists = seed.lists;
  if (seed.quotes) addQuotes(device, seed.quotes);
  if (seed.holdings) device.holdings = seed.holdings;
  if (seed.extra) Object.assign(device.extra, seed.extra);
  return device;
}

function addQuotes(device: DeviceState, quotes: QuoteSeed[]): void {
  for (const { list, symbol } of quotes) {
    // The first colon splits the symbol, so it must have one: 'NYSE:BRK.B' gives 'NYSE' and
    // 'BRK.B'.
    const at = symbol.indexOf(':');
    const exchange_code = symbol.slice(0, at);
    const company = findCompany(exchange_code, symbol.slice(at + 1));
    // A stock the catalogue does not know is still followed, under the code as given.
    followInList(device, list, exchange_code, company?.code ?? symbol.slice(at + 1));
  }
}

/**
 * Builds the PDF for a document name on request, or gives null for an unknown kind or item, which
 * the file route turns into a 404.
 */
function documentFor(
  kind: string,
  name: string,
  state: Parameters<typeof marketOf>[0],
): Buffer | null {
  const id = name.replace(/\.pdf$/, '');
  if (kind === 'reports') {
    const { companyId, year } = reportIdParts(Number(id));
    const company = findCompanyById(companyId);
    if (!company) return null;
    return makePdf(`${company.name} Annual Report ${year}`, [
      `${company.exchange_code}:${company.code} - ${company.sector}`,
      company.principal_activities,
    ]);
  }
  if (kind === 'announcements') {
    // An announcement's id holds its company's id in the thousands: 12003 belongs to company 12.
    // The full id must then match one of that company's current notifications.
    const company = findCompanyById(Math.floor(Number(id) / 1000));
    const item =
      company && notificationsOf(company, Date.now(), '').find((n) => n.id === Number(id));
    if (!company || !item) return null;
    return makePdf(item.sub_text, [`${company.exchange_code}:${company.code}`, item.message]);
  }
  if (kind === 'jobs') {
    // Jobs are looked up by the id as a string, unlike the numeric ids above.
    const job = marketOf(state).jobs.get(id);
    return job ? makePdf(job.title, job.lines) : null;
  }
  return null;
}

export function registerControlRoutes(router: Router, context: RouteContext): void {
  registerMediaControlRoutes(router, context);
  router.post('/__control/faults', ({ body, state }) => {
    // A single fault and an array of faults are both accepted, and they are added after those
    // already waiting; the answer lists them all.
    const faults = (Array.isArray(body) ? body : [body]) as Fault[];
    state.faults.push(...faults);
    return { body: { faults: state.faults } };
  });
  router.delete('/__control/faults', ({ state }) => {
    state.faults = [];
    return { body: { faults: [] } };
  });
  router.get('/__control/requests', ({ state }) => ({ body: { requests: state.requests } }));
  router.delete('/__control/requests', ({ state }) => {
    // The log is emptied in place, so anything holding the same array sees it emptied too.
    state.requests.length = 0;
    return { body: { requests: [] } };
  });
  router.get('/__control/devices/:id', ({ state, params }) => ({ body: state.device(params.id) }));
  /**
   * Seeds a device, laid over what it has: { lists?: DeviceList[], quotes?: [{list, symbol}]
   * (added to their lists, which are made when missing), holdings?: {list: trades[]},
   * extra?: {...} }.
   */
  router.post('/__control/devices/:id', ({ state, params, body }) => ({
    body: seedDevice(state.device(params.id), (body ?? {}) as DeviceSeed),
  }));
  /** Pins market prices: { prices: { "ASX:BHP": 45.5, "ASX:CBA": null } }; DELETE unpins. */
  router.post('/__control/market', ({ state, body }) => {
    const { prices = {} } = (body ?? {}) as { prices?: Record<string, number | null> };
    const market = marketOf(state);
    // Symbols the catalogue does not know are skipped. A known one is stored under the company's
    // own exchange and code, and a null price is kept as a pinned value, not taken as a request to
    // unpin. The answer lists earlier pins as well as the new ones.
    for (const [symbol, price] of Object.entries(prices)) {
      const company = findCompanyBySymbol(symbol);
      if (company) market.prices.set(`${company.exchange_code}:${company.code}`, price);
    }
    return { body: { prices: Object.fromEntries(market.prices) } };
  });
  router.delete('/__control/market', ({ state }) => {
    // Clearing drops every pin at once; there is no route here to unpin a single symbol.
    marketOf(state).prices.clear();
    return { body: { prices: {} } };
  });
  router.get(`${FILES_PREFIX}/:kind/:name`, ({ params, state }): Reply => {
    // The name may end in '.pdf', which is cut off before the id is read.
    const data = documentFor(params.kind, params.name, state);
    if (!data) return { status: 404, body: { error: 'no such document' } };
    return { raw: { contentType: 'application/pdf', data } };
  });
  registerInsiderNotices(router);
  registerMemberControls(router, context);
  registerPortfolioControlRoutes(router);
  registerAlertControlRoutes(router);
  registerSubscribePage(router, context);
}
