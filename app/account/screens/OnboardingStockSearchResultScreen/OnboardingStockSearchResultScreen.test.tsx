/*
 * Checks step 2 of onboarding by rendering the real navigator on that step with a fetched stock,
 * then reading the screen, the route and the recorded events. Two pure functions, for the card's
 * change text and for the quote built in the search step, are called directly.
 */
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { Stock } from '@/watchlists/types';

import {
  currentRoute,
  eventsNamed,
  fetchedStock,
  renderOnboarding,
  runOnboardingRigPerTest,
  waitForRoute,
} from '../onboardingForTests';
import { onboardingQuoteOf } from '../OnboardingStockSearchScreen/OnboardingStockSearchScreen';
import { stockCardChange } from './OnboardingStockSearchResultScreenView';

// Gives waitFor and the findBy queries up to eight seconds before they fail.
configure({ asyncUtilTimeout: 8000 });
runOnboardingRigPerTest();

/**
 * Fetched again before each test, so cases spread it into a copy to vary single fields.
 */
let stock: Stock;
beforeEach(async () => {
  stock = await fetchedStock('NYSE', 'KO');
});

/**
 * Pairs of a time in milliseconds and a price, one day apart: prices(2) gives [0, 50] and
 * [86400000, 51].
 */
const prices = (count: number) =>
  Array.from({ length: count }, (_, day): [number, number] => [day * 86_400_000, 50 + day]);

const openStep2 = (shown: Stock) =>
  renderOnboarding({ name: 'OnboardingStockSearchResultScreen', params: { stock: shown } });

describe('the stock card', () => {
  // Ten and eleven sit on either side of the limit in hasPriceChart, which asks for more than ten.
  test.each([
    [10, false],
    [11, true],
  ])('%i closing prices: chart shown %p', async (count, chart) => {
    openStep2({ ...stock, historical_prices: prices(count) });
    await screen.findByTestId('onboarding-stock-card');
    expect(screen.queryByTestId('price-chart-webview') !== null).toBe(chart);
    expect(screen.getByTestId('stock_name')).toHaveTextContent(stock.name);
    expect(screen.getByTestId('key-stat-Sector:')).toBeOnTheScreen();
  });

  // The percentage is expected without its sign, so the amount alone shows the direction. The null
  // row needs the casts below because the type allows only numbers.
  test.each([
    [-0.5, -1.2, '-0.50 (1.2%)', true],
    [0.5, 1.2, '+0.50 (1.2%)', false],
    [0, 0, '+0.00 (0%)', false],
    [null, null, '0.00 (0%)', true],
  ])('a change of %p and %p %% reads %p', (change_amount, change_percentage, text, negative) => {
    expect(
      stockCardChange({
        change_amount: change_amount as number,
        change_percentage: change_percentage as number,
      }),
    ).toEqual({ text, negative });
  });
});

describe('leaving step 2', () => {
  // Both buttons lead to the same route with the same params; only Skip records an event.
  test.each([
    ['Continue', 'onboarding-stock-search-result-continue-button', []],
    ['Skip', 'skip-button', [{ step: 2, total_steps: 5 }]],
  ])('%s opens step 3 with the stock', async (_name, button, skips) => {
    openStep2(stock);
    fireEvent.press(await screen.findByTestId(button));
    await waitForRoute('OnboardingStockPerformanceScreen');
    expect(currentRoute()?.params).toEqual({ stock });
    expect(eventsNamed('ONBOARDING_SKIP_STEP')).toEqual(skips);
    // Step 3 asks for its figures at once; their answers come in before the test ends.
    await screen.findByTestId('portfolio-table');
    await waitFor(() => expect(screen.queryByTestId('loading-price-message')).toBeNull());
  });
});

test('the quote a selection adds: the default list, no holdings, a missing price as 0', () => {
  expect(onboardingQuoteOf({ ...stock, price: null })).toEqual({
    symbol: 'NYSE:KO',
    stock_code: 'KO',
    exchange_code: 'NYSE',
    name: stock.name,
    price: 0,
    change_percentage: stock.change_percentage,
    change_amount: stock.change_amount,
    holdings_count: 0,
    list: 'Portfolio 1',
  });
});
