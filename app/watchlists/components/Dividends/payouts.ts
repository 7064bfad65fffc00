import { dayjs } from '@/kit';
import type { DividendByYear } from '@/watchlists/types';

export interface AnnualPayout {
  year: number;
  /** Cents per share. */
  payout: number;
}

export const PAYOUT_COLUMNS = 5;

/** One payout per key, in the record's key order; the year is the key's calendar year. */
export function getAnnualPayoutsFromStock(dividendByYear: DividendByYear | undefined | null) {
  return Object.entries(dividendByYear ?? {}).map(([key, entry]): AnnualPayout => ({
    year: dayjs(key).year(),
    payout: Number(entry?.dividend_cents_per_share ?? 0),
  }));
}

/** Sorts in place, oldest year first, and returns the same array. */
export function sortPayoutsByYear(payouts: AnnualPayout[]): AnnualPayout[] {
  return payouts.sort((a, b) => a.year - b.year);
}

/** Two keys of one year are one year's payout: their amounts are added, none is dropped. */
export function addPayoutsOfSameYear(payouts: AnnualPayout[]): AnnualPayout[] {
  const byYear = new Map<number, AnnualPayout>();
  for (const { year, payout } of payouts) {
    const known = byYear.get(year);
    if (known) known.payout += payout;
    else byYear.set(year, { year, payout });
  }
  return [...byYear.values()];
}

/** The mini chart's columns: the latest five years, oldest on the left, in dollars. */
export function payoutColumns(dividendByYear: DividendByYear | undefined | null) {
  const latest = sortPayoutsByYear(
    addPayoutsOfSameYear(getAnnualPayoutsFromStock(dividendByYear)),
  ).slice(-PAYOUT_COLUMNS);
  return {
    years: latest.map((entry) => entry.year),
    payouts: latest.map((entry) => entry.payout / 100),
  };
}

/** A one-line script for the page: draws on the page's next turn and evaluates to true. */
export function loadNewDataScript(...args: unknown[]): string {
  return `setTimeout(function () { loadNewData(${args.map((arg) => JSON.stringify(arg)).join(', ')}); }, 0); true;`;
}

export const hasDividends = (dividendByYear: DividendByYear | undefined | null) =>
  Object.keys(dividendByYear ?? {}).length > 0;
