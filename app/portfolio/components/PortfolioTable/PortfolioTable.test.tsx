/*
 * Draws the real table with hand-written overviews and reads its cells back by test id, one column
 * at a time. All cells of a column share one id, so an array of their texts shows both the
 * column's content and its row order. The cases run from a full answer through an empty or absent
 * one to rows with nulls, and end with the notice panel.
 */
import { render, screen } from '@testing-library/react-native';

import { AppProviders } from '@/core/navigation/testProviders';
import type { PortfolioOverview } from '@/portfolio/types';

import { ErrorMessage } from './ErrorMessage';
import { PortfolioTable } from './PortfolioTable';

/**
 * The label column's number is fixed and the figure columns count from 0 on their own, so the
 * first two ids both end in 0.
 */
const COLUMN_IDS = [
  'portfolio-header-row-label-0',
  'portfolio-header-row-value-0',
  'portfolio-header-row-total-1',
  'portfolio-header-row-annualised-2',
];

/**
 * Reads the raw child, so a null cell shows up as the single blank the table puts in, and a column
 * without rows gives an empty array.
 */
const cells = (id: string) =>
  (screen.queryAllByTestId(id) ?? []).map((cell) => cell.props.children as string);

function draw(overview: PortfolioOverview | null) {
  render(<PortfolioTable portfolioOverview={overview} />, { wrapper: AppProviders });
}

test("every cell of a column carries the column id; rows keep the answer's order, unsorted", () => {
  draw({
    'Total Return': ['$120.00', '12.00%', '5.10%'],
    Dividends: ['$20.00', '2.00%', '0.90%'],
    'Capital Gain': ['$100.00', '10.00%', '4.20%'],
  });
  expect(COLUMN_IDS.map(cells)).toEqual([
    ['Total Return', 'Dividends', 'Capital Gain'],
    ['$120.00', '$20.00', '$100.00'],
    ['12.00%', '2.00%', '10.00%'],
    ['5.10%', '0.90%', '4.20%'],
  ]);
  expect(screen.getByText('Total')).toBeTruthy();
  expect(screen.getByText('Annualised')).toBeTruthy();
});

// Both cases must draw the same, since the table turns a null overview into an empty object before
// it reads the rows.
test.each([
  ['an empty overview', {}],
  ['no overview at all', null],
])('%s draws the empty header lines and no rows', (_name, overview) => {
  draw(overview);
  expect(COLUMN_IDS.map(cells)).toEqual([[], [], [], []]);
  expect(screen.queryByText('Total')).toBeNull();
  expect(screen.queryByText('Annualised')).toBeNull();
});

test('a column of nulls has no title and blank cells; one total is enough for "Total"', () => {
  // The totals are null and "1%", so one text is enough for the title; the annualised cells are
  // both null, so that title stays empty.
  draw({ 'Purchase Value': ['$1,000.00', null, null], 'Capital Gain': ['$10.00', '1%', null] });
  expect(cells('portfolio-header-row-annualised-2')).toEqual([' ', ' ']);
  expect(cells('portfolio-header-row-total-1')).toEqual([' ', '1%']);
  expect(screen.queryByText('Annualised')).toBeNull();
  expect(screen.getByText('Total')).toBeTruthy();
});

test('the notice panel shows its text', () => {
  render(<ErrorMessage>Some trades have no date</ErrorMessage>, { wrapper: AppProviders });
  expect(screen.getByTestId('portfolio-header-info-message')).toHaveTextContent(
    'Some trades have no date',
  );
});
