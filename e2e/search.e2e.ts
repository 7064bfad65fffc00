// Stock search from the home tab: one request per pause in typing, "Add" follows the stock
// and the confirmation dialog names it; the failures of both show their texts.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  byTestId,
  clickTopmost,
  openHome,
  seedDevice,
  sessionPerTest,
  shown,
  type Session,
} from './harness';

/**
 * The tests here use a device of their own, so its id has to be passed to both seedDevice and
 * openHome, and it is part of the list path below.
 */
const DEVICE_ID = 'e2e-search-device';
const SEARCH_ERROR =
  'An error occurred searching and QuillMarsh has been notified. Please try again later.';
const ADD_ERROR =
  'An error occurred adding this stock to your list and QuillMarsh has been notified. Please try again later.';
/**
 * The space in the list's name is percent-encoded because the path is matched in that form, both
 * in the request log and in the fault.
 */
const LIST_PATH = `/api/v1/devices/${DEVICE_ID}/lists/Portfolio%201/stocks.json`;

const currentSession = sessionPerTest();

/** A device that follows CBA in "Portfolio 1", past onboarding, on the home tab. */
async function start(): Promise<Session> {
  const session = currentSession();
  // Seeding comes before openHome, so that the app finds the list when it loads.
  await seedDevice(session, { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:CBA' }] }, DEVICE_ID);
  await openHome(session, DEVICE_ID);
  await shown(session.page, 'header-button-search').waitFor(TIMEOUT);
  return session;
}

async function openSearch(page: Page): Promise<void> {
  await clickTopmost(byTestId(page, 'header-button-search'));
  await shown(page, 'search-screen').waitFor(TIMEOUT);
}

async function typeTerms(page: Page, text: string): Promise<void> {
  const input = shown(page, 'search-terms-text-input');
  await input.click();
  // The 120 ms between keys must stay shorter than the app's pause before searching, or the test
  // that expects one request would see several.
  await input.pressSequentially(text, { delay: 120 });
}

/**
 * Reads the backend's live log directly, so each call filters what has arrived by then.
 */
const searchRequests = (session: Session) =>
  session.backend.state.requests.filter((request) => request.path === '/api/v1/search.json');

// A refused request is reported by the browser itself; only those are expected here.
const unexpectedErrors = (errors: string[]) =>
  errors.filter((text) => !/the server responded with a status of (4|5)\d\d/.test(text));

test('search "bhp", add it, read the confirmation and close it back to the home tab', async () => {
  const session = await start();
  const { page, backend } = session;
  await openSearch(page);
  assert.equal(
    await shown(page, 'search-help-text').textContent(),
    'Find a stock by entering a company name or ticker symbol, then select a stock from the results.',
  );

  await typeTerms(page, 'bhp');
  await shown(page, 'search-result-ASX:BHP').waitFor(TIMEOUT);
  // Nothing more leaves after the pause.
  await page.waitForTimeout(1000);
  // A search per key would also have left "b" and "bh" here.
  assert.deepEqual(
    searchRequests(session).map((request) => request.query.q),
    ['bhp'],
  );
  assert.equal(await shown(page, 'search-help-text').count(), 0);

  await clickTopmost(byTestId(page, 'search-result-add-button-ASX:BHP'));
  const title = shown(page, 'stock-added-dialog-title');
  await title.waitFor(TIMEOUT);
  assert.equal(await title.textContent(), 'BHP has been added to Portfolio 1');
  // Method and path are both matched, so other traffic is left out and an add sent twice would
  // count as two.
  const posts = backend.state.requests.filter(
    (request) => request.method === 'POST' && request.path === LIST_PATH,
  );
  assert.equal(posts.length, 1);
  // The body is untyped, hence the cast. The strict comparison allows just these two keys in the
  // stock.
  assert.deepEqual((posts[0].body as { stock: unknown }).stock, {
    exchange_code: 'ASX',
    stock_code: 'BHP',
  });
  // CBA was seeded into the same list, so the check looks for BHP among its stocks instead of
  // comparing the whole list.
  assert.ok(
    backend.state
      .device(DEVICE_ID)
      .lists[0].stocks.some((stock) => stock.exchange_code === 'ASX' && stock.stock_code === 'BHP'),
  );
  // The browser has no push service, so the dialog offers it.
  await shown(page, 'enable-push-notifications-button').waitFor(TIMEOUT);

  // One tap has to close two layers: the dialog and the search screen under it.
  await clickTopmost(byTestId(page, 'close-button'));
  await shown(page, 'stock-added-dialog-container').waitFor({ state: 'detached', ...TIMEOUT });
  await shown(page, 'search-screen').waitFor({ state: 'detached', ...TIMEOUT });
  await shown(page, 'header-button-search').waitFor(TIMEOUT);
  assert.deepEqual(session.errors, []);
});

test('a failing search shows its text in the error panel', async () => {
  const session = await start();
  const { page, backend } = session;
  await openSearch(page);
  // Pushed before any typing, so that the first search already meets it.
  backend.state.faults.push({ path: '/api/v1/search.json', status: 422 });
  await typeTerms(page, 'bhp');
  const text = shown(page, 'search-screen-error-text');
  await text.waitFor(TIMEOUT);
  assert.equal(await text.textContent(), SEARCH_ERROR);
  // The 422 was asked for, and the browser's own report of it is filtered out; any other error
  // still fails the test.
  assert.deepEqual(unexpectedErrors(session.errors), []);
});

test('a refused add shows its text in a toast, opens no dialog and leaves the stock out', async () => {
  const session = await start();
  const { page, backend } = session;
  await openSearch(page);
  await typeTerms(page, 'bhp');
  await shown(page, 'search-result-ASX:BHP').waitFor(TIMEOUT);
  // Pushed only once the result is listed. It is tied to POST on this list and to a single use, so
  // just the add is refused.
  backend.state.faults.push({ method: 'POST', path: LIST_PATH, status: 422, times: 1 });

  await clickTopmost(byTestId(page, 'search-result-add-button-ASX:BHP'));
  const toast = shown(page, 'toast_message');
  await toast.waitFor(TIMEOUT);
  assert.equal(await toast.textContent(), ADD_ERROR);
  // Counting does not wait, so this comes after the toast, when the outcome of the add is known.
  assert.equal(await shown(page, 'stock-added-dialog-container').count(), 0);
  // Still offered: the add was rolled back.
  await shown(page, 'search-result-add-button-ASX:BHP').waitFor(TIMEOUT);
  // The page may hide a stock the backend has kept, so the backend's own list is checked as well.
  assert.equal(
    backend.state.device(DEVICE_ID).lists[0].stocks.some((stock) => stock.stock_code === 'BHP'),
    false,
  );

  // The back button is found by its accessible label, which must end in "back" in any letter case,
  // within the search header only.
  await clickTopmost(page.locator('[data-testid="search-screen-header"] [aria-label$="back" i]'));
  await shown(page, 'search-screen').waitFor({ state: 'detached', ...TIMEOUT });
  await shown(page, 'header-button-search').waitFor(TIMEOUT);
  // Matches any test id containing the symbol, so no visible row or button for BHP may remain on
  // the home tab.
  assert.equal(await page.locator('[data-testid*="ASX:BHP"]').filter({ visible: true }).count(), 0);
  assert.deepEqual(unexpectedErrors(session.errors), []);
});
