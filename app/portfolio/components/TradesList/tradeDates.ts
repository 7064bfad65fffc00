import { dayjs } from '@/kit';

/**
 * A date text from the backend read without a pattern, in local time. A bare day
 * ("2024-01-05") is that calendar day wherever the device is.
 */
export function readBackendDate(text: string | null | undefined) {
  if (!text) return null;
  const moment = dayjs(text);
  return moment.isValid() ? moment : null;
}

/** A backend date in a display pattern; the empty text for none or an unreadable one. */
export const backendDateText = (text: string | null | undefined, pattern: string) =>
  readBackendDate(text)?.format(pattern) ?? '';
