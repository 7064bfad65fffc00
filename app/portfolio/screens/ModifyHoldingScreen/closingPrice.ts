// The stock's closing price on the trade day, from its price history. The history is indexed
// once by local calendar day, so each look-up is one read however long the history is.
import type { Dayjs } from '@/kit';

export interface HistoricalPriceInformation {
  price: number | null;
  /** The day is a Saturday or a Sunday. */
  error: boolean;
  message: string | null;
}

export const NO_PRICE_INFORMATION: HistoricalPriceInformation = {
  price: null,
  error: false,
  message: null,
};

/** Closes by local calendar day; of two entries on one day the first counts. */
export type ClosingPrices = ReadonlyMap<number, number>;

const localDayKey = (date: Date) =>
  date.getFullYear() * 10000 + (date.getMonth() + 1) * 100 + date.getDate();

export function closingPricesOf(
  historicalPrices: readonly (readonly [number, number])[] | undefined,
): ClosingPrices {
  const closes = new Map<number, number>();
  for (const [time, close] of historicalPrices ?? []) {
    const key = localDayKey(new Date(time));
    if (!closes.has(key)) closes.set(key, close);
  }
  return closes;
}

const WEEKEND_DAYS: Record<number, string> = { 0: 'Sunday', 6: 'Saturday' };

/** What the form says of a trade day: a weekend, the day's close, or that there is none. */
export function lookUpClosingPrice(
  closes: ClosingPrices,
  day: Dayjs,
  stockCode: string,
  dayText: string,
): HistoricalPriceInformation {
  const weekend = WEEKEND_DAYS[day.day()];
  if (weekend) {
    return { price: null, error: true, message: `${day.format('MMM Do YYYY')} is a ${weekend}` };
  }
  const close = day.isValid() ? closes.get(localDayKey(day.toDate())) : undefined;
  if (close === undefined) {
    return { price: null, error: false, message: `No price information available for ${dayText}` };
  }
  return {
    price: close,
    error: false,
    message: `On ${day.format('ddd MMM Do YYYY')}, ${stockCode} closed at:`,
  };
}

/** A price with all its decimals and at least two: 45.5 gives "45.50", 0.004 stays "0.004". */
export function priceText(price: number): string {
  const [whole, decimals = ''] = String(price).split('.');
  return `${whole}.${decimals.padEnd(2, '0')}`;
}
