// The market as the routes see it: live quotes with test overrides, search, the quotes of a
// device's lists with its portfolio summary, holding performance and report jobs.
import type { DemoState, DeviceState } from '../state';
import { COMPANIES, findCompany, type ListedCompany } from './catalogue';
import { fileUrl } from './files';
import { closeOn, dailyCloses, dayNumber, isoDate, livePrice, type LivePrice } from './prices';
import { currencyOf, dividendsOf, unitsPerCurrency } from './stocks';

/**
 * polls is the job's whole progress: reportJobStatus adds one per request and works out the
 * percentage from it, so no timer runs.
 */
export interface ReportJob {
  uuid: string;
  title: string;
  lines: string[];
  polls: number;
  /** Ends in failure at its first status request. */
  failed?: boolean;
}

export interface MarketState {
  /** Pinned prices by symbol ("ASX:BHP"); null pins "no price". */
  prices: Map<string, number | null>;
  /**
   * Keyed by the same uuid that the job carries.
   */
  jobs: Map<string, ReportJob>;
  /**
   * Feeds the last group of the next uuid, so it must not go down: a repeated number would replace
   * an earlier job in the map.
   */
  jobCount: number;
  /** Set by a test: the next job started fails. */
  failNextJob?: boolean;
}

/**
 * Keyed by the state object itself, so a market lives as long as its state and a fresh state
 * starts without pins or jobs.
 */
const markets = new WeakMap<DemoState, MarketState>();

/**
 * Creates the market on the first call for a state and hands back the same object afterwards, so
 * pins and jobs carry over between requests.
 */
export function marketOf(state: DemoState): MarketState {
  let market = markets.get(state);
  if (!market) {
    market = { prices: new Map(), jobs: new Map(), jobCount: 0 };
    markets.set(state, market);
  }
  return market;
}

/**
 * Builds the key used for pinned prices and for positions; a pin stored in another form would not
 * be found by quoteOf.
 */
export const symbolOf = (company: ListedCompany) => `${company.exchange_code}:${company.code}`;

/** The live price, unless a test or demo has pinned it. */
export function quoteOf(company: ListedCompany, now: number, market: MarketState): LivePrice {
  const symbol = symbolOf(company);
  // Tests for the key, not the value, because a pinned null means "no price" and must not fall
  // through to the live price.
  if (!market.prices.has(symbol)) return livePrice(company, now);
  const price = market.prices.get(symbol) ?? null;
  // A suspended company has no previous close, so even with a pinned price its change is reported
  // as zero.
  const previousClose = company.suspended ? null : closeOn(company, dayNumber(now) - 1);
  if (price === null || previousClose === null) {
    return { price, previousClose, changeAmount: 0, changePercent: 0 };
  }
  // Pinned at 11 after a close of 10, a stock shows a change of 1 and 10 percent.
  const changeAmount = price - previousClose;
  return {
    price,
    previousClose,
    changeAmount,
    changePercent: (changeAmount / previousClose) * 100,
  };
}

const priceText = (price: number | null) => (price === null ? null : String(price));

// --- Search -----------------------------------------------------------------------------

/** Companies whose code or name matches the text, best matches first. */
export function search(text: string, now: number, market: MarketState) {
  const wanted = text.trim().toUpperCase();
  if (!wanted) return [];
  // "asx:bhp" gives exchange ASX and code BHP. "ASX:" leaves an empty code, which every code
  // starts with, so it lists the exchange's first 25 companies by code.
  const [exchange, code] = wanted.includes(':') ? wanted.split(':', 2) : [null, wanted];
  // A lower rank is a better match and -1 drops the company: exact code, start of the code, start
  // of a word in the name, then anywhere in the name.
  const rank = (company: ListedCompany): number => {
    if (exchange !== null && company.exchange_code !== exchange) return -1;
    const name = company.name.toUpperCase();
    if (company.code === code) return 0;
    if (company.code.startsWith(code)) return 1;
    if (name.split(/[\s.&-]+/).some((word) => word.startsWith(code))) return 2;
    if (name.includes(code)) return 3;
    return -1;
  };
  // Equal ranks are ordered by code. The cut to 25 comes before the quotes, so prices are worked
  // out just for the rows returned.
  return COMPANIES.map((company) => ({ company, rank: rank(company) }))
    .filter(({ rank: found }) => found >= 0)
    .sort((a, b) => a.rank - b.rank || a.company.code.localeCompare(b.company.code))
    .slice(0, 25)
    .map(({ company }) => {
      const live = quoteOf(company, now, market);
      return {
        name: company.name,
        exchange_code: company.exchange_code,
        symbol: company.code,
        price: priceText(live.price),
        change: live.changePercent.toFixed(2),
      };
    });
}

// --- Holdings and the portfolio summary ------------------------------------------------

type Trade = Record<string, unknown>;

/**
 * Reads loosely typed trade fields. Text counts up to where its number ends, and missing,
 * unreadable or infinite values become 0, so one bad field can't turn a sum into NaN.
 */
const numberOf = (value: unknown) => {
  const parsed = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(parsed) ? parsed : 0;
};

/**
 * Compares exactly, case included; missing fields count as empty text.
 */
const sameStock = (trade: Trade, exchange: string, code: string) =>
  String(trade.exchange_code ?? '') === exchange && String(trade.stock_code ?? '') === code;

/** Shares held of a stock: bought less sold. */
export function sharesHeld(trades: Trade[], exchange: string, code: string): number {
  // Whatever is not "SELL" counts as bought. Buying 100 and selling 30 leaves 70; no matching
  // trade gives 0.
  return trades
    .filter((trade) => sameStock(trade, exchange, code))
    .reduce(
      (sum, trade) =>
        sum + (trade.transaction_type === 'SELL' ? -1 : 1) * numberOf(trade.holdings_count),
      0,
    );
}

/**
 * Halves go up towards positive infinity: 0.125 becomes 0.13, but -0.125 becomes -0.12.
 */
const round2 = (value: number) => Math.round(value * 100) / 100;

/** The portfolio part of a quotes answer, for one list's trades. */
export function portfolioSummary(
  device: DeviceState,
  list: string,
  now: number,
  market: MarketState,
) {
  const trades = device.holdings[list] ?? [];
  // One position per company, merging its trades in the list.
  const positions = new Map<string, { company: ListedCompany; shares: number; cost: number }>();
  for (const trade of trades) {
    const company = findCompany(String(trade.exchange_code ?? ''), String(trade.stock_code ?? ''));
    // A trade in a company outside the catalogue adds neither value nor cost.
    if (!company) continue;
    const key = symbolOf(company);
    const position = positions.get(key) ?? { company, shares: 0, cost: 0 };
    const count = numberOf(trade.holdings_count);
    // Trade prices are in the quote unit and are divided into whole currency. With 100 units to
    // the currency, 200 shares at 250 make 500.
    const amount = (count * numberOf(trade.price)) / unitsPerCurrency(company);
    const sell = trade.transaction_type === 'SELL';
    position.shares += sell ? -count : count;
    // Cost is the net money put in, and brokerage raises it on sales too. Buying 100 at 10 and
    // selling 40 at 12, with 20 brokerage each time, leaves 1020 - 480 + 20 = 560. Brokerage is
    // not divided, so it must already be in whole currency.
    position.cost += (sell ? -amount : amount) + numberOf(trade.brokerage);
    positions.set(key, position);
  }
  let totalValue = 0;
  let totalCost = 0;
  let daily = 0;
  const byStock: [string, number][] = [];
  const byIndustry = new Map<string, number>();
  for (const { company, shares, cost } of positions.values()) {
    const live = quoteOf(company, now, market);
    // Without a price the holding is valued at 0, while its cost still enters the total.
    const value = (shares * (live.price ?? 0)) / unitsPerCurrency(company);
    totalValue += value;
    totalCost += cost;
    daily += (shares * live.changeAmount) / unitsPerCurrency(company);
    byStock.push([company.code, value]);
    byIndustry.set(company.sector, (byIndustry.get(company.sector) ?? 0) + value);
  }
  // Share of the total in percent; the guard avoids dividing by zero when the list is empty or has
  // no value.
  const weight = (value: number) => (totalValue > 0 ? round2((value / totalValue) * 100) : 0);
  const movement = totalValue - totalCost;
  // The value at the previous close, which is the base of the daily percentage: 1050 now after a
  // gain of 50 opened at 1000, so the day shows 5 percent.
  const opening = totalValue - daily;
  return {
    total_value: round2(totalValue),
    // A member without a currency has none; a device that never had one shows AUD.
    display_currency:
      device.extra.display_currency === undefined
        ? 'AUD'
        : (device.extra.display_currency as string | null),
    total_movement_amount: round2(movement),
    total_movement_percentage: totalCost > 0 ? round2((movement / totalCost) * 100) : 0,
    daily_movement_amount: round2(daily),
    daily_movement_percentage: opening > 0 ? round2((daily / opening) * 100) : 0,
    weightings_by_stock: byStock
      .filter(([, value]) => value > 0)
      .sort((a, b) => b[1] - a[1])
      .map(([name, value]) => [name, weight(value)]),
    weightings_by_industry: [...byIndustry.entries()]
      .filter(([, value]) => value > 0)
      .sort((a, b) => b[1] - a[1])
      .map(([name, value]) => [name, weight(value)]),
  };
}

/** The list-quotes answer: the stocks of every list of the device, in list order. */
export function quotesAnswer(device: DeviceState, list: string, now: number, market: MarketState) {
  // A stock on two lists gives two rows, each with the shares held in its own list.
  const stocks = device.lists.flatMap((deviceList) =>
    deviceList.stocks.map((stock) => {
      const company = findCompany(stock.exchange_code, stock.stock_code);
      const trades = device.holdings[deviceList.name] ?? [];
      const holdings_count = sharesHeld(trades, stock.exchange_code, stock.stock_code);
      // A listed stock that the catalogue lacks still gets a row, with its code as the name and no
      // id or price, so it does not vanish from the list.
      if (!company) {
        return {
          symbol: stock.stock_code,
          exchange_code: stock.exchange_code,
          name: stock.stock_code,
          price: null,
          change: '0.00',
          holdings_count,
          watchlist: deviceList.name,
        };
      }
      const live = quoteOf(company, now, market);
      return {
        id: company.id,
        symbol: company.code,
        exchange_code: company.exchange_code,
        name: company.name,
        price: priceText(live.price),
        change: live.changePercent.toFixed(2),
        holdings_count,
        watchlist: deviceList.name,
      };
    }),
  );
  // The stocks cover all lists, but the portfolio covers just the one named by the list argument.
  return {
    stocks,
    portfolio: portfolioSummary(device, list, now, market),
    server_timestamp: new Date(now).toISOString(),
  };
}

// --- Performance of a holding -----------------------------------------------------------

function money(company: ListedCompany, amountInQuoteUnit: number): string {
  // Takes the quote unit and formats whole currency. The sign is taken off first so that it stands
  // before the currency symbol, not between symbol and digits.
  const value = amountInQuoteUnit / unitsPerCurrency(company);
  const sign = value < 0 ? '-' : '';
  return `${sign}${currencyOf(company)}${Math.abs(value).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  })}`;
}

const percentText = (value: number) => `${value.toFixed(2)}%`;

/** What a holding of the stock bought on a day would have returned by now. */
export function holdingPerformance(
  company: ListedCompany,
  now: number,
  market: MarketState,
  shareCount: string | null,
  purchaseDate: string | null,
) {
  const today = dayNumber(now);
  // No count at all means 100 shares; unreadable text becomes 0 and is refused below.
  const share_count = shareCount === null ? 100 : numberOf(shareCount);
  const purchase_date = purchaseDate ?? isoDate(today - 365);
  // A refusal echoes the count and date used, so the caller can show them beside the message.
  const failed = (error_message: string) => ({
    error_message,
    share_count,
    purchase_date,
    purchase_price: null,
  });
  const purchaseTime = Date.parse(`${purchase_date}T00:00:00Z`);
  // Both tests are needed: "2024-13-01" fits the pattern but is no date, while a shorter form
  // could parse without naming a day.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(purchase_date) || Number.isNaN(purchaseTime)) {
    return failed('Please choose a purchase date.');
  }
  if (!(share_count > 0)) return failed('Please enter a number of shares above zero.');
  const day = dayNumber(purchaseTime);
  const first = dailyCloses(company, now)[0];
  if (day >= today) return failed('Please choose a purchase date in the past.');
  // closeOn is asked for the purchase day further down, so days before the first known close are
  // refused here.
  if (!first || day < dayNumber(first[0])) {
    return failed(
      `We only have prices of ${symbolOf(company)} from ${first ? isoDate(dayNumber(first[0])) : 'today'}.`,
    );
  }
  const live = quoteOf(company, now, market);
  if (live.price === null) return failed(`There is no current price for ${symbolOf(company)}.`);
  const purchase_price = closeOn(company, day);
  // Cost, gain and dividends all stay in the quote unit until money converts them.
  const cost = purchase_price * share_count;
  const gain = (live.price - purchase_price) * share_count;
  // Brings amount_cents to the quote unit: an LSE amount is used as it is, and elsewhere 50
  // becomes 0.5 per share.
  const toQuoteUnit = company.exchange_code === 'LSE' ? 1 : 0.01;
  // The comparison is strict, so a dividend going ex on the purchase day itself is not counted.
  // ISO dates compare correctly as text.
  const dividends =
    dividendsOf(company, now)
      .filter((dividend) => dividend.ex_date > purchase_date)
      .reduce((sum, dividend) => sum + dividend.amount_cents, 0) *
    toQuoteUnit *
    share_count;
  const years = Math.max((today - day) / 365.25, 1 / 365.25);
  // Compound yearly rate: a gain of 210 on a cost of 1000 over two years is the square root of
  // 1.21, less 1, or 10 percent a year.
  const annualised = (total: number) => (Math.pow(1 + total / cost, 1 / years) - 1) * 100;
  const row = (amount: number): [string, string, string] => [
    money(company, amount),
    percentText((amount / cost) * 100),
    percentText(annualised(amount)),
  ];
  return {
    error_message: null,
    performance: {
      'Purchase Value': [money(company, cost), null, null],
      'Current Value': [money(company, live.price * share_count), null, null],
      'Capital Gain': row(gain),
      Dividends: row(dividends),
      'Total Return': row(gain + dividends),
    },
    share_count,
    purchase_date,
    purchase_price,
  };
}

// --- Report jobs ------------------------------------------------------------------------

export const JOB_COMPLETED = 'JOB-STATUS-COMPLETED';

/** Starts a report job; it advances a quarter with every status request. */
export function startReportJob(market: MarketState, title: string, lines: string[]) {
  market.jobCount += 1;
  const uuid = `00000000-0000-4000-8000-${String(market.jobCount).padStart(12, '0')}`;
  // The failure flag moves into the job and is then cleared, so it hits one job and later ones run
  // normally.
  market.jobs.set(uuid, { uuid, title, lines, polls: 0, failed: market.failNextJob });
  market.failNextJob = false;
  return { uuid, status: 'JOB-STATUS-QUEUED', percent_complete: 0 };
}

/**
 * Asking is what moves the job on: the answers read 25, 50 and 75 percent, and the fourth is
 * complete with a download link. Later requests stay at 100. An unknown uuid gives null.
 */
export function reportJobStatus(market: MarketState, uuid: string, origin: string) {
  const job = market.jobs.get(uuid);
  if (!job) return null;
  job.polls += 1;
  if (job.failed) return { uuid, status: 'JOB-STATUS-FAILED', percent_complete: 0 };
  const percent_complete = Math.min(100, job.polls * 25);
  if (percent_complete < 100) return { uuid, status: 'JOB-STATUS-RUNNING', percent_complete };
  return {
    uuid,
    status: JOB_COMPLETED,
    percent_complete,
    download_url: fileUrl(origin, 'jobs', `${uuid}.pdf`),
  };
}
