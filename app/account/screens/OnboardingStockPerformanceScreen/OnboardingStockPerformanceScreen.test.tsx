/*
 * Exercises step 3 against the test backend, mostly by counting the performance requests and
 * reading their queries. Opening the step sends two requests, so a test that triggers another
 * waits for a third and reads it at index 2. Input is changed by typing and leaving the field, by
 * the date picker or by the Recalculate button. Later groups cover the full analysis and the ways
 * on to step 4, and the last calls applyPerformanceAnswer directly to pin down how an answer
 * changes the state.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { addFault } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE } from '@/core/http/HttpClient';
import { dayjs } from '@/kit/formats/dayjs';
import { datePickerState } from '@/platform/datePicker.fake';
import { fakeLocale } from '@/platform/locale.fake';
import type { Stock } from '@/watchlists/types';

import {
  currentRoute,
  errorToasts,
  eventsNamed,
  fetchedStock,
  renderOnboarding,
  requestsEndingWith,
  rig,
  runOnboardingRigPerTest,
  settle,
  waitForRoute,
} from '../onboardingForTests';
import { applyPerformanceAnswer } from './OnboardingStockPerformanceScreen';
import { SHARE_COUNT_ERROR, TRADE_DATE_INVALID } from './performanceForm';

configure({ asyncUtilTimeout: 8000 });
runOnboardingRigPerTest();

const PERFORMANCE = '/api/v1/exchanges/NYSE/stocks/KO/performance.json';
/**
 * Keeps just the two query values the tests compare. They are texts, as sent in the URL, and
 * undefined when the request left them out.
 */
const performanceQueries = () =>
  requestsEndingWith(PERFORMANCE).map(({ query }) => ({
    share_count: query.share_count,
    purchase_date: query.purchase_date,
  }));
const shareCountInput = () => screen.getByTestId('share-count-input');
const tradeDateInput = () => screen.getByTestId('trade-date-input');
/**
 * Counts 365 days, not a calendar year, so a leap day shifts the result: from 2025-01-10 it gives
 * 2024-01-11.
 */
const yearAgo = () => dayjs().subtract(365, 'day').format('YYYY-MM-DD');

let stock: Stock;

beforeEach(async () => {
  // Fixes the region so that typed and shown dates are day first, whatever the machine running the
  // tests uses.
  fakeLocale.regionCode = 'AU';
  stock = await fetchedStock('NYSE', 'KO');
});

/** Step 3 with KO, once its two first requests have been answered. */
async function openStep3() {
  renderOnboarding({ name: 'OnboardingStockPerformanceScreen', params: { stock } });
  // Tests index later requests from here, so both opening requests must have been sent before
  // anything is typed.
  await waitFor(() => expect(performanceQueries()).toHaveLength(2));
  await screen.findByTestId('portfolio-table');
  await waitFor(() => expect(screen.queryByTestId('loading-price-message')).toBeNull());
}

/**
 * Typing alone does not send a request; leaving the field does. The short wait afterwards gives a
 * request or an error message time to appear.
 */
async function leaveWith(input: () => ReturnType<typeof screen.getByTestId>, text: string) {
  fireEvent.changeText(input(), text);
  fireEvent(input(), 'blur');
  await settle(50);
}

describe('the performance requests', () => {
  test('the first asks without a count or date, the second with what the first answered, and no third', async () => {
    await openStep3();
    // Leaves time for an unwanted third request, which could follow if the second answer's values
    // were taken for a change by the member.
    await settle(200);
    expect(performanceQueries()).toEqual([
      { share_count: undefined, purchase_date: undefined },
      { share_count: '100', purchase_date: yearAgo() },
    ]);
    // Recorded once for the opening, not once per request.
    expect(eventsNamed('ONBOARDING_STOCK_CHART_CONTINUE')).toEqual([
      { exchange_code: 'NYSE', stock_code: 'KO' },
    ]);
    expect(shareCountInput().props.value).toBe('100');
    // The same day appears in two forms: year first in the request, day first in the field.
    expect(tradeDateInput().props.value).toBe(dayjs(yearAgo()).format('DD/MM/YYYY'));
    expect(screen.getByTestId('historical-price-information')).toHaveTextContent(
      new RegExp(
        `^On ${dayjs(yearAgo()).format('ddd MMM Do YYYY')}, KO closed at .+, now it's trading at .+$`,
      ),
    );
  });

  test('a typed count of 150 asks once with it; 0 and -3 show the error and ask nothing', async () => {
    await openStep3();
    await leaveWith(shareCountInput, '0');
    expect(screen.getByTestId('share-count-input-error')).toHaveTextContent(SHARE_COUNT_ERROR);
    await leaveWith(shareCountInput, '-3');
    expect(screen.getByTestId('share-count-input-error')).toHaveTextContent(SHARE_COUNT_ERROR);
    // Still the two opening requests, so neither bad count was sent.
    expect(performanceQueries()).toHaveLength(2);

    await leaveWith(shareCountInput, '150');
    await waitFor(() => expect(performanceQueries()).toHaveLength(3));
    await waitFor(() => expect(screen.queryByTestId('loading-price-message')).toBeNull());
    expect(performanceQueries()[2]).toEqual({ share_count: '150', purchase_date: yearAgo() });
    expect(shareCountInput().props.value).toBe('150');
  });

  // A lenient reader would roll 31/02/2024 over to 2 March and could take the year 20 for 2020, so
  // these cases require the text to be a real day in the complete form.
  test.each([
    ['no day at all', '99/99/9999'],
    ['a day the month does not have', '31/02/2024'],
    ['incomplete', '12/03/20'],
  ])('a typed date that is %s shows the error and changes nothing', async (_case, typed) => {
    await openStep3();
    await leaveWith(tradeDateInput, typed);
    expect(screen.getByTestId('trade-date-input-error')).toHaveTextContent(TRADE_DATE_INVALID);
    await settle(200);
    expect(performanceQueries()).toHaveLength(2);
    expect(screen.getByTestId('portfolio-table')).toBeOnTheScreen();
  });

  test('a future date shows the error; a date typed day first (AU) asks with it', async () => {
    await openStep3();
    // Unlike a date that cannot be read, a future one shows the error and is also sent: the count
    // goes from two to three, and the box then shows a message.
    await leaveWith(tradeDateInput, dayjs().add(2, 'day').format('DD/MM/YYYY'));
    expect(screen.getByTestId('trade-date-input-error')).toHaveTextContent(TRADE_DATE_INVALID);
    await waitFor(() => expect(performanceQueries()).toHaveLength(3));
    await waitFor(() => expect(screen.getByTestId('portfolio-header-info-message')).toBeTruthy());

    // Day first this is 5 February; read month first it would be sent as 2024-05-02.
    await leaveWith(tradeDateInput, '05/02/2024');
    await waitFor(() => expect(performanceQueries()).toHaveLength(4));
    expect(performanceQueries()[3].purchase_date).toBe('2024-02-05');
  });

  test('a picked day asks with it; the picker stops at today', async () => {
    await openStep3();
    fireEvent.press(screen.getByTestId('trade-date-input-show-date-picker-icon'));
    await screen.findByTestId('trade-date-picker');
    // Compared by day, because the two times are taken at different moments.
    expect(dayjs(datePickerState.shown?.maximumDate).isSame(dayjs(), 'day')).toBe(true);
    // Months count from 0 in the Date constructor, so 2 is March and the request carries
    // 2023-03-10.
    act(() => datePickerState.shown?.onChoose(new Date(2023, 2, 10)));
    await waitFor(() => expect(performanceQueries()).toHaveLength(3));
    expect(performanceQueries()[2].purchase_date).toBe('2023-03-10');
    expect(screen.queryByTestId('trade-date-picker')).toBeNull();
  });

  test('Recalculate: typing turns the button outlined, pressing it asks with the typed count', async () => {
    await openStep3();
    // The field is not left here, so the third request comes from the button and not from a blur.
    fireEvent.changeText(shareCountInput(), '40');
    const button = screen.getByTestId('continue-button');
    expect(button).toHaveTextContent('Recalculate');
    fireEvent.press(button);
    await waitFor(() => expect(performanceQueries()).toHaveLength(3));
    expect(performanceQueries()[2].share_count).toBe('40');
    await waitFor(() =>
      expect(screen.getByTestId('continue-button')).toHaveTextContent('Amazing, please continue'),
    );
  });

  test('an answer with an error shows it in the box; a failed request shows a toast and keeps the table', async () => {
    await openStep3();
    // Fails one request only, so the next one in this test meets the fault added further down.
    addFault(rig.backend, { path: PERFORMANCE, status: 500, times: 1 });
    await leaveWith(shareCountInput, '7');
    await waitFor(() => expect(errorToasts()).toEqual([DEFAULT_NETWORK_ERROR_MESSAGE]));
    await waitFor(() => expect(screen.queryByTestId('loading-price-message')).toBeNull());
    // A failed request brings no new values, so the figures already shown stay.
    expect(screen.getByTestId('portfolio-table')).toBeOnTheScreen();

    // This request succeeds over HTTP but its body carries an error, which is shown in the box
    // instead of a toast.
    addFault(rig.backend, {
      path: PERFORMANCE,
      rawBody: JSON.stringify({ error_message: 'No prices that day.' }),
      times: 1,
    });
    await leaveWith(shareCountInput, '8');
    expect(await screen.findByTestId('portfolio-header-info-message')).toHaveTextContent(
      'No prices that day.',
    );
    // Both the table and the price sentence go, since neither fits a day without prices.
    expect(screen.queryByTestId('portfolio-table')).toBeNull();
    expect(screen.queryByTestId('historical-price-information')).toBeNull();
  });
});

describe('the full analysis', () => {
  test('starts a report for the shown count and date, titled with the stock', async () => {
    await openStep3();
    fireEvent.press(screen.getByTestId('analysis-button'));
    expect(await screen.findByTestId('explain-performance-title')).toHaveTextContent(
      `${stock.name} ROI`,
    );
    // Comparing the whole list also proves that one report was started, not several.
    await waitFor(() =>
      expect(
        requestsEndingWith('/api/v1/exchanges/NYSE/stocks/KO/explain_performance.json').map(
          ({ method, query }) => [method, query.share_count, query.purchase_date],
        ),
      ).toEqual([['POST', '100', yearAgo()]]),
    );
    fireEvent.press(screen.getByTestId('explain-performance-close'));
  });
});

describe('leaving step 3', () => {
  // The last column is the expected payloads of the skip event: none for the main button, one
  // naming step 3 of 5 for Skip.
  test.each([
    ['the main button', 'continue-button', []],
    ['Skip', 'skip-button', [{ step: 3, total_steps: 5 }]],
  ])('%s goes to step 4 with the stock', async (_name, button, skips) => {
    await openStep3();
    fireEvent.press(screen.getByTestId(button));
    await waitForRoute('OnboardingPushNotificationsScreen');
    expect(currentRoute()?.params).toMatchObject({ stock: { stock_code: 'KO' } });
    // One event without properties, recorded whichever way the step is left.
    expect(eventsNamed('ONBOARDING_STOCK_PERFORMANCE_CONTINUE')).toEqual([undefined]);
    expect(eventsNamed('ONBOARDING_SKIP_STEP')).toEqual(skips);
  });
});

describe('what an answer leaves', () => {
  // These values differ from the ones in the answers, so a kept value can be told from a replaced
  // one. Loading stays true in all the expected results: applying an answer does not end the
  // loading state.
  const before = {
    isLoading: true,
    performanceData: { A: ['1', null, null] as [string, null, null] },
    shareCount: 10,
    purchaseDate: '2024-01-02',
    purchasePrice: 5,
    errorMessage: null,
  };
  // An error changes two fields, the message and the price. Otherwise the answer's values replace
  // the old ones: the text '12' becomes the number 12, while a count of 0, an empty date and an
  // absent price each become null instead of keeping 10, 2024-01-02 and 5.
  test.each([
    [
      'an error keeps the values and drops the price',
      { error_message: 'Nope' },
      { ...before, errorMessage: 'Nope', purchasePrice: null },
    ],
    [
      'a count of 0 leaves the count unset',
      { performance: {}, share_count: 0, purchase_date: '2024-03-04', purchase_price: 2 },
      {
        ...before,
        performanceData: {},
        shareCount: null,
        purchaseDate: '2024-03-04',
        purchasePrice: 2,
      },
    ],
    [
      'an empty date and no price leave both unset',
      { performance: {}, share_count: '12', purchase_date: '' },
      { ...before, performanceData: {}, shareCount: 12, purchaseDate: null, purchasePrice: null },
    ],
  ])('%s', (_case, answer, after) => {
    expect(applyPerformanceAnswer(before, answer)).toEqual(after);
  });
});
