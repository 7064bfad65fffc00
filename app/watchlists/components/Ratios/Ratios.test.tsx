/*
 * Checks the ratios panel from its arithmetic up to the rendered component. The bearing is tested
 * as a number and again as text inside the gauge page, the flag table and the indicator page are
 * tested on their own, and the panel is then rendered without ratios, with counts and while
 * loading. The web view fake exposes the HTML the gauge was given, so the pointer's angle can be
 * read from it.
 */
import { render, screen } from '@testing-library/react-native';

import { webViewFor } from '@/platform/webView.fake';
import type { Stock } from '@/watchlists/types';

import { Ratios, ratiosSummary } from './Ratios';
import { gaugeBearing, ratiosGaugePage } from './RatiosGauge';
import { ratioIndicatorPage } from './RatioIndicatorChartHTML';
import { ratioFlag } from './ratioTypes';

/**
 * Both counts are optional, so a case can leave one undefined and exercise the path where a
 * missing count reads as zero.
 */
const stock = (green?: number, red?: number): Stock => ({
  stock_code: 'BHP',
  exchange_code: 'ASX',
  name: 'BHP Group Ltd',
  price: 40,
  change_percentage: 1,
  change_amount: 0.4,
  volume: '1M',
  sector: 'Materials',
  green_flag_count: green,
  red_flag_count: red,
});

// The bearing is -80 + 160 × green / (green + red), so 2 green and 4 red give -80 + 53.33…, about
// -26.67. The expected values are strings because the page holds the number's decimal text, digit
// for digit.
test.each([
  [3, 1, '40'],
  [1, 3, '-40'],
  [6, 0, '80'],
  [0, 6, '-80'],
  [2, 4, '-26.66666666666667'],
  [0, 0, '0'],
  [undefined, 4, '-80'],
  [4, undefined, '80'],
  [undefined, undefined, '0'],
])('%p green and %p red give the bearing %s', (green, red, text) => {
  expect(String(gaugeBearing(stock(green, red)))).toBe(text);
  const page = ratiosGaugePage(stock(green, red));
  expect(page).not.toContain('#{bearing}');
  expect(page).not.toContain('NaN');
  expect(page).toContain(`rotate(calc(-1deg * ${text}))`);
});

test('without a stock the gauge stands in the middle', () => {
  expect(gaugeBearing(undefined)).toBe(0);
});

// The last two rows must fall through to the passed flag. "toString" is a name that plain objects
// inherit, so a bare table lookup would return a function for it.
test.each([
  ['red', '#E91A00', 'close-circle'],
  ['amber', '#F4CC00', 'alert-circle'],
  ['incomplete_data', '#F4CC00', 'minus-circle'],
  ['green', '#5AAE39', 'check-circle'],
  ['', '#5AAE39', 'check-circle'],
  ['toString', '#5AAE39', 'check-circle'],
])('the flag %p is drawn %s with %s', (code, color, icon) => {
  expect(ratioFlag(code)).toEqual({ color, icon });
});

// These dollar sequences are special in the replacement string of String.replace, which would
// expand them and alter the fragment.
test('a chart fragment stands in the page exactly as sent, dollar patterns included', () => {
  const fragment = '<div class="bar_label">$& $1 $$ $` 10</div>';
  const page = ratioIndicatorPage(fragment);
  expect(page).toContain(`<div id="content">${fragment}</div>`);
  expect(page).not.toContain('#{content_html}');
});

test.each([
  [1, 'QuillMarsh has identified 1 ratio that have cleared the hurdles for Materials stocks'],
  [0, 'QuillMarsh has identified 0 ratios that have cleared the hurdles for Materials stocks'],
  [5, 'QuillMarsh has identified 5 ratios that have cleared the hurdles for Materials stocks'],
])('the summary for %i green ratios', (green, text) => {
  expect(ratiosSummary(stock(green, 2))).toBe(text);
});

test('a stock without any ratios gets the plain box and no press', () => {
  render(<Ratios stock={stock(0, 0)} />);
  expect(screen.getByText('No ratios available for BHP')).toBeTruthy();
  expect(screen.queryByTestId('ratios-button')).toBeNull();
});

test('0 green and 5 red: the touchable panel with the pointer at the red end', () => {
  render(<Ratios stock={stock(0, 5)} />);
  expect(screen.getByTestId('ratios-button')).toBeTruthy();
  expect(screen.getByTestId('quantitative-analysis-preview')).toHaveTextContent(
    'QuillMarsh has identified 0 ratios that have cleared the hurdles for Materials stocks',
  );
  const gauge = webViewFor('ratios-gauge-webview');
  expect(gauge.html).toContain('rotate(calc(-1deg * -80))');
  expect(gauge.props.touchEnabled).toBe(false);
});

test('while the stock loads the panel is touchable and the gauge points to the middle', () => {
  render(<Ratios />);
  expect(screen.getByTestId('ratios-button')).toBeTruthy();
  expect(webViewFor('ratios-gauge-webview').html).toContain('rotate(calc(-1deg * 0))');
});
