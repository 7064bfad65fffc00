// A device's trades, kept in `device.holdings[list]`, and what the backend works out of them:
// the return figures of a list or of one stock in it, and the dividends the holdings earned.
import { followInList } from '../deviceLists';
import type { DeviceState } from '../state';
import { findCompany, type ListedCompany } from './catalogue';
import { quoteOf, sharesHeld, symbolOf, type MarketState } from './market';
import { dayNumber } from './prices';
import { currencyOf, dividendsOf, unitsPerCurrency } from './stocks';

export type Trade = Record<string, unknown>;

export const DEFAULT_LIST = 'Portfolio 1';
export const DIVIDENDS_PAGE_SIZE = 20;
export const INFO_MESSAGE =
  'Some of your trades have no trade date, so their returns are left out. Edit those trades to add the day you traded.';

interface PortfolioExtra {
  nextTradeId: number;
  /** Dividends seeded by a test, by list, served as they were given. */
  seededDividends: Record<string, Record<string, unknown>[]>;
}

export function portfolioExtra(device: DeviceState): PortfolioExtra {
  const extra = (device.extra.portfolio ??= { nextTradeId: 1, seededDividends: {} });
  return extra as PortfolioExtra;
}

/** The list's trades; a trade seeded without an id is given one here, once. */
export function tradesOf(device: DeviceState, list: string): Trade[] {
  const trades = device.holdings[list] ?? [];
  const extra = portfolioExtra(device);
  for (const trade of trades) {
    if (trade.id === undefined || trade.id === null) {
      trade.id = extra.nextTradeId;
      extra.nextTradeId += 1;
    }
  }
  return trades;
}

/** Adds a trade to a list: the list is made when missing and the stock followed in it. */
export function addTrade(device: DeviceState, list: string, fields: Trade): Trade {
  const extra = portfolioExtra(device);
  const trade = { id: extra.nextTradeId, ...fields };
  extra.nextTradeId += 1;
  (device.holdings[list] ??= []).push(trade);
  followInList(device, list, String(fields.exchange_code), String(fields.stock_code));
  return trade;
}

/** The list holding a trade id, and the trade; null for an id the device has not got. */
export function findTrade(
  device: DeviceState,
  id: string,
): { list: string; trade: Trade; index: number } | null {
  for (const list of Object.keys(device.holdings)) {
    const trades = tradesOf(device, list);
    const index = trades.findIndex((trade) => String(trade.id) === id);
    if (index >= 0) return { list, trade: trades[index], index };
  }
  return null;
}

const numberOf = (value: unknown) => {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
};

const tradeDay = (trade: Trade): string | null => {
  const day = trade.transaction_date ?? trade.purchase_date;
  return typeof day === 'string' && /^\d{4}-\d{2}-\d{2}/.test(day) ? day.slice(0, 10) : null;
};

const companyOf = (trade: Trade) =>
  findCompany(String(trade.exchange_code ?? ''), String(trade.stock_code ?? ''));

/** The trades of one stock. */
export const tradesOfStock = (trades: Trade[], company: ListedCompany) =>
  trades.filter((trade) => companyOf(trade) === company);

// Dividends in the quote unit per share: pence on the LSE, cents elsewhere.
const dividendInQuoteUnit = (company: ListedCompany, cents: number) =>
  cents * (company.exchange_code === 'LSE' ? 1 : 0.01);

function money(amount: number, currency: string): string {
  const sign = amount < 0 ? '-' : '';
  return `${sign}${currency}${Math.abs(amount).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  })}`;
}

const percent = (value: number) => `${value.toFixed(2)}%`;

/**
 * The return figures of some trades: label to [value, total, annualised]. Dated trades count
 * fully; a trade without a date counts in the current value only.
 */
export function overviewOf(trades: Trade[], now: number, market: MarketState) {
  if (trades.length === 0) return {};
  const today = dayNumber(now);
  let value = 0;
  let cost = 0;
  let dividends = 0;
  let firstDay: number | null = null;
  // A stock's live price and dividends are worked out once per answer, however many trades
  // it has: a long trade list must not cost a price walk per trade.
  const perCompany = new Map<
    ListedCompany,
    { price: number; dividends: ReturnType<typeof dividendsOf> }
  >();
  const figuresOf = (company: ListedCompany) => {
    let figures = perCompany.get(company);
    if (!figures) {
      figures = {
        price: quoteOf(company, now, market).price ?? 0,
        dividends: dividendsOf(company, now),
      };
      perCompany.set(company, figures);
    }
    return figures;
  };
  for (const trade of trades) {
    const company = companyOf(trade);
    if (!company) continue;
    const figures = figuresOf(company);
    const sign = trade.transaction_type === 'SELL' ? -1 : 1;
    const count = numberOf(trade.holdings_count);
    const units = unitsPerCurrency(company);
    value += (sign * count * figures.price) / units;
    const day = tradeDay(trade);
    if (day === null) continue;
    cost += (sign * count * numberOf(trade.price)) / units + numberOf(trade.brokerage);
    const traded = dayNumber(Date.parse(`${day}T00:00:00Z`));
    firstDay = firstDay === null ? traded : Math.min(firstDay, traded);
    dividends += figures.dividends
      .filter((dividend) => dividend.ex_date > day)
      .reduce(
        (sum, dividend) =>
          sum + (sign * count * dividendInQuoteUnit(company, dividend.amount_cents)) / units,
        0,
      );
  }
  const [single] = perCompany.keys();
  const currency = perCompany.size === 1 ? currencyOf(single) : '$';
  const years = firstDay === null ? null : Math.max((today - firstDay) / 365.25, 1 / 365.25);
  const gain = value - cost;
  const row = (amount: number): [string, string | null, string | null] => {
    if (cost <= 0) return [money(amount, currency), null, null];
    const total = amount / cost;
    const annualised = years === null ? null : (Math.pow(1 + total, 1 / years) - 1) * 100;
    return [
      money(amount, currency),
      percent(total * 100),
      annualised === null ? null : percent(annualised),
    ];
  };
  return {
    'Cost Base': [money(cost, currency), null, null],
    'Current Value': [money(value, currency), null, null],
    'Capital Gain': row(gain),
    Dividends: row(dividends),
    'Total Return': row(gain + dividends),
  };
}

/** A dividend as the portfolio's dividends list carries it. */
function dividendItem(company: ListedCompany, dividend: ReturnType<typeof dividendsOf>[number]) {
  return {
    id: dividend.id,
    symbol: company.code,
    exchange_code: company.exchange_code,
    issuer: company.name,
    amount_cents: dividend.amount_cents,
    ex_date: dividend.ex_date,
    pay_date: dividend.pay_date,
    yield_percentage: dividend.yield_percentage,
    franking_percentage: dividend.franking_percentage,
  };
}

/** The dividends of the stocks still held, each since its first dated purchase, newest first. */
export function earnedDividends(trades: Trade[], now: number) {
  const companies = new Set(trades.map(companyOf).filter((company) => company !== undefined));
  const items = [...companies].flatMap((company) => {
    const own = tradesOfStock(trades, company);
    if (sharesHeld(own, company.exchange_code, company.code) <= 0) return [];
    const days = own
      .filter((trade) => trade.transaction_type !== 'SELL')
      .map(tradeDay)
      .filter((day) => day !== null)
      .sort();
    if (days.length === 0) return [];
    return dividendsOf(company, now)
      .filter((dividend) => dividend.ex_date >= days[0])
      .map((dividend) => dividendItem(company, dividend));
  });
  return items.sort((a, b) =>
    a.ex_date === b.ex_date ? a.symbol.localeCompare(b.symbol) : a.ex_date < b.ex_date ? 1 : -1,
  );
}

/** One page of dividends, 20 a page. */
export function dividendsPage(items: unknown[], page: number) {
  const start = (page - 1) * DIVIDENDS_PAGE_SIZE;
  return {
    dividends: items.slice(start, start + DIVIDENDS_PAGE_SIZE),
    total_count: items.length,
    next_page: start + DIVIDENDS_PAGE_SIZE < items.length ? page + 1 : null,
  };
}

export const describeTrades = (trades: Trade[]) =>
  trades.map((trade) => {
    const company = companyOf(trade);
    const name = company ? symbolOf(company) : `${trade.exchange_code}:${trade.stock_code}`;
    const day = tradeDay(trade) ?? 'no date';
    return `${trade.transaction_type} ${trade.holdings_count} ${name} at ${trade.price} (${day})`;
  });
