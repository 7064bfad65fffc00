/*
 * Checks that upper-case schemes and surrounding spaces are accepted, while a bare scheme, other
 * schemes, scheme-less addresses and missing values are refused.
 */
import { isWebAddress } from './webAddress';

test.each([
  ['https://reports.example/r.pdf', true],
  ['HTTP://reports.example/r.pdf', true],
  [' https://news.example/a ', true],
  ['https://', false],
  ['javascript:alert(1)', false],
  ['  javascript:alert(1)', false],
  ['file:///etc/passwd', false],
  ['quillmarsh://portfolio', false],
  ['//cdn.example/x.js', false],
  ['', false],
  [undefined, false],
  [null, false],
])('%p is a web address: %p', (url, expected) => {
  expect(isWebAddress(url)).toBe(expected);
});
