import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  DEVICE_ID,
  TIMEOUT,
  byTestId,
  clickTopmost,
  control,
  eventually,
  openHome,
  scrollTopOf,
  sessionPerTest,
  shown,
  wheelUntilVisible,
  type Session,
} from './harness';

const currentSession = sessionPerTest();

const DEFAULT_ADDRESS = `/api/v1/exchanges/ASX/securities/best_value.json?uuid=${DEVICE_ID}&minimum_market_cap=50000000&sort_method=biggest_movers&movement=+25&timeframe=52w`;
const NETWORK_TEXT = 'An error occurred. Please check your internet connection and try again.';
const SECTORS_TEXT =
  'An error ocurred fetching the market sectors and QuillMarsh has been notified. Please try again later.';

/** The filter and sectors requests so far, as the backend got them. */
const filterRequests = ({ backend }: Session) =>
  backend.state.requests
    .filter(
      (request) => request.path.includes('/exchanges/') || request.path.endsWith('/sectors.json'),
    )
    .map((request) => `${request.path}${request.rawQuery ? `?${request.rawQuery}` : ''}`);

const rows = (page: Page, exchange = 'ASX') =>
  page.locator(`[data-testid^="${exchange}:"]`).filter({ visible: true });

const title = (page: Page, text: string) =>
  shown(page, 'market-filter-screen-header').getByText(text, { exact: true }).waitFor(TIMEOUT);

const labelOf = (page: Page, row: string) => shown(page, `${row}_label`).textContent();

/** Opens a header row's menu and taps the option at `index`. */
async function choose(page: Page, row: string, index: number) {
  await clickTopmost(shown(page, row).locator('[data-testid="filter_selector"]'));
  await clickTopmost(shown(page, `dropdown_option_${index}`));
  await shown(page, `dropdown_option_${index}`).waitFor({ state: 'detached', ...TIMEOUT });
}

/** The home tab of the test device, then the market filter tab with its first rows. */
async function openMarketFilter(session: Session) {
  const page = await openHome(session);
  await clickTopmost(byTestId(page, 'tab_market_filter'));
  await shown(page, 'screen-MarketFilterHome').waitFor(TIMEOUT);
  await rows(page).first().waitFor(TIMEOUT);
  return page;
}

test('the market filter: defaults, paging, a movement, a sector kind and its category, kept across a reload', async () => {
  const session = currentSession();
  const page = await openMarketFilter(session);
  await title(page, 'Biggest Movers Filter');
  assert.deepEqual(filterRequests(session), [DEFAULT_ADDRESS]);
  assert.equal(await labelOf(page, 'market_cap_filter'), '$50 Million+');
  assert.equal(await labelOf(page, 'movement_filter'), '> +25%');
  assert.equal(await labelOf(page, 'timeframe_filter'), '52 weeks');
  // The list draws its first ten rows at once and the rest of the page a batch later.
  await eventually(async () => assert.equal(await rows(page).count(), 20));

  // Scrolling to the end asks for the next page, which comes in below the first.
  const first = await rows(page).first().getAttribute('data-testid');
  await wheelUntilVisible(page, 'filtered_stock_list', shown(page, 'filtered-stock-list-footer'));
  await eventually(() => assert.equal(filterRequests(session)[1], `${DEFAULT_ADDRESS}&page=2`));
  await rows(page)
    .nth(20)
    .waitFor({ state: 'attached', ...TIMEOUT });
  // Wheeling on to the footer as the page came may have passed the new rows: back up to them.
  await wheelUntilVisible(page, 'filtered_stock_list', rows(page).nth(20));
  const [last, next] = await Promise.all(
    [rows(page).nth(19), rows(page).nth(20)].map((row) => row.boundingBox()),
  );
  assert.ok(
    last && next && next.y >= last.y + last.height - 1,
    'the next page is drawn below the first',
  );
  assert.equal(
    await page.locator('[data-testid^="ASX:"]').first().getAttribute('data-testid'),
    first,
  );

  await page.mouse.wheel(0, -100_000);
  await eventually(async () => assert.equal(await scrollTopOf(page, 'filtered_stock_list'), 0));
  await choose(page, 'movement_filter', 3);
  await eventually(() => assert.match(filterRequests(session)[2], /&movement=-10&timeframe=52w$/));
  assert.equal(await labelOf(page, 'movement_filter'), '< -10%');

  await choose(page, 'filter_type_selector', 1);
  await title(page, 'Dividend Yield Filter');
  await eventually(() =>
    assert.deepEqual(filterRequests(session).slice(3), [
      '/api/v1/sectors.json',
      `/api/v1/exchanges/ASX/securities/best_value.json?uuid=${DEVICE_ID}&sort_method=dividend_yield&minimum_market_cap=50000000&sector=all`,
    ]),
  );
  await shown(page, 'category_filter_label').getByText('All', { exact: true }).waitFor(TIMEOUT);
  await rows(page).first().waitFor(TIMEOUT);

  // A category asks once, for its first sector.
  await choose(page, 'category_filter', 1);
  await eventually(() => assert.equal(filterRequests(session).length, 6));
  assert.match(filterRequests(session)[5], /&sector=[a-z-]+$/);
  assert.doesNotMatch(filterRequests(session)[5], /&sector=all$/);
  await rows(page).first().waitFor(TIMEOUT);

  // The choice is kept when the tab is left, and shown again after the app reloads.
  await clickTopmost(byTestId(page, 'tab_portfolio'));
  await shown(page, 'screen-portfolio').waitFor(TIMEOUT);
  await page.reload();
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  await clickTopmost(byTestId(page, 'tab_market_filter'));
  await title(page, 'Dividend Yield Filter');
  await shown(page, 'category_filter_label').getByText('All', { exact: true }).waitFor(TIMEOUT);
  await eventually(() =>
    assert.equal(
      filterRequests(session).at(-1),
      `/api/v1/exchanges/ASX/securities/best_value.json?uuid=${DEVICE_ID}&sort_method=dividend_yield&minimum_market_cap=50000000&sector=all`,
    ),
  );
  assert.deepEqual(session.errors, []);
});

test('a director trade opens its notice in the web view; an upcoming dividend opens the stock, then its dividends', async () => {
  const session = currentSession();
  const page = await openMarketFilter(session);

  await choose(page, 'filter_type_selector', 2);
  await title(page, 'Insider Transactions Filter');
  await shown(page, 'insider_transaction_information').first().waitFor(TIMEOUT);
  await clickTopmost(rows(page).first());
  const notice = page.frameLocator('[data-testid="webview"] iframe, iframe').first();
  await notice.locator('#notice-title').waitFor(TIMEOUT);
  await clickTopmost(byTestId(page, 'webview_back_button'));
  await shown(page, 'screen-MarketFilterHome').waitFor(TIMEOUT);

  await choose(page, 'filter_type_selector', 5);
  await title(page, 'Upcoming Dividends Filter');
  await shown(page, 'upcoming_dividends_filter_header').waitFor(TIMEOUT);
  await shown(page, 'ex_date').first().waitFor(TIMEOUT);
  const symbol = await shown(page, 'code').first().textContent();
  await clickTopmost(rows(page).first());
  await shown(page, 'dividends-screen-header').waitFor(TIMEOUT);
  await shown(page, 'dividends-screen-header')
    .getByText('Dividends', { exact: true })
    .waitFor(TIMEOUT);
  await shown(page, 'dividend-row').first().waitFor(TIMEOUT);
  // Under the dividends lies the stock's details.
  await clickTopmost(
    page.locator('[data-testid="dividends-screen-header"] [aria-label$="back" i]'),
  );
  await shown(page, 'screen-stock')
    .getByText(symbol ?? '', { exact: true })
    .first()
    .waitFor(TIMEOUT);
  assert.deepEqual(session.errors, []);
});

test('faults: an overtaken answer is not drawn, a failure says why, failed sectors are told, an empty exchange', async () => {
  const session = currentSession();
  const page = await openMarketFilter(session);

  // A pick whose answer is held back, overtaken by another kind.
  await control(session, '/faults', {
    path: '/api/v1/exchanges/ASX/securities/best_value.json',
    delayMs: 1500,
    times: 1,
  });
  const overtaken = page.waitForResponse((response) => response.url().includes('movement=-10'));
  await choose(page, 'movement_filter', 3);
  await choose(page, 'filter_type_selector', 5);
  await shown(page, 'ex_date').first().waitFor(TIMEOUT);
  // The list draws more rows as it goes; the first ten stay put.
  const firstRows = () =>
    rows(page).evaluateAll((found) => found.slice(0, 10).map((row) => row.dataset.testid));
  const dividends = await firstRows();
  await (await overtaken).finished();
  await page.evaluate(
    () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))),
  );
  assert.deepEqual(await firstRows(), dividends);
  assert.equal(await shown(page, 'current_price').count(), 0);

  // A server failure for a new choice: the rows go and the reason shows in their place.
  await control(session, '/faults', { path: '/api/v1/exchanges/*', status: 500, times: 1 });
  await choose(page, 'sorted_by_filter', 2);
  await shown(page, 'filtered-stocks-empty').getByText(NETWORK_TEXT).waitFor(TIMEOUT);
  assert.equal(await rows(page).count(), 0);

  // Sectors that fail are told; the list still comes, for every sector.
  await control(session, '/faults', { path: '/api/v1/sectors.json', status: 404, times: 1 });
  await choose(page, 'filter_type_selector', 4);
  await shown(page, 'toast_message').getByText(SECTORS_TEXT).waitFor(TIMEOUT);
  await rows(page).first().waitFor(TIMEOUT);
  assert.match(filterRequests(session).at(-1) ?? '', /sort_method=quillmarsh_ratios&sector=all$/);

  // An exchange without listed companies.
  await choose(page, 'exchange_type_selector', 3);
  await shown(page, 'filtered-stocks-empty')
    .getByText('No stocks found', { exact: true })
    .waitFor(TIMEOUT);
  assert.deepEqual(
    session.errors.filter(
      (error) => !error.includes('status of 500') && !error.includes('status of 404'),
    ),
    [],
  );
});
