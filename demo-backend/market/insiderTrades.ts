// Directors' trades as the exchanges announce them: a few a month for each company (none for
// funds), drawn from the seed by week, so a week always holds the same trades on every run.
import { COMPANIES, findCompanyById, type ListedCompany } from './catalogue';
import { FILES_PREFIX } from './files';
import { industryOf } from './industries';
import { symbolOf } from './market';
import { closeOn, DAY_MS, dayNumber } from './prices';
import { seededRandom } from './random';
import { currencyOf, unitsPerCurrency } from './stocks';

const WEEK_DAYS = 7;
/** The chance that a company's director trades in a given week. */
const TRADE_CHANCE = 0.4;
const BUY_CHANCE = 0.65;
/** Ids carry the company's id and the week: company 1001 in week 2921 is 100102921. */
const WEEKS_PER_COMPANY = 100_000;

const FIRST_NAMES = ['Margaret', 'David', 'Priya', 'James', 'Helen', 'Wei', 'Andrew', 'Sarah'];
const LAST_NAMES = ['Thompson', 'Nguyen', 'Russo', 'Campbell', 'Okafor', 'Hughes', 'Chen', 'Walsh'];

export interface InsiderTrade {
  id: number;
  company: ListedCompany;
  /** When the exchange announced it, in ms. */
  time: number;
  buy: boolean;
  shares: number;
  /** The price of the trade, in the company's quote unit. */
  price: number;
  /** The director's holding after the trade, and its share of the company in percent. */
  holding: number;
  stakePercent: number;
  director: string;
}

/** The trade a company's director made in a week, if any. */
export function tradeOfWeek(company: ListedCompany, week: number): InsiderTrade | null {
  if (industryOf(company) === 'Exchange Traded Funds') return null;
  const random = seededRandom(`insider:${symbolOf(company)}:${week}`);
  if (random() >= TRADE_CHANCE) return null;
  const day = week * WEEK_DAYS + Math.floor(random() * 5);
  const time = day * DAY_MS + Math.round((9 + random() * 8) * 3_600_000);
  const buy = random() < BUY_CHANCE;
  // From 0.05% to 30% of the company, most of them small.
  const stakePercent = Number((0.05 * 600 ** random()).toFixed(2));
  const sharesOnIssue = (company.marketCapBillions * 1e9) / company.price;
  const holding = Math.round((sharesOnIssue * stakePercent) / 100);
  const price = closeOn(company, day);
  // Part of the holding, worth from $20,000 to $3 million.
  const value = 20_000 + 2_980_000 * random();
  const shares = Math.max(
    1_000,
    Math.round(Math.min(holding * 0.2, (value * unitsPerCurrency(company)) / price)),
  );
  const director = `${FIRST_NAMES[Math.floor(random() * FIRST_NAMES.length)]} ${
    LAST_NAMES[Math.floor(random() * LAST_NAMES.length)]
  }`;
  return {
    id: company.id * WEEKS_PER_COMPANY + week,
    company,
    time,
    buy,
    shares,
    price,
    holding,
    stakePercent,
    director,
  };
}

/** The trades of an exchange announced in the `days` days up to now, newest first. */
export function recentInsiderTrades(exchange: string, now: number, days: number): InsiderTrade[] {
  const from = now - days * DAY_MS;
  const lastWeek = Math.floor(dayNumber(now) / WEEK_DAYS);
  const firstWeek = Math.floor(dayNumber(from) / WEEK_DAYS);
  const trades: InsiderTrade[] = [];
  for (const company of COMPANIES) {
    if (company.exchange_code !== exchange) continue;
    for (let week = firstWeek; week <= lastWeek; week += 1) {
      const trade = tradeOfWeek(company, week);
      if (trade && trade.time > from && trade.time <= now) trades.push(trade);
    }
  }
  return trades.sort((a, b) => b.time - a.time || a.id - b.id);
}

export function tradeById(id: number): InsiderTrade | null {
  const company = findCompanyById(Math.floor(id / WEEKS_PER_COMPANY));
  return company ? tradeOfWeek(company, id % WEEKS_PER_COMPANY) : null;
}

/** The trade's value as the notice states it: "$1,250,000". */
export function tradeValueText(trade: InsiderTrade): string {
  const value = (trade.shares * trade.price) / unitsPerCurrency(trade.company);
  return `${currencyOf(trade.company)}${Math.round(value).toLocaleString('en-US')}`;
}

export const insiderNoticeUrl = (origin: string, trade: InsiderTrade) =>
  `${origin}${FILES_PREFIX}/insider_trades/${trade.company.exchange_code}/${trade.id}.html`;

const escapeHtml = (text: string) =>
  text.replace(
    /[&<>"']/g,
    (character) =>
      ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[character] ??
      character,
  );

/** The announcement page of a trade. */
export function insiderNoticeHtml(trade: InsiderTrade): string {
  const { company } = trade;
  const title = `${company.name} - Change of Director's Interest Notice`;
  const rows: [string, string][] = [
    ['Director', trade.director],
    ['Announced', new Date(trade.time).toUTCString()],
    ['Nature of change', trade.buy ? 'On-market purchase' : 'On-market sale'],
    [trade.buy ? 'Shares acquired' : 'Shares disposed', trade.shares.toLocaleString('en-US')],
    ['Consideration', tradeValueText(trade)],
    ['Holding after change', trade.holding.toLocaleString('en-US')],
    ['Interest in the company', `${trade.stakePercent}%`],
  ];
  const table = rows
    .map(([label, value]) => `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(value)}</td></tr>`)
    .join('');
  return [
    '<!doctype html><html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(title)}</title>`,
    '<style>body{font-family:sans-serif;margin:16px}th{text-align:left;padding-right:12px}</style>',
    `</head><body><h1 id="notice-title">${escapeHtml(title)}</h1>`,
    `<p>${escapeHtml(symbolOf(company))}</p><table>${table}</table></body></html>`,
  ].join('');
}
