/*
 * Checks the number formats, time stamps and text helpers against tables of inputs and expected
 * texts. The number formats share one runner: each outer row gives a name, a function and its
 * cases, and `call` turns an undefined input into a call without an argument. The time stamp tests
 * run against a fixed clock, because "today", "yesterday" and the weekday form depend on the
 * current time. The text helpers need no set-up.
 */
import {
  changeAmount,
  formattedPrice,
  formattedPriceRounded,
  numberWithThousandsSeparator,
  percentageAmount,
  ternaryOperator,
} from './numberFormats';
import { StringUtils } from './StringUtils';
import { formattedTimestamp, formattedTimestampWithYear } from './timestampFormats';

/**
 * The optional parameter lets one type cover a call with no argument, where the default of 0
 * applies, and one with an explicit null, which gets the empty result instead.
 */
type Format = (value?: number | null) => string;

// `undefined` in a row stands for a call without any value.
const call = (format: Format, value: number | null | undefined) =>
  value === undefined ? format() : format(value);

// Row order in a case is input, then expected text. In formattedPrice the decimals depend on the
// size before rounding: 0.29999 is below 0.3, so it rounds at four decimals to 0.3 and is padded
// to '0.30', while 0.3333333 keeps three. 1.005 is held slightly below its written value and so
// gives '1.00'. changeAmount keeps toFixed's text as it is, hence '-0.00' for -0.001, where
// formattedPrice drops the sign of a rounded zero.
describe.each<[string, Format, [number | null | undefined, string][]]>([
  [
    'formattedPrice',
    formattedPrice,
    [
      [1234.5678, '1,234.57'],
      [1, '1.00'],
      [0.5, '0.50'],
      [0.3333333, '0.333'],
      [0.123456, '0.1235'],
      [0.01234, '0.01234'],
      [0.05, '0.05'],
      [0.000001, '0.00'],
      [-0.000001, '0.00'],
      [-1234.5, '-1,234.50'],
      [1000000, '1,000,000.00'],
      [2.999, '3.00'],
      [0.29999, '0.30'],
      [1.005, '1.00'],
      [0.3, '0.30'],
      [0.1, '0.10'],
      [null, ''],
      [undefined, '0.00'],
    ],
  ],
  [
    'formattedPriceRounded',
    formattedPriceRounded,
    [
      [999.5, '$1,000'],
      [-1234.5, '$1,235'],
      [0.4, '$0'],
      [1234567, '$1,234,567'],
      [null, '-'],
      [undefined, '$0'],
    ],
  ],
  [
    'changeAmount',
    changeAmount,
    [
      [3, '3.00'],
      [-2.5, '-2.50'],
      [-0.001, '-0.00'],
      [0.125, '0.13'],
      [1.005, '1.00'],
      [1234.5, '1234.50'],
      [null, ''],
      [undefined, '0.00'],
    ],
  ],
  [
    'percentageAmount',
    percentageAmount,
    [
      [-1.234, '1.23%'],
      [5, '5%'],
      [2.5, '2.5%'],
      [0.004, '0%'],
      [0.005, '0.01%'],
      [null, '0%'],
      [undefined, '0%'],
    ],
  ],
  [
    'ternaryOperator',
    ternaryOperator,
    [
      [0, '+'],
      [12, '+'],
      [-0.01, '-'],
      [NaN, '-'],
      [null, '+'],
      [undefined, '+'],
    ],
  ],
  [
    'numberWithThousandsSeparator',
    numberWithThousandsSeparator,
    [
      [1000000, '1,000,000'],
      [1234.5678, '1,234.5678'],
      [-1234567, '-1,234,567'],
      [999, '999'],
      [0, ''],
      [null, ''],
      [undefined, ''],
    ],
  ],
])('%s', (_name, format, cases) => {
  test.each(cases)('of %p gives %p', (value, expected) => {
    expect(call(format, value)).toBe(expected);
  });
});

describe('time stamps', () => {
  // Wednesday 6 March 2024, 2:30pm in the test time zone (UTC).
  const NOW = new Date(2024, 2, 6, 14, 30, 0);

  beforeEach(() => {
    // formattedTimestamp asks dayjs() for the current time on each call, so the clock must stand
    // at NOW before a case runs.
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    // Puts the real clock back so that the faked time doesn't carry over into the tests after this
    // group.
    jest.useRealTimers();
  });

  // Months count from 0, so 2 is March. The weekday form needs a time strictly after now less six
  // days, here 29 February 14:30:00: one second later gives 'Thursday', the exact moment gives the
  // date. A future day passes the same comparison, so 8 March reads 'Friday'.
  test.each([
    ['earlier today', new Date(2024, 2, 6, 9, 5), '9:05am today'],
    ['later today', new Date(2024, 2, 6, 23, 59), '11:59pm today'],
    ['yesterday', new Date(2024, 2, 5, 23, 30), '11:30pm yesterday'],
    ['a future day', new Date(2024, 2, 8, 15, 0), '3:00pm Friday'],
    ['three days back', new Date(2024, 2, 3, 0, 0), '12:00am Sunday'],
    ['a moment after six days back', new Date(2024, 1, 29, 14, 30, 1), '2:30pm Thursday'],
    ['exactly six days back', new Date(2024, 1, 29, 14, 30, 0), '2:30pm Feb 29th'],
    ['a week back', new Date(2024, 1, 28, 15, 0), '3:00pm Feb 28th'],
    ['the 1st', new Date(2024, 0, 1, 12, 0), '12:00pm Jan 1st'],
    ['the 2nd', new Date(2023, 11, 2, 1, 0), '1:00am Dec 2nd'],
    ['the 13th', new Date(2023, 10, 13, 1, 0), '1:00am Nov 13th'],
    ['the 23rd', new Date(2023, 9, 23, 1, 0), '1:00am Oct 23rd'],
  ])('%s', (_label, time, expected) => {
    expect(formattedTimestamp(time)).toBe(expected);
  });

  test('accepts epoch milliseconds and date texts', () => {
    expect(formattedTimestamp(new Date(2024, 2, 6, 9, 5).getTime())).toBe('9:05am today');
    // The Z marks a UTC moment that is printed in local time, so '8:00am' relies on the tests
    // running in UTC.
    expect(formattedTimestamp('2024-03-05T08:00:00Z')).toBe('8:00am yesterday');
  });

  test.each([
    [new Date(2024, 2, 4, 10, 0), 'March 4th 2024'],
    ['2021-11-22T10:00:00Z', 'November 22nd 2021'],
    [new Date(2024, 6, 11).getTime(), 'July 11th 2024'],
  ])('formattedTimestampWithYear of %p gives %p', (time, expected) => {
    expect(formattedTimestampWithYear(time)).toBe(expected);
  });

  test('an input that is no date gives the empty text', () => {
    expect(formattedTimestamp('not a date')).toBe('');
    expect(formattedTimestampWithYear('not a date')).toBe('');
    // dayjs(undefined) would mean the current time; the formats turn a missing value into null
    // first, which dayjs treats as invalid.
    expect(formattedTimestamp(undefined)).toBe('');
    expect(formattedTimestampWithYear(null)).toBe('');
  });
});

describe('StringUtils', () => {
  // Each separator in the pattern must be followed by a word character, which refuses a double dot
  // and a trailing hyphen. \w covers ASCII only, so 'ó' fails.
  test.each([
    ["o.brien'jr+news@mail-box.example.co", true],
    ['Someone@Example.COM', true],
    ['someone@example', false],
    ['some..one@example.com', false],
    ['-someone@example.com', false],
    ['someone@example.com-', false],
    ['sómeone@example.com', false],
    ['someone@@example.com', false],
    ['some one@example.com', false],
    ['', false],
  ])('isValidEmail(%p) is %p', (text, valid) => {
    expect(StringUtils.isValidEmail(text)).toBe(valid);
  });

  test('normaliseTestId lowers the case and turns only spaces into hyphens', () => {
    expect(StringUtils.normaliseTestId('Add To List\tNow')).toBe('add-to-list\tnow');
  });

  test.each([
    ['04 1234-5678', '0412345678'],
    ['no digits', ''],
    ['١٢3', '3'],
  ])('extractNumbers(%p) is %p', (text, digits) => {
    expect(StringUtils.extractNumbers(text)).toBe(digits);
  });

  test('extractNumbers without a text gives the empty text', () => {
    expect(StringUtils.extractNumbers()).toBe('');
  });

  // Only a run of two or more terminators shrinks, and its last one stays. '\n\r' is two, LF then
  // CR, and leaves CR; '\r\r\n' is CR then CR LF and leaves CR LF.
  test.each([
    ['one\n\n\ntwo', 'one\ntwo'],
    ['one\r\n\r\ntwo', 'one\r\ntwo'],
    ['one\r\ntwo', 'one\r\ntwo'],
    ['one\ntwo\rthree', 'one\ntwo\rthree'],
    ['one\n\rtwo', 'one\rtwo'],
    ['one\r\r\ntwo', 'one\r\ntwo'],
    ['a\n\nb\n\n\nc', 'a\nb\nc'],
  ])('removeDoubleLineTerminators(%j) is %j', (text, expected) => {
    expect(StringUtils.removeDoubleLineTerminators(text)).toBe(expected);
  });
});
