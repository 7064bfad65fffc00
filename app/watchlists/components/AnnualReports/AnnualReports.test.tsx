/*
 * Draws the annual reports section, the exchange logo and the share row, then reads what the fakes
 * of the in-app browser, share sheet, analytics and store review recorded. The fakes keep their
 * records in shared modules, so the set-up clears them before each test. A press starts work that
 * finishes later, so the tests wait for a record to appear before they check its content.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import PropertiesModel from '@/core/database/PropertiesModel';
import { recordedAnalytics } from '@/platform/analyticsService.fake';
import { browserState, resetInAppBrowser } from '@/platform/inAppBrowser.fake';
import { resetShareSheet, shareState } from '@/platform/shareSheet.fake';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';
import { reviewRequests } from '@/platform/storeReview.fake';
import { ExchangeLogo } from '@/watchlists/components/ExchangeLogo/ExchangeLogo';
import type { AnnualReport, Stock } from '@/watchlists/types';

import { AnnualReports, annualReportSubtitle } from './AnnualReports';
import { ShareStock, stockShareLink } from './ShareStock';

/**
 * The id runs through the message and the PDF address, so a row or an opened link can be traced to
 * its report; `fields` comes last and wins over the defaults.
 */
const report = (id: number, fields: Partial<AnnualReport> = {}): AnnualReport => ({
  id,
  message: `Annual Report ${id}`,
  timestamp: '2024-08-20T09:30:00',
  page_count: 12,
  file_size: '2.4 MB',
  pdf_url: `https://example.test/reports/${id}.pdf`,
  ...fields,
});

/**
 * Called without an argument, this gives a stock whose reports are undefined, which the section
 * treats differently from an empty list.
 */
const stock = (annual_reports?: AnnualReport[]): Stock => ({
  stock_code: 'BHP',
  exchange_code: 'ASX',
  name: 'BHP Group Ltd',
  price: 40,
  change_percentage: 1,
  change_amount: 0.4,
  volume: '1M',
  annual_reports,
});

beforeEach(async () => {
  resetFakeDatabases();
  // Setup follows the reset so that the properties are opened on the fresh database, not on one
  // the previous test used.
  await PropertiesModel.setup();
  resetInAppBrowser();
  resetShareSheet();
  recordedAnalytics.reset();
  // The array is imported and shared with the fake, so it is emptied in place; an imported binding
  // cannot be assigned a new one.
  reviewRequests.length = 0;
});

// The rows stand on both sides of the plural rule: 1 and 0 both read "page", 12 reads "pages".
test.each([
  [1, 'August 20th 2024 - 1 page - 2.4 MB'],
  [12, 'August 20th 2024 - 12 pages - 2.4 MB'],
  [0, 'August 20th 2024 - 0 page - 2.4 MB'],
])('a report of %i pages has the subtitle %p', (page_count, subtitle) => {
  expect(annualReportSubtitle(report(1, { page_count }))).toBe(subtitle);
});

test('an empty list draws nothing; a loading stock shows the heading alone', () => {
  const { rerender } = render(<AnnualReports stock={stock([])} />);
  expect(screen.queryByText('Annual Reports')).toBeNull();
  // Without a stock the reports are undefined, not empty, so the section gets past its early
  // return and maps over no rows.
  rerender(<AnnualReports />);
  expect(screen.getByText('Annual Reports')).toBeTruthy();
  expect(screen.queryAllByTestId(/^annual-report-\d+$/)).toHaveLength(0);
});

test('three reports give three rows with two dividers between them', () => {
  render(<AnnualReports stock={stock([report(7), report(8), report(9)])} />);
  // The pattern ends right after the digits, so ids such as annual-report-title-8 and
  // annual-report-divider are not counted as rows.
  expect(screen.getAllByTestId(/^annual-report-\d+$/).map((row) => row.props.testID)).toEqual([
    'annual-report-7',
    'annual-report-8',
    'annual-report-9',
  ]);
  // A divider follows a row only while its index is below length - 1: for three rows that holds at
  // 0 and 1 but not at 2.
  expect(screen.getAllByTestId('annual-report-divider')).toHaveLength(2);
  expect(screen.getByTestId('annual-report-title-8')).toHaveTextContent('Annual Report 8');
});

test('closing a report runs the review checkpoint once, however brief the visit', async () => {
  // The count is stored before the press, so the checkpoint finds it when the report closes.
  await PropertiesModel.setInt({ key: 'usage_count', value: 10 });
  render(<AnnualReports stock={stock([report(7)])} />);
  fireEvent.press(screen.getByTestId('annual-report-7'));
  await waitFor(() => expect(browserState.opened).toEqual(['https://example.test/reports/7.pdf']));
  // Nothing may be requested while the report is still open; the checkpoint is the callback for
  // closing, not for opening.
  expect(reviewRequests).toHaveLength(0);
  browserState.close?.();
  await waitFor(() => expect(reviewRequests).toHaveLength(1));
});

test.each([
  ['ASX', 'ASX Logo'],
  ['NASDAQ', 'NASDAQ Logo'],
  ['NYSE', 'NYSE Logo'],
  ['LSE', undefined],
])('the %s logo is labelled %p', (exchange, label) => {
  // An exchange without a label of its own, LSE here, still takes the same 40 by 40 space, so rows
  // stay aligned.
  render(<ExchangeLogo exchange={exchange} />);
  expect(screen.getByTestId('exchange-logo').props.accessibilityLabel).toBe(label);
  expect(screen.getByTestId('exchange-logo')).toHaveStyle({ width: 40, height: 40 });
});

test('sharing a stock records both events and sends the stock link', async () => {
  render(<ShareStock name="Berkshire Hathaway" exchangeCode="NYSE" stockCode="BRK.B" />);
  expect(screen.getByText(/Interesting company\? Share NYSE:BRK.B with a friend/)).toBeTruthy();
  fireEvent.press(screen.getByTestId('stock-share-button'));
  await waitFor(() => expect(shareState.shares).toHaveLength(1));
  const url = stockShareLink('NYSE', 'BRK.B', 'stock_screen');
  // The pattern leaves out the configured root and is anchored at the end, so it fixes the
  // parameters' order and lets none follow. The dot of BRK.B stays as it is.
  expect(url).toMatch(
    /\/stock\?exchange_code=NYSE&stock_code=BRK\.B&utm_source=stock_screen&utm_medium=app_deep_link$/,
  );
  const content = {
    message:
      'Hey, thought you might be interested. Check out Berkshire Hathaway (NYSE:BRK.B) in the QuillMarsh app.',
    url,
    title: 'Check out NYSE:BRK.B',
  };
  expect(shareState.shares[0]).toEqual({
    content,
    options: { dialogTitle: 'Sharing NYSE:BRK.B details' },
  });
  // Two events share one name: the first is the row's own, with the codes, and the second carries
  // the shared content. The comparison also fixes their order.
  expect(recordedAnalytics.events.filter((event) => event.name === 'IN_APP_SHARE')).toEqual([
    { name: 'IN_APP_SHARE', attributes: { stock_code: 'BRK.B', exchange_code: 'NYSE' } },
    { name: 'IN_APP_SHARE', attributes: content },
  ]);
});
