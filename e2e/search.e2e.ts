// Stock search from the home tab: one request per pause in typing, "Add" follows the stock
// and the confirmation dialog names it; the failures of both show their texts.
import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { seedDevice } from '../demo-backend/control';
import { byTestId, openSession, type Session } from './harness';

const DEVICE_ID = 'e2e-search-device';
const TIMEOUT = { timeout: 30_000 };
const SEARCH_ERROR =
  'An error occurred searching and QuillMarsh has been notified. Please try again later.';
const ADD_ERROR =
  'An error occurred adding this stock to your list and QuillMarsh has been notified. Please try again later.';
const LIST_PATH = `/api/v1/devices/${DEVICE_ID}/lists/Portfolio%201/stocks.json`;

let session: Session;
beforeEach(async () => {
  session = await openSession();
});
afterEach(async () => session?.close());
after(async () => session?.close());

const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

// Screens visited before stay drawn under the shown one; a real tap lands on the topmost.
async function clickTopmost(target: Locator): Promise<void> {
  await target.filter({ visible: true }).first().waitFor(TIMEOUT);
  const box = await target.filter({ visible: true }).first().boundingBox();
  assert.ok(box, 'the control has no box');
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

async function setProperty(page: Page, type: string, key: string, value: unknown) {
  await page.evaluate(
    ([type, key, value]) =>
      (
        globalThis as unknown as {
          quillmarshE2E: { setProperty(t: unknown, k: unknown, v: unknown): Promise<void> };
        }
      ).quillmarshE2E.setProperty(type, key, value),
    [type, key, value] as const,
  );
}

/** A device that follows CBA in "Portfolio 1", past onboarding, on the home tab. */
async function openHome({ page, backend }: Session): Promise<void> {
  seedDevice(backend.state.device(DEVICE_ID), {
    quotes: [{ list: 'Portfolio 1', symbol: 'ASX:CBA' }],
  });
  await page.addInitScript((id) => localStorage.setItem('quillmarsh.device-id', id), DEVICE_ID);
  await page.goto(backend.url);
  await page.waitForFunction(
    () => (globalThis as { quillmarshE2E?: unknown }).quillmarshE2E !== undefined,
    undefined,
    TIMEOUT,
  );
  // Past onboarding, with the home tab's spotlights already seen, so nothing covers its buttons.
  await setProperty(page, 'boolean', 'ONBOARDING_COMPLETE', true);
  await setProperty(page, 'list', 'COMPLETED_FEATURE_ONBOARDINGS', [
    'StockRowDropdowns',
    'HomeTabSearch',
  ]);
  await page.reload();
  await shown(page, 'header-button-search').waitFor(TIMEOUT);
}

async function openSearch(page: Page): Promise<void> {
  await clickTopmost(byTestId(page, 'header-button-search'));
  await shown(page, 'search-screen').waitFor(TIMEOUT);
}

async function typeTerms(page: Page, text: string): Promise<void> {
  const input = shown(page, 'search-terms-text-input');
  await input.click();
  await input.pressSequentially(text, { delay: 120 });
}

const searchRequests = (session: Session) =>
  session.backend.state.requests.filter((request) => request.path === '/api/v1/search.json');

// A refused request is reported by the browser itself; only those are expected here.
const unexpectedErrors = (errors: string[]) =>
  errors.filter((text) => !/the server responded with a status of (4|5)\d\d/.test(text));

test('search "bhp", add it, read the confirmation and close it back to the home tab', async () => {
  const { page, backend } = session;
  await openHome(session);
  await openSearch(page);
  assert.equal(
    await shown(page, 'search-help-text').textContent(),
    'Find a stock by entering a company name or ticker symbol, then select a stock from the results.',
  );

  await typeTerms(page, 'bhp');
  await shown(page, 'search-result-ASX:BHP').waitFor(TIMEOUT);
  // Nothing more leaves after the pause.
  await page.waitForTimeout(1000);
  assert.deepEqual(
    searchRequests(session).map((request) => request.query.q),
    ['bhp'],
  );
  assert.equal(await shown(page, 'search-help-text').count(), 0);

  await clickTopmost(byTestId(page, 'search-result-add-button-ASX:BHP'));
  const title = shown(page, 'stock-added-dialog-title');
  await title.waitFor(TIMEOUT);
  assert.equal(await title.textContent(), 'BHP has been added to Portfolio 1');
  const posts = backend.state.requests.filter(
    (request) => request.method === 'POST' && request.path === LIST_PATH,
  );
  assert.equal(posts.length, 1);
  assert.deepEqual((posts[0].body as { stock: unknown }).stock, {
    exchange_code: 'ASX',
    stock_code: 'BHP',
  });
  assert.ok(
    backend.state
      .device(DEVICE_ID)
      .lists[0].stocks.some((stock) => stock.exchange_code === 'ASX' && stock.stock_code === 'BHP'),
  );
  // The browser has no push service, so the dialog offers it.
  await shown(page, 'enable-push-notifications-button').waitFor(TIMEOUT);

  await clickTopmost(byTestId(page, 'close-button'));
  await shown(page, 'stock-added-dialog-container').waitFor({ state: 'detached', ...TIMEOUT });
  await shown(page, 'search-screen').waitFor({ state: 'detached', ...TIMEOUT });
  await shown(page, 'header-button-search').waitFor(TIMEOUT);
  assert.deepEqual(session.errors, []);
});

test('a failing search shows its text in the error panel', async () => {
  const { page, backend } = session;
  await openHome(session);
  await openSearch(page);
  backend.state.faults.push({ path: '/api/v1/search.json', status: 422 });
  await typeTerms(page, 'bhp');
  const text = shown(page, 'search-screen-error-text');
  await text.waitFor(TIMEOUT);
  assert.equal(await text.textContent(), SEARCH_ERROR);
  assert.deepEqual(unexpectedErrors(session.errors), []);
});

test('a refused add shows its text in a toast, opens no dialog and leaves the stock out', async () => {
  const { page, backend } = session;
  await openHome(session);
  await openSearch(page);
  await typeTerms(page, 'bhp');
  await shown(page, 'search-result-ASX:BHP').waitFor(TIMEOUT);
  backend.state.faults.push({ method: 'POST', path: LIST_PATH, status: 422, times: 1 });

  await clickTopmost(byTestId(page, 'search-result-add-button-ASX:BHP'));
  const toast = shown(page, 'toast_message');
  await toast.waitFor(TIMEOUT);
  assert.equal(await toast.textContent(), ADD_ERROR);
  assert.equal(await shown(page, 'stock-added-dialog-container').count(), 0);
  // Still offered: the add was rolled back.
  await shown(page, 'search-result-add-button-ASX:BHP').waitFor(TIMEOUT);
  assert.equal(
    backend.state.device(DEVICE_ID).lists[0].stocks.some((stock) => stock.stock_code === 'BHP'),
    false,
  );

  await clickTopmost(page.locator('[data-testid="search-screen-header"] [aria-label$="back" i]'));
  await shown(page, 'search-screen').waitFor({ state: 'detached', ...TIMEOUT });
  await shown(page, 'header-button-search').waitFor(TIMEOUT);
  assert.equal(await page.locator('[data-testid*="ASX:BHP"]').filter({ visible: true }).count(), 0);
  assert.deepEqual(unexpectedErrors(session.errors), []);
});
