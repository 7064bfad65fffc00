/*
 * Checks how stock figures and company details read on screen, with most weight on absent values.
 * The formatting helpers are called directly with tables of inputs, while the components are
 * rendered and read back through their test ids. The company screen is driven with a faked in-app
 * browser, whose list of opened addresses is shared state and is reset before each test of that
 * group.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { browserState, resetInAppBrowser } from '@/platform/inAppBrowser.fake';
import PrincipalActivitiesScreen, {
  listingText,
} from '@/watchlists/screens/StockPrincipalActivitiesScreen/StockPrincipalActivitiesScreen';
import type { Stock } from '@/watchlists/types';

import { KeyStats, keyStatText } from './KeyStats';
import { PrincipalActivities } from './PrincipalActivities';

/**
 * In drawing order: the left column from top to bottom, then the right one. The expected arrays
 * below rely on this order.
 */
const LABELS = ['52 Week:', 'P/E:', 'Div. Yield:', 'Vol/Avg:', 'Market Cap:', 'Sector:'];
/**
 * Reads the children prop of the value's Text, so the full string is compared even where the
 * screen would cut it.
 */
const valueOf = (label: string) => screen.getByTestId(`key-stat-${label}`).props.children;

const stock = (fields: Partial<Stock> = {}): Stock => ({
  stock_code: 'BHP',
  exchange_code: 'ASX',
  name: 'BHP Group Ltd',
  price: 40,
  change_percentage: 1,
  change_amount: 0.4,
  volume: '1M',
  ...fields,
});

// 0 is falsy yet must show as a figure, and a missing value must drop its suffix: null with "%"
// reads "-", not "-%".
test.each([
  [0, '', '0'],
  [0, '%', '0%'],
  ['', '%', '-'],
  ['', '', '-'],
  [null, '%', '-'],
  [undefined, '', '-'],
  ['12.5', '%', '12.5%'],
])('the value %p with suffix "%s" reads %p', (value, suffix, shown) => {
  expect(keyStatText(value, suffix)).toBe(shown);
});

test('without a stock every line reads "-" and the row offers company info', () => {
  render(
    <>
      <KeyStats />
      <PrincipalActivities />
    </>,
  );
  expect(LABELS.map(valueOf)).toEqual(['-', '-', '-', '-', '-', '-']);
  expect(screen.getByTestId('principal-activities-content')).toHaveTextContent(
    'Tap here for company info',
  );
  // No stock yet: the press is ignored rather than failing.
  fireEvent.press(screen.getByTestId('principal-activities-button'));
});

// Mixes present, zero and empty figures: the ratio 0 stays "0", while the empty yield becomes "-"
// without its percent sign.
test('a stock shows its figures in the two columns, one line each', () => {
  render(
    <KeyStats
      stock={stock({
        fifty_two_week_range: '30.10 - 49.00',
        price_earnings_ratio: 0,
        dividend_yield: '',
        volume_average: '10.2M/9.8M',
        market_cap_mini: '203.1B',
        sector: 'A very long sector name that never fits on one line of the block',
      })}
    />,
  );
  expect(LABELS.map(valueOf)).toEqual([
    '30.10 - 49.00',
    '0',
    '-',
    '10.2M/9.8M',
    '203.1B',
    'A very long sector name that never fits on one line of the block',
  ]);
  expect(screen.getByTestId('key-stat-Sector:').props.numberOfLines).toBe(1);
});

describe('company information screen', () => {
  beforeEach(resetInAppBrowser);

  // The double cast lets a test pass just the route's stock and an empty navigation object instead
  // of full screen props.
  const open = (fields: Partial<Stock>) =>
    render(
      <PrincipalActivitiesScreen
        {...({
          route: { params: { stock: stock(fields) } },
          navigation: {},
        } as unknown as Parameters<typeof PrincipalActivitiesScreen>[0])}
      />,
    );

  // The second row carries a time without an offset, and the time must not show in the text.
  // Undefined and "" both count as no date.
  test.each([
    ['1885-08-13', 'August 13th 1885'],
    ['2021-01-01T03:00:00', 'January 1st 2021'],
    [undefined, '-'],
    ['', '-'],
  ])('the listing date %p reads %p', (date, text) => {
    expect(listingText(date)).toBe(text);
  });

  test('a stock without website or listing date shows "-", and the link opens nothing', () => {
    open({ principal_activities: 'Mining' });
    expect(screen.getByTestId('company-info-website-text')).toHaveTextContent('-');
    // The placeholder keeps the link colour even though there is no address behind it.
    expect(screen.getByTestId('company-info-website-text')).toHaveStyle({ color: '#005cc3' });
    expect(screen.getByTestId('company-info-listing-date-text')).toHaveTextContent('-');
    fireEvent.press(screen.getByTestId('company-info-website-text'));
    expect(browserState.opened).toEqual([]);
  });

  test('the website opens in the in-app browser', async () => {
    open({ website: 'https://www.bhp.com', listing_date: '1885-08-13', market_cap: '203B' });
    expect(screen.getByTestId('company-info-listing-date-text')).toHaveTextContent(
      'August 13th 1885',
    );
    expect(screen.getByTestId('company-info-market-cap-text')).toHaveTextContent('203B');
    fireEvent.press(screen.getByTestId('company-info-website-text'));
    // Waits because the address may be recorded some time after the press returns.
    await waitFor(() => expect(browserState.opened).toEqual(['https://www.bhp.com']));
  });
});
