// The trade form's closing-price look-ups: three days looked up in 15 years of daily closes, the
// way the form does it (the history indexed once by local day), against a plain loop that
// compares each entry's local date until it finds the day.
import { dayjs } from '@/kit/formats/dayjs';
import {
  closingPricesOf,
  lookUpClosingPrice,
} from '@/portfolio/screens/ModifyHoldingScreen/closingPrice';

import { formatRatio, formatTime, measure, report } from './measure';

const DAY_MS = 86_400_000;
const GOAL = 1.5;
const today = Date.UTC(2026, 5, 15);
const history: [number, number][] = Array.from({ length: Math.round(15 * 365.25) }, (_, index) => [
  today - (Math.round(15 * 365.25) - index) * DAY_MS,
  40 + Math.sin(index / 30) * 5,
]);
/** The weekday on or before a number of days back: the form looks up trading days only. */
function weekdayBack(back: number): Date {
  const day = new Date(today - back * DAY_MS);
  while (day.getDay() === 0 || day.getDay() === 6) day.setDate(day.getDate() - 1);
  return day;
}
// A trade of last month, one of five years ago and one of twelve years ago.
const days = [30, 5 * 365, 12 * 365].map(weekdayBack);

const sameLocalDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate();

function plainLoop(): number[] {
  return days.map((day) => {
    for (const [time, close] of history) if (sameLocalDay(new Date(time), day)) return close;
    return NaN;
  });
}

function formLookUps(): (number | null)[] {
  const closes = closingPricesOf(history);
  return days.map((day) => lookUpClosingPrice(closes, dayjs(day), 'BHP', '').price);
}

test('closing-price look-ups', async () => {
  expect(formLookUps()).toEqual(plainLoop());
  const form = await measure('the form', async () => formLookUps(), { runs: 21 });
  const plain = await measure('a plain loop', async () => plainLoop(), { runs: 21 });
  report([
    '',
    `Closing-price look-ups: 3 days in ${history.length} daily closes (median of 21)`,
    `  the trade form (history indexed by local day, then 3 look-ups): ${formatTime(form)}`,
    `  a plain loop over local dates: ${formatTime(plain)}`,
    `  ratio: ${formatRatio(form.medianMs / plain.medianMs, GOAL)}`,
  ]);
});
