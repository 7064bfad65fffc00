// The browser's date picker hands on local days, checked away from a browser.
import { isoDay, localDay } from './datePicker.web';

test.each([
  ['2024-01-05', new Date(2024, 0, 5)],
  ['2024-02-29', new Date(2024, 1, 29)],
  ['2023-02-29', null],
  ['2024-13-01', null],
  ['', null],
  ['05/01/2024', null],
])('the field value %p is the local day %p', (value, day) => {
  expect(localDay(value)).toEqual(day);
});

test('a day gives the field its local date, whatever the time of day', () => {
  expect(isoDay(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
});
