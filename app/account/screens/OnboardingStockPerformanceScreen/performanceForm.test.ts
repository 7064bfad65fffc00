/*
 * Checks the form's rules as tables, each row giving a typed text and the error or ISO date
 * expected for it.
 */
import {
  SHARE_COUNT_ERROR,
  TRADE_DATE_INVALID,
  TRADE_DATE_REQUIRED,
  isoTradeDate,
  shareCountError,
  tradeDateError,
} from './performanceForm';

/**
 * Months count from zero, so this is noon on 15 June 2024. A typed 15/06/2024 means midnight,
 * which is earlier, so today passes and the 16th fails.
 */
const NOW = new Date(2024, 5, 15, 12);

test.each([
  ['150', undefined],
  ['12.5', undefined],
  ['', SHARE_COUNT_ERROR],
  [' ', SHARE_COUNT_ERROR],
  ['0', SHARE_COUNT_ERROR],
  ['-3', SHARE_COUNT_ERROR],
  ['abc', SHARE_COUNT_ERROR],
  // Its plain text form is "1e-7", not digits.
  ['0.0000001', SHARE_COUNT_ERROR],
])('a share count of %p: %p', (text, error) => {
  expect(shareCountError(text)).toBe(error);
});

test.each([
  ['15/06/2024', 'DD/MM/YYYY', undefined],
  ['14/06/2024', 'DD/MM/YYYY', undefined],
  ['06/14/2024', 'MM/DD/YYYY', undefined],
  ['14-06-2024', 'DD/MM/YYYY', undefined],
  ['', 'DD/MM/YYYY', TRADE_DATE_REQUIRED],
  ['16/06/2024', 'DD/MM/YYYY', TRADE_DATE_INVALID],
  ['06/14/2024', 'DD/MM/YYYY', TRADE_DATE_INVALID],
  ['31/02/2024', 'DD/MM/YYYY', TRADE_DATE_INVALID],
])('a trade date of %p in %s: %p', (text, format, error) => {
  expect(tradeDateError(text, format, NOW)).toBe(error);
});

// The year 2999 passes here though tradeDateError refuses it, and a two-digit year gives null.
test.each([
  ['05/02/2024', 'DD/MM/YYYY', '2024-02-05'],
  ['05/02/2024', 'MM/DD/YYYY', '2024-05-02'],
  ['01/01/2999', 'DD/MM/YYYY', '2999-01-01'],
  ['31/02/2024', 'DD/MM/YYYY', null],
  ['12/03/20', 'DD/MM/YYYY', null],
])('%p in %s is sent as %p', (text, format, sent) => {
  expect(isoTradeDate(text, format)).toBe(sent);
});
