// A stock's details: key statistics, dividends, annual reports and ratios, all derived from
// the seeded catalogue and price history.
import type { ListedCompany } from './catalogue';
import { fileUrl } from './files';
import {
  closeOn,
  dailyCloses,
  dayNumber,
  dayStart,
  isoDate,
  livePrice,
  volumes,
  type LivePrice,
} from './prices';
import { seededRandom, unitFor } from './random';

/**
 * Going through toFixed and back to a number drops trailing zeros, so 1.50 comes out as 1.5; text
 * that needs fixed decimals calls toFixed itself.
 */
const round = (value: number, places = 2) => Number(value.toFixed(places));

export const currencyOf = (company: ListedCompany) => (company.exchange_code === 'LSE' ? '£' : '$');

/** Prices of the LSE are in pence; money figures are shown in pounds. */
export const unitsPerCurrency = (company: ListedCompany) =>
  company.exchange_code === 'LSE' ? 100 : 1;

/**
 * Shortens a count or an amount to one decimal and a letter: 1,234,567 gives 1.2M. Below 1,000 it
 * is a plain rounded integer, so 0 gives 0.
 */
export function shortNumber(value: number): string {
  // Must stay sorted from largest to smallest, because the search below takes the first scale that
  // fits; with K first, a billion would print in thousands.
  const scales: [number, string][] = [
    [1e12, 'T'],
    [1e9, 'B'],
    [1e6, 'M'],
    [1e3, 'K'],
  ];
  const found = scales.find(([size]) => Math.abs(value) >= size);
  return found ? `${(value / found[0]).toFixed(1)}${found[1]}` : String(Math.round(value));
}

/**
 * The locale is fixed so that the separators don't depend on the machine's settings.
 */
const withCommas = (value: number) => Math.round(value).toLocaleString('en-US');

/**
 * Scales the catalogue's cap by the price move, which amounts to a fixed number of shares: 200
 * billion at a catalogue price of 40 becomes 210 billion at 42. The quote unit cancels out, so
 * pence need no conversion. Without a live price the ratio is 1 and the catalogue's cap stands.
 */
export function marketCap(company: ListedCompany, live: LivePrice): number {
  const current = live.price ?? company.price;
  return company.marketCapBillions * 1e9 * (current / company.price);
}

// --- Dividends --------------------------------------------------------------------------

export interface StockDividend {
  id: number;
  ex_date: string;
  pay_date: string;
  amount_cents: number;
  franking_percentage: number | null;
  yield_percentage: number | null;
}

/** Months and days of the ex-dividend dates of a year, by payments per year. */
function exDates(company: ListedCompany, year: number): number[] {
  // Months count from 0, as Date.UTC expects, so [1, 20] is 20 February. A payment's position in
  // its list goes into its id and its seeded amount, so reordering the entries changes both.
  const pattern: Record<number, [number, number][]> =
    company.exchange_code === 'ASX'
      ? {
          2: [
            [1, 20],
            [7, 25],
          ],
          4: [
            [1, 20],
            [4, 20],
            [7, 25],
            [10, 20],
          ],
        }
      : {
          2: [
            [2, 15],
            [8, 15],
          ],
          4: [
            [1, 10],
            [4, 10],
            [7, 10],
            [10, 10],
          ],
        };
  // A number of payments without a pattern, such as 1 or 3, gives no dates and therefore no
  // dividends.
  return (pattern[company.dividendsPerYear] ?? []).map(([month, day]) =>
    dayNumber(Date.UTC(year, month, day)),
  );
}

/**
 * Null means franking does not apply, while 0 is an unfranked dividend. The repeated 100 makes
 * full franking three times as likely as 70 or 0. The seed is the company alone, so all its
 * dividends share one percentage.
 */
function frankingOf(company: ListedCompany): number | null {
  if (company.exchange_code !== 'ASX') return null;
  const choices = [100, 100, 100, 70, 0];
  return choices[Math.floor(unitFor(`franking:${company.code}`) * choices.length)];
}

/** The dividends of the given years whose ex-day passes `keep`, oldest first. */
function dividendsOfYears(
  company: ListedCompany,
  firstYear: number,
  lastYear: number,
  keep: (exDay: number) => boolean,
): StockDividend[] {
  if (company.dividendsPerYear === 0) return [];
  const franking = frankingOf(company);
  // LSE closes are already in pence, the hundredth that amount_cents holds; other closes are in
  // whole units and need the factor of 100.
  const toCents = company.exchange_code === 'LSE' ? 1 : 100;
  const dividends: StockDividend[] = [];
  // The first year must not lie before 2008, where the price walk starts: earlier days have no
  // walk value and their amounts would be NaN.
  for (let year = firstYear; year <= lastYear; year += 1) {
    exDates(company, year).forEach((exDay, index) => {
      if (!keep(exDay)) return;
      // Based on the close of the day before the ex-day. For a future ex-day the walk is simply
      // extended, and since it is replayed from its seed, the amount announced now is the one
      // listed once the day has passed.
      const close = closeOn(company, exDay - 1);
      // Varies each payment between 0.9 and 1.1 of the even share. The key names the payment, so
      // its amount is the same on every call.
      const wobble = 0.9 + 0.2 * unitFor(`dividend:${company.code}:${year}:${index}`);
      // With a close of 40, a 4 percent yield, two payments a year and a wobble of 1, this is 0.80
      // a share, stored as 80 cents.
      const amount = ((close * company.yieldPercent) / 100 / company.dividendsPerYear) * wobble;
      // The id joins company, two-digit year and payment index: company 1001, year 2024, second
      // payment gives 1001241. The index has one digit, so a year can hold at most ten payments.
      dividends.push({
        id: company.id * 1000 + (year % 100) * 10 + index,
        ex_date: isoDate(exDay),
        pay_date: isoDate(exDay + 28),
        amount_cents: round(amount * toCents),
        franking_percentage: franking,
        yield_percentage: round(company.yieldPercent * wobble),
      });
    });
  }
  return dividends;
}

/** Every dividend of the last 15 years whose ex-date has passed, newest first. */
export function dividendsOf(company: ListedCompany, now: number): StockDividend[] {
  const today = dayNumber(now);
  const thisYear = new Date(now).getUTCFullYear();
  // Starts fifteen calendar years back and drops this year's ex-days still to come. An ex-day of
  // today passes here and also in upcomingDividendsOf.
  return dividendsOfYears(company, thisYear - 15, thisYear, (exDay) => exDay <= today).reverse();
}

/** The dividends whose ex-date falls from today to `days` days ahead, soonest first. */
export function upcomingDividendsOf(
  company: ListedCompany,
  now: number,
  days: number,
): StockDividend[] {
  const today = dayNumber(now);
  const thisYear = new Date(now).getUTCFullYear();
  // Next year is included so that a window opened in December still finds the dates of January and
  // February.
  return dividendsOfYears(
    company,
    thisYear,
    thisYear + 1,
    (exDay) => exDay >= today && exDay <= today + days,
  );
}

/** Each year's dividends per share, in cents, keyed by the year's last day. */
export function dividendByYear(
  dividends: StockDividend[],
): Record<string, { dividend_cents_per_share: number }> {
  const byYear: Record<string, { dividend_cents_per_share: number }> = {};
  // Expects the newest-first order of dividendsOf. Reversing makes the keys enter the object
  // oldest first, which the cut to ten years relies on; the copy leaves the caller's array as it
  // was.
  for (const dividend of [...dividends].reverse()) {
    const key = `${dividend.ex_date.slice(0, 4)}-12-31`;
    const sum = (byYear[key]?.dividend_cents_per_share ?? 0) + dividend.amount_cents;
    byYear[key] = { dividend_cents_per_share: round(sum) };
  }
  // Text keys like these keep their insertion order, so the last ten are the ten latest years with
  // a dividend.
  const keys = Object.keys(byYear).slice(-10);
  return Object.fromEntries(keys.map((key) => [key, byYear[key]]));
}

// --- Annual reports ---------------------------------------------------------------------

export interface AnnualReportRecord {
  id: number;
  message: string;
  timestamp: string;
  page_count: number;
  file_size: string;
  pdf_url: string;
}

export function annualReportsOf(
  company: ListedCompany,
  now: number,
  origin: string,
): AnnualReportRecord[] {
  if (company.exchange_code === 'NYSEMKT') return [];
  const thisYear = new Date(now).getUTCFullYear();
  const count = company.suspended ? 1 : 3;
  const reports: AnnualReportRecord[] = [];
  // Walks back from this year until there are enough reports. The limit on years tried ends the
  // loop even if none qualifies.
  for (let back = 0; reports.length < count && back < 6; back += 1) {
    const year = thisYear - back;
    const published = Date.UTC(year, 8, 15);
    // Reports come out on 15 September (month 8 counts from 0). On 1 March 2025 that year's is
    // skipped, and the three returned are 2024, 2023 and 2022.
    if (published > now) continue;
    const id = company.id * 10000 + year;
    // Seeded by the report id, so a report keeps its length, from 80 to 239 pages; the file size
    // follows from it.
    const pages = company.suspended ? 1 : 80 + Math.floor(unitFor(`pages:${id}`) * 160);
    reports.push({
      id,
      message: `${company.name} Annual Report ${year}`,
      timestamp: new Date(published).toISOString(),
      page_count: pages,
      file_size: `${(pages * 0.04 + 0.3).toFixed(1)} MB`,
      pdf_url: fileUrl(origin, 'reports', `${id}.pdf`),
    });
  }
  return reports;
}

/** Report ids carry the company's id and the year: 1001 and 2024 give 10012024. */
export function reportIdParts(id: number): { companyId: number; year: number } {
  return { companyId: Math.floor(id / 10000), year: id % 10000 };
}

// --- Ratios -----------------------------------------------------------------------------

interface RatioDefinition {
  /**
   * Also part of the seed in yearlyValues, so changing a code changes the ratio's figures for
   * every company.
   */
  code: string;
  title: string;
  /**
   * Decides which side of the hurdle is good: it flips how values are derived from the hurdle and
   * the "At least" or "At most" wording under the chart.
   */
  higherIsBetter: boolean;
  hurdle: (company: ListedCompany) => number;
  format: (value: number) => string;
  explanation: string;
}

const percent = (value: number) => `${value.toFixed(1)}%`;
const times = (value: number) => `${value.toFixed(2)}x`;
const dollars = (value: number) => `$${value.toFixed(2)}`;

/**
 * The order matters: flagsOf hands out flags by position and ratiosOf pairs them by index. A new
 * entry also needs a flag in the fixed BHP list, and anywhere but at the end it shifts the seeded
 * flags after it.
 */
const RATIOS: RatioDefinition[] = [
  {
    code: 'Return On Equity',
    title: 'Return On Equity',
    higherIsBetter: true,
    hurdle: (company) => (company.sector === 'Financials' ? 10 : 12),
    format: percent,
    explanation:
      'Net profit as a share of shareholders’ equity. It shows how well the company turns the capital its owners have put in into earnings.',
  },
  {
    code: 'Debt To Equity',
    title: 'Debt To Equity',
    higherIsBetter: false,
    hurdle: (company) => (company.sector === 'Financials' ? 3 : 1),
    format: times,
    explanation:
      'Total borrowings divided by shareholders’ equity. A high figure means the company relies on debt and is exposed when rates rise.',
  },
  {
    code: 'Current Ratio',
    title: 'Current Ratio',
    higherIsBetter: true,
    hurdle: () => 1.2,
    format: times,
    explanation:
      'Current assets divided by current liabilities: whether the bills of the next twelve months are covered.',
  },
  {
    code: 'EPS Growth',
    title: 'Earnings Per Share Growth',
    higherIsBetter: true,
    hurdle: () => 5,
    format: percent,
    explanation: 'The yearly change in earnings per share, averaged over the last four years.',
  },
  {
    code: 'Earnings Per Share',
    title: 'Earnings Per Share',
    higherIsBetter: true,
    // Follows the catalogue price, not the live one, so the hurdle holds still during the day: a
    // price of 40 gives 1.00.
    hurdle: (company) => round(company.price / 40),
    format: dollars,
    explanation:
      'Net profit divided by the number of shares. Compared with a hurdle of $ earnings a share that the sector’s leaders clear.',
  },
  {
    code: 'Dividend Cover',
    title: 'Dividend Cover',
    higherIsBetter: true,
    hurdle: () => 1.5,
    format: times,
    explanation: 'Earnings per share divided by dividends per share: how safe the dividend is.',
  },
  {
    code: 'Price To Earnings',
    title: 'Price To Earnings',
    higherIsBetter: false,
    hurdle: (company) => (company.sector === 'Information Technology' ? 35 : 20),
    format: times,
    explanation:
      'The share price over a year of earnings per share: what the market pays for $1 of profit.',
  },
  {
    code: 'Interest Cover',
    title: 'Interest Cover',
    higherIsBetter: true,
    hurdle: () => 4,
    format: times,
    explanation: 'Earnings before interest and tax divided by interest paid.',
  },
];

export type Flag = 'green' | 'red' | 'amber' | 'incomplete_data';

export interface RatioRecord {
  code: string;
  title: string;
  evaluation: string;
  flag_code: Flag;
  chart_html: string;
  explanation: string;
}

const hasRatios = (company: ListedCompany) =>
  !company.suspended && ['ASX', 'NASDAQ', 'NYSE'].includes(company.exchange_code);

function flagsOf(company: ListedCompany): Flag[] {
  // One stock shows every verdict, for demos and tests of the ratio rows.
  if (company.code === 'BHP')
    return ['green', 'red', 'amber', 'incomplete_data', 'green', 'green', 'red', 'green'];
  const random = seededRandom(`flags:${company.exchange_code}:${company.code}`);
  return RATIOS.map(() => {
    const draw = random();
    // The limits are cumulative: 45 percent green, 25 red, 15 amber and the remaining 15
    // incomplete. A draw of 0.6 is red.
    if (draw < 0.45) return 'green';
    if (draw < 0.7) return 'red';
    if (draw < 0.85) return 'amber';
    return 'incomplete_data';
  });
}

/**
 * Works backwards: the flag is chosen first, and the values are then made to fit it, so chart and
 * verdict agree.
 */
function yearlyValues(definition: RatioDefinition, company: ListedCompany, flag: Flag): number[] {
  const hurdle = definition.hurdle(company);
  const random = seededRandom(`ratio:${company.code}:${definition.code}`);
  // Factors relative to the hurdle: green stays above 1, red and amber below it, with amber just
  // short. Incomplete data may fall on either side, as it is not graded.
  const [low, high] = {
    green: [1.2, 1.8],
    red: [0.3, 0.8],
    amber: [0.88, 0.99],
    incomplete_data: [0.6, 1.4],
  }[flag];
  const years = flag === 'incomplete_data' ? 1 : 4;
  return Array.from({ length: years }, () => {
    const factor = low + (high - low) * random();
    // Dividing turns the factor round where lower is better. A green factor of 1.25 on a debt
    // hurdle of 1 gives 0.8, under the limit as it should be.
    return round(definition.higherIsBetter ? hurdle * factor : hurdle / factor);
  });
}

function chartHtml(
  definition: RatioDefinition,
  company: ListedCompany,
  flag: Flag,
  values: number[],
  lastYear: number,
): string {
  const hurdle = definition.hurdle(company);
  // The scale covers the hurdle as well as the values, plus 15 percent of headroom, so the
  // threshold line stays inside the chart even when all bars are below it.
  const top = Math.max(hurdle, ...values) * 1.15;
  const height = 60;
  const barClass = {
    green: 'green_bar',
    red: 'red_bar',
    amber: 'amber_bar',
    incomplete_data: 'gray_bar',
  }[flag];
  const bars = values
    .map((value, index) => {
      // With a hurdle of 12 and a highest value of 18, top is 20.7, so that bar is 52 px and the
      // threshold sits at 35 px. Negative values count as 0, and a bar is at least 1 px high to
      // stay visible.
      const barHeight = Math.max(1, Math.round((Math.max(value, 0) / top) * height));
      // Each year takes a 28 px slot, an 18 px bar and a gap of 10. The graph's width and the
      // captions use the same 28, so change them together.
      const left = 8 + index * 28;
      return (
        `<div class="${barClass}" style="left:${left}px;bottom:0;width:18px;height:${barHeight}px"></div>` +
        `<div class="bar_label" style="left:${left - 6}px;width:30px;bottom:${barHeight + 2}px">${definition.format(value)}</div>`
      );
    })
    .join('');
  const threshold = Math.round((hurdle / top) * height);
  // The last value belongs to lastYear and the others count back: four values ending in 2024 read
  // FY21 to FY24.
  const captions = values
    .map(
      (_, index) =>
        `<div class="year_end" style="width:28px">FY${String(lastYear - values.length + 1 + index).slice(2)}</div>`,
    )
    .join('');
  const rule = `${definition.higherIsBetter ? 'At least' : 'At most'} ${definition.format(hurdle)} for ${company.sector}`;
  const body =
    flag === 'incomplete_data'
      ? `<div class="error">Not enough reported years to grade this ratio.</div>`
      : `<div class="indicator_justification">Latest: ${definition.format(values[values.length - 1])}</div>`;
  return [
    `<div class="heading">${definition.title}</div>`,
    `<div class="indicator"><span class="indicator_arrow"></span><h5>${definition.format(values[values.length - 1])}</h5></div>`,
    `<div class="ratio_graph"><div class="bar_graph_container"><div class="bar_graph" style="width:${values.length * 28 + 16}px;height:${height}px">`,
    `<div class="threshold_min" style="bottom:${threshold}px"></div>${bars}<baseline_zero_dollars style="bottom:0"></baseline_zero_dollars>`,
    `</div><div class="bar_graph_captions">${captions}</div></div></div>`,
    `<div class="rule_explanation">${rule}</div>`,
    body,
  ].join('');
}

export function ratiosOf(company: ListedCompany, now: number): RatioRecord[] {
  if (!hasRatios(company)) return [];
  const lastYear = new Date(now).getUTCFullYear() - 1;
  const flags = flagsOf(company);
  return RATIOS.map((definition, index) => {
    const flag = flags[index];
    const values = yearlyValues(definition, company, flag);
    const hurdle = definition.format(definition.hurdle(company));
    const evaluation = {
      green: `Clears the ${company.sector} hurdle of ${hurdle}`,
      red: `Misses the ${company.sector} hurdle of ${hurdle}`,
      amber: `Close to the ${company.sector} hurdle of ${hurdle}`,
      incomplete_data: 'Not enough reported data',
    }[flag];
    return {
      code: definition.code,
      title: definition.title,
      evaluation,
      flag_code: flag,
      chart_html: chartHtml(definition, company, flag, values, lastYear),
      explanation: definition.explanation,
    };
  });
}

// --- The details answer -----------------------------------------------------------------

/** The price over earnings at a price, as text with two decimals; empty without either. */
export function priceEarningsText(company: ListedCompany, price: number | null): string {
  // Earnings are held constant, so the ratio moves with the price: 20 at a catalogue price of 40
  // becomes 21.00 at 42.
  return company.pe === null || price === null
    ? ''
    : ((company.pe * price) / company.price).toFixed(2);
}

/** The dividends of the last year over a price, in percent with two decimals; empty without a price. */
export function trailingYieldText(
  company: ListedCompany,
  dividends: StockDividend[],
  now: number,
  price: number | null,
): string {
  if (price === null) return '';
  const yearAgo = new Date(now - 365 * 86_400_000).toISOString().slice(0, 10);
  // ISO dates sort as text in date order, so a plain comparison is enough. There is no upper
  // limit: the caller must pass only dividends already past their ex-date, as dividendsOf returns
  // them.
  const trailingCents = dividends
    .filter((dividend) => dividend.ex_date > yearAgo)
    .reduce((sum, dividend) => sum + dividend.amount_cents, 0);
  const toCents = company.exchange_code === 'LSE' ? 1 : 100;
  // Cents go back to the quote unit before the division: 160 cents over a price of 40 gives 4.00.
  return ((trailingCents / toCents / price) * 100).toFixed(2);
}

/** The stock item of the details answer, as the backend sends it. */
export function stockDetails(
  company: ListedCompany,
  now: number,
  origin: string,
  live: LivePrice = livePrice(company, now),
) {
  const history = dailyCloses(company, now);
  // dailyCloses stops at yesterday, so the live price becomes today's point. It must be added
  // before the yearly range is taken, or a new high or low of today would be missed.
  if (live.price !== null) history.push([dayStart(dayNumber(now)), live.price]);
  // Today and the 365 days before it; for a suspended company, its last 366 closes.
  const lastYear = history.slice(-366).map(([, close]) => close);
  const { today, average } = volumes(company, now);
  const dividends = dividendsOf(company, now);
  const ratios = ratiosOf(company, now);
  const cap = marketCap(company, live);
  const price = live.price;
  return {
    code: company.code,
    price: price === null ? null : String(price),
    change_percentage: live.changePercent.toFixed(2),
    change_amount: live.changeAmount.toFixed(3),
    dividend_yield: trailingYieldText(company, dividends, now, price),
    volume: company.suspended ? null : withCommas(today),
    name: company.name,
    exchange_code: company.exchange_code,
    historical_prices: history,
    fifty_two_week_range:
      lastYear.length > 0 ? `${Math.min(...lastYear)} - ${Math.max(...lastYear)}` : '',
    price_earnings_ratio: priceEarningsText(company, price),
    sector: company.sector,
    volume_average: `${shortNumber(today)}/${shortNumber(average)}`,
    market_cap: `${currencyOf(company)}${withCommas(cap)}`,
    website: company.website,
    listing_date: company.listing_date,
    market_cap_mini: `${currencyOf(company)}${shortNumber(cap)}`,
    principal_activities: company.principal_activities,
    dividend_by_year: dividendByYear(dividends),
    annual_reports: annualReportsOf(company, now, origin),
    green_flag_count: ratios.filter((ratio) => ratio.flag_code === 'green').length,
    red_flag_count: ratios.filter((ratio) => ratio.flag_code === 'red').length,
    sector_code: company.sector_code,
  };
}
