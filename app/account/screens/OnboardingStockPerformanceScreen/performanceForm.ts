// The two fields of the performance step: how they are checked and what they hand on.
import { dayjs } from '@/kit/formats/dayjs';
import { readTradeDate } from '@/portfolio/components/TradeDateInput/getDateFormat';

export const SHARE_COUNT_ERROR = 'Number of shares must be more than 0';
export const TRADE_DATE_REQUIRED = 'Trade date is required';
export const TRADE_DATE_INVALID = 'Must be a valid date';

const PLAIN_DECIMAL = /^\d+(\.\d+)?$/;

/** The share count's error, if any: empty, no number, not above 0, or not a plain decimal. */
export function shareCountError(text: string): string | undefined {
  const value = Number(text);
  const valid =
    text.trim() !== '' && !Number.isNaN(value) && value > 0 && PLAIN_DECIMAL.test(String(value));
  return valid ? undefined : SHARE_COUNT_ERROR;
}

/** The trade date's error, if any: a day that exists in the format and is not in the future. */
export function tradeDateError(text: string, format: string, now = new Date()): string | undefined {
  if (!text) return TRADE_DATE_REQUIRED;
  const day = readTradeDate(text, format);
  return day.isValid() && day.isBefore(now) ? undefined : TRADE_DATE_INVALID;
}

/**
 * The typed date as "YYYY-MM-DD"; null when it names no day of the calendar (a day in the
 * future still counts: the backend says what is wrong with it).
 */
export function isoTradeDate(text: string, format: string): string | null {
  const day = readTradeDate(text, format);
  return day.isValid() ? day.format('YYYY-MM-DD') : null;
}

/** A "YYYY-MM-DD" date in the trade-date format, or the empty text. */
export function tradeDateText(isoDate: string | null | undefined, format: string): string {
  if (!isoDate) return '';
  const day = dayjs(isoDate, 'YYYY-MM-DD', true);
  return day.isValid() ? day.format(format) : '';
}

/** Whether a text is a real "YYYY-MM-DD" day. */
export const isIsoDate = (text: string) => dayjs(text, 'YYYY-MM-DD', true).isValid();
