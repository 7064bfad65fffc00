/*
 * Goes through the sections of one stock's details page in a single long journey: the news feed,
 * key statistics, company information, an annual report, dividends and ratios, then the feed
 * again. openDetails seeds and opens the stock; feedRequests reads the backend's request log,
 * which shows when the feed loads and with which filter. The order matters, because the expected
 * log grows from step to step and each screen is closed before the next section is opened.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  TIMEOUT,
  back,
  byTestId,
  clickTopmost,
  requests,
  openPastOnboarding,
  scrollTopOf,
  seedDevice,
  sessionPerTest,
  shown,
  type Session,
  wheelUntilVisible,
} from './harness';

const currentSession = sessionPerTest();

/** The stock's news-feed requests so far, as "filter:page". */
async function feedRequests(session: Session): Promise<string[]> {
  // Requests without a stock_code are left out, as they do not belong to a stock's feed. An empty
  // filter on page 1 gives ":1".
  return (await requests(session))
    .filter((request) => request.path.endsWith('/notifications.json') && request.query.stock_code)
    .map((request) => `${request.query.filter}:${request.query.page}`);
}

/** The details of BHP, followed by the device, once its sections have loaded. */
async function openDetails(session: Session): Promise<void> {
  await seedDevice(session, { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }] });
  const page = await openPastOnboarding(session, '/stocks/au/asx-bhp');
  await shown(page, 'stock-activity-indicator').waitFor({ state: 'detached', ...TIMEOUT });
  // The placeholder text is there before the company data, so its disappearance marks the section
  // as loaded.
  await shown(page, 'principal-activities-content')
    .filter({ hasNotText: 'Tap here for company info' })
    .waitFor(TIMEOUT);
}

test('the sections of an ASX stock open their screens, and the feed loads as it comes into view', async () => {
  const session = currentSession();
  const { page } = session;
  await openDetails(session);

  // The feed loads its first page only once it is scrolled into view.
  assert.deepEqual(await feedRequests(session), []);
  await wheelUntilVisible(page, 'stock-details-scrollview', shown(page, 'news-feed-measure'));
  await page
    .locator('[data-testid^="news-feed-item-"]')
    .filter({ visible: true })
    .first()
    .waitFor(TIMEOUT);
  assert.deepEqual(await feedRequests(session), [':1']);

  // Key statistics.
  const yieldText = await shown(page, 'key-stat-Div. Yield:').textContent();
  // Requires a number with a percent sign, so a "-" in place of a missing yield fails.
  assert.match(yieldText ?? '', /^[\d.]+%$/);
  assert.notEqual(await shown(page, 'key-stat-Sector:').textContent(), '-');

  // Company information.
  await clickTopmost(byTestId(page, 'principal-activities-button'));
  await shown(page, 'company-info-name-text').getByText('BHP Group Ltd').waitFor(TIMEOUT);
  assert.equal(await shown(page, 'company-info-exchange-code-text').textContent(), 'ASX');
  await back(page);
  // The screen must be gone before the next section is tapped, as it could still lie on top.
  await shown(page, 'company-info-name-text').waitFor({ state: 'detached', ...TIMEOUT });

  // An annual report opens in the in-app browser (a browser window on the web).
  const firstReport = page
    .locator('[data-testid^="annual-report-"]')
    .filter({ visible: true })
    .filter({ has: page.locator('[data-testid^="annual-report-title-"]') })
    .first();
  await wheelUntilVisible(page, 'stock-details-scrollview', firstReport);
  // The wait starts before the tap and is awaited after it, so a window that opens at once is not
  // missed.
  const popup = page.waitForEvent('popup', TIMEOUT);
  await clickTopmost(firstReport);
  const browser = await popup;
  assert.match(browser.url(), /\/reports\/.+\.pdf$/);
  await browser.close();

  // Dividends, with the franking column of an ASX stock.
  await clickTopmost(byTestId(page, 'dividends-button'));
  await shown(page, 'dividend-row').first().waitFor(TIMEOUT);
  await shown(page, 'franking-percentage-header').waitFor(TIMEOUT);
  assert.ok((await shown(page, 'dividend-row').count()) > 1);
  // The header's test id shares the prefix with the cells, so it is excluded by its ending;
  // otherwise the first match could be the heading.
  const cell = await page
    .locator('[data-testid^="franking-percentage-"]:not([data-testid$="header"])')
    .filter({ visible: true })
    .first()
    .textContent();
  assert.match(cell ?? '', /^\d+%$/);
  await back(page);
  await shown(page, 'dividends-screen').waitFor({ state: 'detached', ...TIMEOUT });

  // Ratios: flagged rows, then one ratio's indicator page.
  await clickTopmost(byTestId(page, 'ratios-button'));
  const rows = page.locator('[data-testid^="ratio-list-item-"]').filter({ visible: true });
  await rows.first().waitFor(TIMEOUT);
  assert.ok((await shown(page, 'ratio-indicator-icon').count()) > 0);
  await clickTopmost(rows.first());
  await shown(page, 'screen-ratio-indicator').waitFor(TIMEOUT);
  const frame = await shown(page, 'screen-ratio-indicator')
    .locator('[data-testid="ratio-indicator-chart-webview"] iframe')
    .elementHandle(TIMEOUT);
  // The backend's markup runs without the app's origin.
  const sandbox = await frame?.getAttribute('sandbox');
  // The attribute has to be present: without it the iframe is not sandboxed, and the next check
  // would pass on the empty fallback string.
  assert.equal(typeof sandbox, 'string');
  assert.doesNotMatch(sandbox ?? '', /allow-same-origin/);
  const content = await (await frame?.contentFrame())?.locator('#content').innerHTML();
  assert.ok(content && content.length > 0, 'the indicator page shows the ratio chart');
  // Two steps back are needed, one from the indicator page to the list of ratios and one from
  // there to the stock.
  await back(page);
  await back(page);
  await shown(page, 'ratios-list').waitFor({ state: 'detached', ...TIMEOUT });

  // The feed's button and its category tabs lie below the fold, or above it once a page came.
  const before = await scrollTopOf(page, 'stock-details-scrollview');
  await wheelUntilVisible(
    page,
    'stock-details-scrollview',
    shown(page, 'news-feed-load-more-button'),
  );
  assert.ok((await scrollTopOf(page, 'stock-details-scrollview')) > before);
  await clickTopmost(shown(page, 'news-feed-load-more-button'));
  // The tap only starts the request for the second page, so the test waits until at least 20 items
  // are drawn before it reads the log.
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="news-feed-item"]').length >= 20,
    null,
    TIMEOUT,
  );
  // Exactly one more request: neither the scrolling nor the tap may load a page twice.
  assert.deepEqual(await feedRequests(session), [':1', ':2']);

  const after = await scrollTopOf(page, 'stock-details-scrollview');
  await wheelUntilVisible(
    page,
    'stock-details-scrollview',
    shown(page, 'tab-selector-news-category-2'),
  );
  // A smaller offset means the wheel went back up, since the tabs stand above the items loaded
  // meanwhile.
  assert.ok((await scrollTopOf(page, 'stock-details-scrollview')) < after);
  await clickTopmost(shown(page, 'tab-selector-news-category-2'));
  await page.waitForFunction(
    () => {
      // The selector also matches other ids that end in "-title", so the pattern keeps only those
      // of numbered feed items.
      const titles = [...document.querySelectorAll('[data-testid$="-title"]')]
        .filter((element) =>
          /^news-feed-item-\d+-title$/.test(element.getAttribute('data-testid') ?? ''),
        )
        .map((element) => element.textContent ?? '');
      // The length check is needed because every() is true for an empty list, which would end the
      // wait while the old items are already gone and the new ones not yet drawn.
      return titles.length > 0 && titles.every((title) => /^Director (buys|sells)/.test(title));
    },
    null,
    TIMEOUT,
  );
  // Changing the category starts again at page 1 under the new filter and does not continue with
  // page 3.
  assert.deepEqual(await feedRequests(session), [':1', ':2', 'DirectorTransaction:1']);
  assert.deepEqual(session.errors, []);
});
