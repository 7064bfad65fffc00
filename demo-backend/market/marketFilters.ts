// The market filter answers: one page of the companies of an exchange that a filter kind picks
// out (biggest movers, ratios, P/E, dividend yield), of the dividends due soon, or of the
// directors' trades of the last months. Every kind takes a minimum market cap and a sector.
import { COMPANIES, EXCHANGES, type ListedCompany } from './catalogue';
import { industryKey, industryOf } from './industries';
import { insiderNoticeUrl, recentInsiderTrades, tradeValueText } from './insiderTrades';
import { quoteOf, type MarketState } from './market';
import { closeOn, dayNumber, type LivePrice } from './prices';
import {
  currencyOf,
  dividendsOf,
  marketCap,
  priceEarningsText,
  ratiosOf,
  shortNumber,
  trailingYieldText,
  upcomingDividendsOf,
} from './stocks';

export const PAGE_SIZE = 20;
export const UPCOMING_DIVIDEND_DAYS = 120;
export const INSIDER_TRADE_DAYS = 90;

/** Exchanges the filters know; NYSEARCA lists no company here. */
export const FILTER_EXCHANGES: readonly string[] = [...EXCHANGES, 'NYSEARCA'];

/** A request's query: a value by key, "+" read as a plus. */
export type FilterQuery = ReadonlyMap<string, string>;

export interface FilterPage<T> {
  rows: T[];
  next_page: number | null;
}

const numberIn = (query: FilterQuery, key: string): number => {
  const value = Number.parseFloat(query.get(key) ?? '');
  return Number.isFinite(value) ? value : 0;
};

// Texts by character code, so the order never depends on the machine's locale.
const byText = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

function pageOf<T>(rows: T[], query: FilterQuery): FilterPage<T> {
  const page = Math.max(1, Math.floor(numberIn(query, 'page')) || 1);
  const start = (page - 1) * PAGE_SIZE;
  return {
    rows: rows.slice(start, start + PAGE_SIZE),
    next_page: start + PAGE_SIZE < rows.length ? page + 1 : null,
  };
}

interface Candidate {
  company: ListedCompany;
  live: LivePrice;
  cap: number;
}

/** The companies of the exchange in the query's sector with at least its market cap. */
function candidates(exchange: string, query: FilterQuery, now: number, market: MarketState) {
  const sector = query.get('sector');
  const minimumCap = numberIn(query, 'minimum_market_cap');
  return COMPANIES.filter(
    (company) =>
      company.exchange_code === exchange &&
      (!sector || sector === 'all' || industryKey(industryOf(company)) === sector),
  )
    .map((company): Candidate => {
      const live = quoteOf(company, now, market);
      return { company, live, cap: marketCap(company, live) };
    })
    .filter(({ cap }) => cap >= minimumCap);
}

const capText = (candidate: Candidate) =>
  `${currencyOf(candidate.company)}${shortNumber(candidate.cap)}`;

/** The fields every stock row of the four best-value kinds carries. */
function stockRow({ company, live, cap }: Candidate, price: number) {
  return {
    id: company.id,
    symbol: company.code,
    name: company.name,
    exchange_code: company.exchange_code,
    market_cap: capText({ company, live, cap }),
    price: String(price),
    change_percentage: Number(live.changePercent.toFixed(2)),
    change_amount: Number(live.changeAmount.toFixed(3)),
  };
}

/** The lowest and highest close of the last year, today's price included. */
function yearRange(company: ListedCompany, now: number, price: number): [number, number] {
  const today = dayNumber(now);
  let low = price;
  let high = price;
  for (let day = today - 365; day < today; day += 1) {
    const close = closeOn(company, day);
    low = Math.min(low, close);
    high = Math.max(high, close);
  }
  return [low, high];
}

type Row = Record<string, unknown>;
type Ranked = { row: Row; rank: number; code: string };

const ranked = (ranking: Ranked[], descending: boolean): Row[] =>
  ranking
    .sort((a, b) => (descending ? b.rank - a.rank : a.rank - b.rank) || byText(a.code, b.code))
    .map(({ row }) => row);

const BEST_VALUE_KINDS: Record<
  string,
  (query: FilterQuery, priced: (Candidate & { price: number })[], now: number) => Row[]
> = {
  // Stocks that moved at least `movement` percent (down, for a negative one) over the
  // timeframe, the biggest move first.
  biggest_movers(query, priced, now) {
    const movement = numberIn(query, 'movement');
    const daily = query.get('timeframe') === '24h';
    const ranking = priced.flatMap((candidate): Ranked[] => {
      const { company, live, price } = candidate;
      const yearAgo = closeOn(company, dayNumber(now) - 365);
      const move = daily ? live.changePercent : (price / yearAgo - 1) * 100;
      if (movement >= 0 ? move < movement : move > movement) return [];
      const [low, high] = yearRange(company, now, price);
      const row = {
        ...stockRow(candidate, price),
        movement_percentage: Number(move.toFixed(2)),
        fifty_two_week_low: low,
        fifty_two_week_high: high,
      };
      return [{ row, rank: move, code: company.code }];
    });
    return ranked(ranking, movement >= 0);
  },
  // Most ratios passed first, then fewest failed.
  quillmarsh_ratios(_query, priced, now) {
    const ranking = priced.flatMap((candidate): Ranked[] => {
      const flags = ratiosOf(candidate.company, now).map((ratio) => ratio.flag_code);
      if (flags.length === 0) return [];
      const green = flags.filter((flag) => flag === 'green').length;
      const red = flags.filter((flag) => flag === 'red').length;
      const row = {
        ...stockRow(candidate, candidate.price),
        green_flag_count: green,
        red_flag_count: red,
      };
      return [{ row, rank: green * 100 - red, code: candidate.company.code }];
    });
    return ranked(ranking, true);
  },
  // The cheapest earnings first; companies without earnings are left out.
  price_earnings_ratio(_query, priced) {
    const ranking = priced.flatMap((candidate): Ranked[] => {
      const ratio = priceEarningsText(candidate.company, candidate.price);
      if (!ratio || Number(ratio) <= 0) return [];
      const row = { ...stockRow(candidate, candidate.price), price_earnings_ratio: ratio };
      return [{ row, rank: Number(ratio), code: candidate.company.code }];
    });
    return ranked(ranking, false);
  },
  // The highest yield of the last year first; companies paying nothing are left out.
  dividend_yield(_query, priced, now) {
    const ranking = priced.flatMap((candidate): Ranked[] => {
      const { company, price } = candidate;
      const yieldText = trailingYieldText(company, dividendsOf(company, now), now, price);
      if (!(Number(yieldText) > 0)) return [];
      const row = { ...stockRow(candidate, price), dividend_yield: yieldText };
      return [{ row, rank: Number(yieldText), code: company.code }];
    });
    return ranked(ranking, true);
  },
};

export const isBestValueKind = (sortMethod: string | undefined) =>
  sortMethod !== undefined && Object.prototype.hasOwnProperty.call(BEST_VALUE_KINDS, sortMethod);

/** One page of a best-value kind, chosen by the query's sort_method (check it first). */
export function bestValuePage(
  exchange: string,
  query: FilterQuery,
  now: number,
  market: MarketState,
): FilterPage<Row> {
  const priced = candidates(exchange, query, now, market).flatMap((candidate) =>
    candidate.live.price === null ? [] : [{ ...candidate, price: candidate.live.price }],
  );
  const kind = BEST_VALUE_KINDS[query.get('sort_method') ?? ''];
  return pageOf(kind(query, priced, now), query);
}

const DIVIDEND_ORDERS: Record<string, (a: Row, b: Row) => number> = {
  company_name: (a, b) => byText(String(a.issuer), String(b.issuer)),
  ex_date: (a, b) => byText(String(a.ex_date), String(b.ex_date)),
  pay_date: (a, b) => byText(String(a.pay_date), String(b.pay_date)),
  dividend_yield: (a, b) => Number(b.yield_percentage ?? -1) - Number(a.yield_percentage ?? -1),
};

/** One page of the dividends going ex within the next 120 days, in the query's order. */
export function upcomingDividendsPage(
  exchange: string,
  query: FilterQuery,
  now: number,
  market: MarketState,
): FilterPage<Row> {
  const rows = candidates(exchange, query, now, market).flatMap(({ company }) =>
    upcomingDividendsOf(company, now, UPCOMING_DIVIDEND_DAYS).map((dividend): Row => ({
      id: dividend.id,
      symbol: company.code,
      exchange_code: company.exchange_code,
      issuer: company.name,
      amount_cents: dividend.amount_cents,
      ex_date: dividend.ex_date,
      pay_date: dividend.pay_date,
      yield_percentage: dividend.yield_percentage,
      franking_percentage: dividend.franking_percentage,
    })),
  );
  const order = DIVIDEND_ORDERS[query.get('sort_method') ?? ''] ?? DIVIDEND_ORDERS.company_name;
  rows.sort((a, b) => order(a, b) || byText(String(a.ex_date), String(b.ex_date)));
  return pageOf(rows, query);
}

/**
 * One page of the directors' trades of the last 90 days, newest first: buys, sells or both
 * ("empty"), by directors holding at least min_directors_stake of their company.
 */
export function insiderTradesPage(
  exchange: string,
  query: FilterQuery,
  now: number,
  market: MarketState,
  origin: string,
): FilterPage<Row> {
  const shown = new Map(candidates(exchange, query, now, market).map((c) => [c.company, c]));
  const tradeType = query.get('trade_type') ?? 'empty';
  const minimumStake = numberIn(query, 'min_directors_stake') * 100;
  const rows = recentInsiderTrades(exchange, now, INSIDER_TRADE_DAYS).flatMap((trade): Row[] => {
    const candidate = shown.get(trade.company);
    if (!candidate || trade.stakePercent < minimumStake) return [];
    if ((tradeType === 'buy' && !trade.buy) || (tradeType === 'sell' && trade.buy)) return [];
    const value = tradeValueText(trade);
    return [
      {
        id: trade.id,
        security_code: trade.company.code,
        security_name: trade.company.name,
        market_cap: capText(candidate),
        announcement_date: new Date(trade.time).toISOString(),
        amount_purchased_dollars: trade.buy ? value : '',
        amount_disposed_dollars: trade.buy ? '' : value,
        directors_name: trade.director,
        total_holding: trade.holding.toLocaleString('en-US'),
        ownership_stake_percentage: trade.stakePercent,
        url: insiderNoticeUrl(origin, trade),
      },
    ];
  });
  return pageOf(rows, query);
}
