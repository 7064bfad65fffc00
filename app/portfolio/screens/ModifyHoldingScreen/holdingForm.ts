// The trade form's values: what it starts with, the rules they must meet, and the trade they
// make for the backend.
import type { Dayjs } from '@/kit';
import {
  defaultTradeDate,
  readTradeDate,
} from '@/portfolio/components/TradeDateInput/getDateFormat';
import { readBackendDate } from '@/portfolio/components/TradesList/tradeDates';
import type { Holding, ModifyHoldingParams, WatchlistStock } from '@/portfolio/types';

export const TransactionTypes = { PURCHASE: 'Purchase', SALE: 'Sale' } as const;
export type TransactionType = (typeof TransactionTypes)[keyof typeof TransactionTypes];

export const transactionTypeTabs: { label: string; value: TransactionType }[] = [
  { label: TransactionTypes.PURCHASE, value: TransactionTypes.PURCHASE },
  { label: TransactionTypes.SALE, value: TransactionTypes.SALE },
];

export interface HoldingFormValues {
  holdings_count: string;
  price: string;
  brokerage: string;
  comments: string;
  purchase_date: string;
  transaction_type: TransactionType;
}

export type HoldingField = keyof HoldingFormValues;

export const HOLDING_ERRORS = {
  holdings_count: 'Number of shares must be more than 0',
  price: 'Price paid per share must be more than 0',
  purchase_date: 'Must be a valid date',
  brokerage: 'Must be a number',
} as const;

type Stock = ModifyHoldingParams['stock'];

/** The form edits a recorded trade: it has an id and a share count other than 0. */
export function editedHolding(stock: Stock): Holding | null {
  const { id, holdings_count } = stock as Partial<Holding>;
  const hasCount =
    holdings_count !== undefined && holdings_count !== null && Number(holdings_count) !== 0;
  return id !== undefined && id !== null && hasCount ? (stock as Holding) : null;
}

const text = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The values the form opens with; fixed for the life of the screen. */
export function initialHoldingValues(stock: Stock, format: string, now: Dayjs): HoldingFormValues {
  const holding = editedHolding(stock);
  const recordedDay = holding && readBackendDate(holding.purchase_date || holding.transaction_date);
  return {
    holdings_count: holding ? text(holding.holdings_count) : '',
    price: holding ? text(holding.price) : '',
    brokerage: text((stock as Partial<Holding>).brokerage),
    comments: holding ? text(holding.comments) : '',
    purchase_date: recordedDay ? recordedDay.format(format) : defaultTradeDate(format, now),
    transaction_type:
      holding && holding.transaction_type !== 'BUY'
        ? TransactionTypes.SALE
        : TransactionTypes.PURCHASE,
  };
}

const PLAIN_DECIMAL = /^(0|[0-9]\d*)(\.\d+)?$/;

/**
 * A count or price as typed: blanks ignored, it must read as a number whose plain text form has
 * no sign and no exponent (so below 0.000001 and from 10^21 on it fails).
 */
function plainNumber(value: string): number | null {
  const number = Number(value.replace(/\s/g, ''));
  return Number.isNaN(number) || !PLAIN_DECIMAL.test(String(number)) ? null : number;
}

const isPositive = (value: string) => {
  const number = value.trim() === '' ? null : plainNumber(value);
  return number !== null && number > 0;
};

/** The fields that break a rule; `now` decides which days lie in the future. */
export function validateHolding(
  values: HoldingFormValues,
  format: string,
  now: Date,
): Partial<Record<HoldingField, string>> {
  const errors: Partial<Record<HoldingField, string>> = {};
  if (!isPositive(values.holdings_count)) errors.holdings_count = HOLDING_ERRORS.holdings_count;
  if (!isPositive(values.price)) errors.price = HOLDING_ERRORS.price;
  if (values.brokerage.trim() !== '' && plainNumber(values.brokerage) === null) {
    errors.brokerage = HOLDING_ERRORS.brokerage;
  }
  const day = values.purchase_date ? readTradeDate(values.purchase_date, format) : null;
  if (!day?.isValid() || !day.isBefore(now)) errors.purchase_date = HOLDING_ERRORS.purchase_date;
  return errors;
}

/** The trade as create and update send it, into the given list ("" when none is selected). */
export function watchlistStockOf(
  stock: Pick<Stock, 'exchange_code' | 'stock_code'>,
  values: HoldingFormValues,
  watchlist: string,
  format: string,
): WatchlistStock {
  return {
    exchange_code: stock.exchange_code,
    stock_code: stock.stock_code,
    watchlist,
    holdings_count: values.holdings_count,
    price: values.price,
    brokerage: values.brokerage,
    comments: values.comments,
    purchase_date: readTradeDate(values.purchase_date, format, false)
      .startOf('day')
      .format('YYYYMMDDHHmmss'),
    transaction_type: values.transaction_type === TransactionTypes.PURCHASE ? 'BUY' : 'SELL',
  };
}
