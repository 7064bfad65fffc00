import { dayjs } from './dayjs';

export type Timestamp = Date | number | string;

// A missing time is no date, not "now".
function read(time: Timestamp | null | undefined) {
  return dayjs(time ?? null);
}

// Read in the device's own time zone. An input that is no date gives the empty text.
export function formattedTimestamp(time: Timestamp | null | undefined): string {
  const moment = read(time);
  if (!moment.isValid()) return '';
  const now = dayjs();
  if (moment.isSame(now, 'day')) return moment.format('h:mma [today]');
  if (moment.isSame(now.subtract(1, 'day'), 'day')) return moment.format('h:mma [yesterday]');
  if (moment.isAfter(now.subtract(6, 'day'))) return moment.format('h:mma dddd');
  return moment.format('h:mma MMM Do');
}

export function formattedTimestampWithYear(time: Timestamp | null | undefined): string {
  const moment = read(time);
  return moment.isValid() ? moment.format('MMMM Do YYYY') : '';
}
