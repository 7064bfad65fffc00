// What the snapshot panel says for a portfolio, apart from how it draws it.
import {
  formattedPriceRounded,
  percentageAmount,
  ternaryOperator,
} from '@/kit/formats/numberFormats';
import { formattedTimestamp } from '@/kit/formats/timestampFormats';
import type { PortfolioSummary } from '@/watchlists/types';

/** total_value read as a decimal number, when it is one above 0. */
export function portfolioValue(portfolio: PortfolioSummary | null | undefined): number | null {
  const raw: unknown = portfolio?.total_value;
  if (raw === null || raw === undefined || raw === '') return null;
  const value = typeof raw === 'number' ? raw : Number(raw);
  return Number.isFinite(value) && value > 0 ? value : null;
}

const asNumber = (raw: unknown): number | null => {
  if (raw === null || raw === undefined || raw === '') return null;
  const value = typeof raw === 'number' ? raw : Number(raw);
  return Number.isFinite(value) ? value : null;
};

export function marketValueText(value: number, currency: string | null | undefined): string {
  return currency ? `${formattedPriceRounded(value)} ${currency}` : formattedPriceRounded(value);
}

/** "-$1,235 (5.25%)" */
export function movementText(amount: number, percentage: unknown): string {
  return `${ternaryOperator(amount)}${formattedPriceRounded(amount)} (${percentageAmount(
    asNumber(percentage),
  )})`;
}

export type Movement = { amount: number; text: string };

/** The two movement figures, or none when either amount is missing or zero. */
export function movements(
  portfolio: PortfolioSummary | null | undefined,
): { total: Movement; today: Movement } | null {
  const total = asNumber(portfolio?.total_movement_amount);
  const daily = asNumber(portfolio?.daily_movement_amount);
  if (!total || !daily) return null;
  return {
    total: { amount: total, text: movementText(total, portfolio?.total_movement_percentage) },
    today: { amount: daily, text: movementText(daily, portfolio?.daily_movement_percentage) },
  };
}

/** The last data time, else the last error time; none (not 1970) when there is neither. */
export function updateTimeText(dataUpdatedAt: number, errorUpdatedAt: number): string {
  const time = dataUpdatedAt || errorUpdatedAt;
  return time ? formattedTimestamp(time) : '';
}

export function followingText(count: number): string {
  return `Following ${count} stock${count === 1 ? '' : 's'}`;
}
