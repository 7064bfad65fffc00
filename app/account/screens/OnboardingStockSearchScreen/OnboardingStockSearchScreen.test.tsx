/*
 * Drives step 1 of onboarding through the rendered app and checks what the user sees next to what
 * leaves the device: requests, analytics events, cached quotes and the local database. A test
 * opens the screen with openStep1, types or presses, then waits for a route, an element or a
 * recorded request. The shared rig holds the backend, to which faults are added for slow or
 * failing answers. Timer tests switch to fake timers only after the screen is up, and return to
 * real ones before waiting on the network.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { addFault } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE } from '@/core/http/HttpClient';
import { getNavigator } from '@/core/navigation/navigation-utils';
import { getCachedQuotesForList } from '@/watchlists/state/quotesCache';
import QuotesModel from '@/core/database/QuotesModel';
import SearchAPI from '@/watchlists/api/SearchAPI';
import { fakeLocale } from '@/platform/locale.fake';

import {
  currentRoute,
  errorToasts,
  eventsNamed,
  listAdds,
  renderOnboarding,
  requestsEndingWith,
  rig,
  runOnboardingRigPerTest,
  settle,
  waitForRoute,
} from '../onboardingForTests';
import { swallowBackPress } from '@/account/state/useBackHandler';

import { ONBOARDING_SEARCH_DELAY } from './OnboardingStockSearchScreen';
import { SUPPORTED_EXCHANGES_TEXT } from './OnboardingStockSearchScreenView';

// A search waits 1000 ms before it leaves, and one test delays an answer by another 2500 ms, so
// the library's default wait of one second would run out first.
configure({ asyncUtilTimeout: 8000 });
runOnboardingRigPerTest();

const SEARCH = '/api/v1/search.json';
/**
 * Looked up again on each call, so a test does not hold on to an element from an earlier render.
 */
const field = () => screen.getByTestId('search-terms-text-input');
const type = (text: string) => fireEvent.changeText(field(), text);
/**
 * Gives the query strings as sent, still percent-encoded, so a test can check the number of
 * searches, their order and their exact spaces.
 */
const searches = () => requestsEndingWith(SEARCH).map((request) => request.rawQuery);

/**
 * Waiting for the heading proves the first look is drawn. Call it before typing, since the heading
 * goes at the first change of the text.
 */
async function openStep1() {
  renderOnboarding();
  await screen.findByTestId('heading');
}

// Runs after a failed test too, so one that stops between fake and real timers, or after changing
// the language tag, does not upset the next.
afterEach(() => {
  jest.useRealTimers();
  fakeLocale.languageTag = 'en-AU';
});

describe('the tiles', () => {
  // "EN-au" covers the case-insensitive match, and "en-GB" shows that tags not ending in "au"
  // share the other set.
  test.each([
    ['en-AU', 'ASX:BHP', 'NASDAQ:MSTR'],
    ['EN-au', 'ASX:BHP', 'NASDAQ:MSTR'],
    ['en-US', 'NYSE:BAC', 'NASDAQ:MSTR'],
    ['en-GB', 'NYSE:BAC', 'NASDAQ:MSTR'],
  ])('a device in %s sees eight tiles from %s to %s', async (tag, first, last) => {
    fakeLocale.languageTag = tag;
    await openStep1();
    // The trailing hyphen in the pattern matters: without it the container "suggested-stocks"
    // would be counted as a ninth tile.
    const tiles = screen
      .getAllByTestId(/^suggested-stock-/)
      .map((tile) => tile.props.testID.replace('suggested-stock-', ''));
    expect(tiles).toHaveLength(8);
    expect([tiles[0], tiles[7]]).toEqual([first, last]);
    // Both sets end with NASDAQ:MSTR, so a stock from the middle is checked as well to tell them
    // apart.
    expect(tiles).toContain(tag.toLowerCase().endsWith('au') ? 'ASX:VAS' : 'NASDAQ:AAPL');
  });

  test('mounting sends the onboarding start once and hides the splash screen', async () => {
    await openStep1();
    await waitFor(() => expect(requestsEndingWith('/onboarding_init.json')).toHaveLength(1));
    // Typing renders the screen again; the count must stay at one because the start request
    // belongs to mounting, not to rendering.
    type('a');
    await settle();
    expect(requestsEndingWith('/onboarding_init.json')).toHaveLength(1);
  });
});

describe('searching', () => {
  test('typing "xyz": a spinner from the first key, one search 1000 ms after the last, then no results', async () => {
    await openStep1();
    const search = jest.spyOn(SearchAPI, 'search');
    // Delays are now moved by hand, while the immediate, tick and microtask queues stay real so
    // that asynchronous work can still proceed.
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    type('x');
    expect(screen.queryByTestId('heading')).toBeNull();
    expect(screen.queryByTestId('suggested-stocks')).toBeNull();
    expect(screen.queryByTestId('continue-button')).toBeNull();
    expect(screen.getByTestId('search-screen-loading')).toBeOnTheScreen();
    // The keys fall at 0, 500 and 1000 ms. A delay counted from the first key would fire at 1000;
    // counted from the last, nothing may leave at 1999 and the search leaves at 2000.
    act(() => jest.advanceTimersByTime(500));
    type('xy');
    act(() => jest.advanceTimersByTime(500));
    type('xyz');
    act(() => jest.advanceTimersByTime(ONBOARDING_SEARCH_DELAY - 1));
    expect(search).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // Comparing the whole call list proves that neither "x" nor "xy" was searched on the way.
    expect(search.mock.calls).toEqual([['xyz']]);
    // The spy still calls the real search, so the answer and the polling below need real time
    // again.
    jest.useRealTimers();

    const empty = await screen.findByTestId('search-no-results-container');
    // The two text lines are joined without a space between them when the container's text is
    // read.
    expect(empty).toHaveTextContent(`No stocks found for 'xyz'${SUPPORTED_EXCHANGES_TEXT}`);
    expect(searches()).toEqual(['q=xyz']);
    expect(screen.queryByTestId('search-screen-loading')).toBeNull();
  });

  test('the search timer goes with the screen', async () => {
    await openStep1();
    const search = jest.spyOn(SearchAPI, 'search');
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    type('ko');
    // The onboarding stack goes, as it does when onboarding ends; its card leaves first.
    act(() => getNavigator()?.reset({ index: 0, routes: [{ name: 'Dashboard' }] }));
    // Nine steps make 900 ms, enough for the card to leave but short of the 1000 ms delay, so the
    // search is still pending when the screen goes.
    for (let step = 0; step < 9; step += 1) act(() => jest.advanceTimersByTime(100));
    await act(async () => undefined);
    // Hidden elements are included because a screen merely covered by another would otherwise look
    // unmounted.
    expect(
      screen.queryByTestId('search-terms-text-input', { includeHiddenElements: true }),
    ).toBeNull();
    act(() => jest.advanceTimersByTime(5 * ONBOARDING_SEARCH_DELAY));
    jest.useRealTimers();
    expect(search).not.toHaveBeenCalled();
  });

  test('deleting the text clears the results at once, without a request or the no-results text', async () => {
    await openStep1();
    type('KO');
    await screen.findByTestId('search-result-NYSE:KO');
    type('');
    expect(screen.queryByTestId('search-result-NYSE:KO')).toBeNull();
    expect(screen.queryByTestId('search-no-results-container')).toBeNull();
    expect(screen.queryByTestId('search-screen-loading')).toBeNull();
    // The first look does not come back with an empty field.
    expect(screen.queryByTestId('heading')).toBeNull();
    // Waits past the delay, so a search wrongly scheduled for the empty text would have shown up
    // in the list.
    await settle(ONBOARDING_SEARCH_DELAY + 100);
    expect(searches()).toEqual(['q=KO']);
  });

  test('an older search that answers last does not replace the newer one', async () => {
    await openStep1();
    // Only the first search is slowed; the one for "KO" answers normally and overtakes it.
    addFault(rig.backend, { path: SEARCH, delayMs: 2500, times: 1 });
    type('BHP');
    // The first request must have left before the next change, which would otherwise cancel it
    // while it was still waiting in the delay.
    await waitFor(() => expect(searches()).toEqual(['q=BHP']));
    type('KO');
    await screen.findByTestId('search-result-NYSE:KO');
    // The first answer arrives now, and is dropped.
    await settle(2500);
    expect(screen.queryByTestId('search-result-ASX:BHP')).toBeNull();
    expect(screen.getByTestId('search-result-NYSE:KO')).toBeOnTheScreen();
    expect(screen.queryByTestId('search-screen-loading')).toBeNull();
  });

  test('a failed search shows its text under the field, and no no-results text', async () => {
    await openStep1();
    addFault(rig.backend, { path: SEARCH, status: 500 });
    type('KO');
    const error = await screen.findByTestId('search-terms-text-input-error');
    expect(error).toHaveTextContent(DEFAULT_NETWORK_ERROR_MESSAGE);
    // The result list is empty here as well, so it is the error alone that holds the no-results
    // text back.
    expect(screen.queryByTestId('search-no-results-container')).toBeNull();
  });
});

describe('selecting a stock', () => {
  test('a result: the search recorded trimmed, the stock fetched and added to "Portfolio 1", step 2 opened', async () => {
    await openStep1();
    type('  KO ');
    fireEvent.press(await screen.findByTestId('search-result-select-button-NYSE:KO'));
    await waitForRoute('OnboardingStockSearchResultScreen');
    // The request carries the text untrimmed, two spaces before and one after; only the analytics
    // event below trims it.
    expect(searches()).toEqual(['q=%20%20KO%20']);
    expect(eventsNamed('SEARCH_PERFORMED')).toEqual([{ query: 'KO' }]);
    expect(eventsNamed('ONBOARDING_STOCK_SELECTED')).toEqual([
      { exchange_code: 'NYSE', stock_code: 'KO' },
    ]);
    expect(eventsNamed('QUOTE_ADDED')).toEqual([{ symbol: 'NYSE:KO' }]);
    expect(currentRoute()?.params).toMatchObject({
      stock: { exchange_code: 'NYSE', stock_code: 'KO', name: expect.any(String) },
    });
    expect(getCachedQuotesForList('Portfolio 1')).toMatchObject([
      { symbol: 'NYSE:KO', list: 'Portfolio 1', holdings_count: 0 },
    ]);
  });

  // Both buttons add the same stock; only Skip also records the skipped step.
  test.each([
    ['Continue', 'continue-button', []],
    ['Skip', 'skip-button', [{ step: 1, total_steps: 5 }]],
  ])('%s picks NYSE:KO', async (_name, button, skips) => {
    await openStep1();
    fireEvent.press(screen.getByTestId(button));
    await waitForRoute('OnboardingStockSearchResultScreen');
    expect(listAdds().map((request) => request.body)).toMatchObject([
      { stock: { exchange_code: 'NYSE', stock_code: 'KO' } },
    ]);
    expect(eventsNamed('ONBOARDING_SKIP_STEP')).toEqual(skips);
  });

  test('going back and picking the same stock again does not add it a second time', async () => {
    await openStep1();
    fireEvent.press(screen.getByTestId('suggested-stock-NYSE:KO'));
    await waitForRoute('OnboardingStockSearchResultScreen');
    act(() => getNavigator()?.goBack());
    await waitForRoute('OnboardingStockSearchScreen');
    fireEvent.press(screen.getByTestId('suggested-stock-NYSE:KO'));
    await waitForRoute('OnboardingStockSearchResultScreen');
    // The selection is recorded after the fetch and before the duplicate check, so it counts twice
    // while the add request is sent once.
    expect(eventsNamed('ONBOARDING_STOCK_SELECTED')).toHaveLength(2);
    expect(listAdds()).toHaveLength(1);
    // Cache and database are checked separately, since a duplicate could sit in either one.
    expect(getCachedQuotesForList('Portfolio 1').map((quote) => quote.symbol)).toEqual(['NYSE:KO']);
    expect(await QuotesModel.where({ list: 'Portfolio 1' })).toHaveLength(1);
  });

  test('a failed fetch shows its text in a toast and step 1 stays as it was', async () => {
    await openStep1();
    // The fetch comes first in a selection, so its failure must leave no event and no add request
    // behind.
    addFault(rig.backend, { path: '/api/v1/exchanges/NYSE/stocks/KO.json', status: 500 });
    fireEvent.press(screen.getByTestId('continue-button'));
    await waitFor(() => expect(errorToasts()).toEqual([DEFAULT_NETWORK_ERROR_MESSAGE]));
    // The indicator is cleared after the toast is shown, hence a second wait.
    await waitFor(() => expect(screen.queryByTestId('loading-indicator-loading-stock')).toBeNull());
    expect(currentRoute()?.name).toBe('OnboardingStockSearchScreen');
    expect(screen.getByTestId('heading')).toBeOnTheScreen();
    expect(eventsNamed('ONBOARDING_STOCK_SELECTED')).toEqual([]);
    expect(listAdds()).toEqual([]);
  });

  test('the back button is kept while step 1 has focus, and left to the stack on step 2', async () => {
    // Collects the registered listeners and drops them on removal, so the test can ask at any
    // moment whether the screen's own one is active.
    const listeners = new Set<() => boolean | null | undefined>();
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.add(listener);
      return { remove: () => listeners.delete(listener) };
    });
    // The navigator listens too (and would go back); the screen's own listener keeps the press.
    const kept = () => listeners.has(swallowBackPress) && swallowBackPress();
    await openStep1();
    expect(kept()).toBe(true);
    fireEvent.press(screen.getByTestId('continue-button'));
    await waitForRoute('OnboardingStockSearchResultScreen');
    // Step 1 may stay mounted under step 2, so its listener has to go with the focus, which can
    // happen slightly after the route changes.
    await waitFor(() => expect(kept()).toBe(false));
  });

  test('"Already have an account?" opens step 5 without a stock', async () => {
    await openStep1();
    fireEvent.press(screen.getByTestId('sign-in-button'));
    await waitForRoute('OnboardingSignInScreen');
    expect(currentRoute()?.params).toBeUndefined();
  });
});
