// The trade-date format: how dates are typed, shown and read on the trade form and in
// onboarding. It follows the device's region, read anew at every call.
import { dayjs, type Dayjs } from '@/kit';
import { locale } from '@/platform/locale';

export type TradeDateFormat = 'MM/DD/YYYY' | 'DD/MM/YYYY';

export function getDateFormat(): TradeDateFormat {
  return locale.regionCode() === 'US' ? 'MM/DD/YYYY' : 'DD/MM/YYYY';
}

/**
 * A typed date in the trade-date format ("-" counts as "/"), at local midnight. Strictly read,
 * only an existing day with two-digit day and month and a four-digit year passes.
 */
export function readTradeDate(text: string, format: string, strict = true): Dayjs {
  return dayjs(text.replace(/-/g, '/'), format, strict);
}

// Days back from a Sunday (0) or a Saturday (6) to the Friday before.
const BACK_TO_FRIDAY: Record<number, number> = { 0: 2, 6: 1 };

/** Today in the trade-date format, or the Friday before on a weekend. */
export function defaultTradeDate(format: string, now: Dayjs = dayjs()): string {
  return now.subtract(BACK_TO_FRIDAY[now.day()] ?? 0, 'day').format(format);
}
