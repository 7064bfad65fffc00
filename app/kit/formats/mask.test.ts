/*
 * Types text into two masks and checks that a separator appears only once a digit follows it and
 * that surplus digits are dropped.
 */
import { applyMask } from './mask';

const DATE = '[00]/[00]/[0000]';

test.each([
  ['', ''],
  ['0', '0'],
  ['05', '05'],
  ['050', '05/0'],
  ['05012024', '05/01/2024'],
  ['050120241', '05/01/2024'],
  ['05/01/2024', '05/01/2024'],
  ['05-01-2024', '05/01/2024'],
  ['a5b0c1', '50/1'],
  ['05/', '05'],
])('%p typed into a date reads %p', (typed, shown) => {
  expect(applyMask(DATE, typed)).toBe(shown);
});

// The 6 and 1 of '+61' stand outside brackets, so they use up no typed digit.
test('text outside the brackets is put in as it stands', () => {
  expect(applyMask('+61 [0] [0000] [0000]', '412345678')).toBe('+61 4 1234 5678');
});
