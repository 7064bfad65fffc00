import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, openSession, type Session } from './harness';

const DEVICE_ID = 'e2e-device-1';
const TIMEOUT = { timeout: 30_000 };

let session: Session;
beforeEach(async () => {
  session = await openSession();
});
afterEach(async () => session?.close());
after(async () => session?.close());

const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

async function seedDevice(url: string, seed: unknown): Promise<void> {
  const response = await fetch(`${url}/__control/devices/${DEVICE_ID}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(seed),
  });
  assert.equal(response.status, 200);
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

/** The stock's news-feed requests so far, as "filter:page". */
async function feedRequests(url: string): Promise<string[]> {
  const { requests } = (await (await fetch(`${url}/__control/requests`)).json()) as {
    requests: { path: string; query: Record<string, string> }[];
  };
  return requests
    .filter((request) => request.path.endsWith('/notifications.json') && request.query.stock_code)
    .map((request) => `${request.query.filter}:${request.query.page}`);
}

// Screens below the shown one stay drawn; a real tap lands on the topmost.
async function clickTopmost(target: Locator): Promise<void> {
  const first = target.filter({ visible: true }).last();
  await first.waitFor(TIMEOUT);
  await first.scrollIntoViewIfNeeded();
  const box = await first.boundingBox();
  assert.ok(box, 'the control has no box');
  await target.page().mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

const back = (page: Page) => clickTopmost(page.locator('[aria-label$="back" i]'));

async function openDetails(page: Page, url: string): Promise<void> {
  await seedDevice(url, { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }] });
  // Only the app's own window: the chart pages run in sandboxed frames without storage.
  await page.addInitScript((id) => {
    if (window === window.top) localStorage.setItem('quillmarsh.device-id', id);
  }, DEVICE_ID);
  await page.goto(url);
  await shown(page, 'first-route-name').or(shown(page, 'screen-home')).first().waitFor(TIMEOUT);
  await setProperty(page, 'boolean', 'ONBOARDING_COMPLETE', true);
  await page.goto(`${url}/stocks/au/asx-bhp`);
  await shown(page, 'stock-activity-indicator').waitFor({ state: 'detached', ...TIMEOUT });
  await shown(page, 'principal-activities-content')
    .filter({ hasNotText: 'Tap here for company info' })
    .waitFor(TIMEOUT);
}

test('the sections of an ASX stock open their screens, and the feed loads as it comes into view', async () => {
  const { page, backend } = session;
  await openDetails(page, backend.url);

  // Key statistics.
  const yieldText = await shown(page, 'key-stat-Div. Yield:').textContent();
  assert.match(yieldText ?? '', /^[\d.]+%$/);
  assert.notEqual(await shown(page, 'key-stat-Sector:').textContent(), '-');

  // Company information.
  await clickTopmost(byTestId(page, 'principal-activities-button'));
  await shown(page, 'company-info-name-text').getByText('BHP Group Ltd').waitFor(TIMEOUT);
  assert.equal(await shown(page, 'company-info-exchange-code-text').textContent(), 'ASX');
  await back(page);
  await shown(page, 'company-info-name-text').waitFor({ state: 'detached', ...TIMEOUT });

  // An annual report opens in the in-app browser (a browser window on the web).
  const report = shown(page, 'annual-report-').first();
  void report;
  const firstReport = page
    .locator('[data-testid^="annual-report-"][data-testid$="0"], [data-testid^="annual-report-"]')
    .filter({ visible: true })
    .filter({ has: page.locator('[data-testid^="annual-report-title-"]') })
    .first();
  const popup = page.waitForEvent('popup', TIMEOUT);
  await firstReport.click();
  const browser = await popup;
  assert.match(browser.url(), /\/reports\/.+\.pdf$/);
  await browser.close();

  // Dividends, with the franking column of an ASX stock.
  await clickTopmost(byTestId(page, 'dividends-button'));
  await shown(page, 'dividend-row').first().waitFor(TIMEOUT);
  await shown(page, 'franking-percentage-header').waitFor(TIMEOUT);
  assert.ok((await shown(page, 'dividend-row').count()) > 1);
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
  assert.equal(typeof sandbox, 'string');
  assert.doesNotMatch(sandbox ?? '', /allow-same-origin/);
  const content = await (await frame?.contentFrame())?.locator('#content').innerHTML();
  assert.ok(content && content.length > 0, 'the indicator page shows the ratio chart');
  await back(page);
  await back(page);
  await shown(page, 'ratios-list').waitFor({ state: 'detached', ...TIMEOUT });

  // The feed loads its first page only once it is scrolled into view.
  assert.deepEqual(await feedRequests(backend.url), []);
  await shown(page, 'news-feed-measure').scrollIntoViewIfNeeded();
  // The scroll that brings the feed into view reaches the details list as a scroll event.
  await shown(page, 'stock-details-scrollview').dispatchEvent('scroll');
  await page
    .locator('[data-testid^="news-feed-item-"]')
    .filter({ visible: true })
    .first()
    .waitFor(TIMEOUT);
  assert.deepEqual(await feedRequests(backend.url), [':1']);

  await shown(page, 'news-feed-load-more-button').click();
  await page.waitForFunction(
    () => document.querySelectorAll('[data-testid="news-feed-item"]').length >= 20,
    null,
    TIMEOUT,
  );
  assert.deepEqual(await feedRequests(backend.url), [':1', ':2']);

  await shown(page, 'tab-selector-news-category-2').click();
  await page.waitForFunction(
    () => {
      const titles = [...document.querySelectorAll('[data-testid$="-title"]')]
        .filter((element) =>
          /^news-feed-item-\d+-title$/.test(element.getAttribute('data-testid') ?? ''),
        )
        .map((element) => element.textContent ?? '');
      return titles.length > 0 && titles.every((title) => /^Director (buys|sells)/.test(title));
    },
    null,
    TIMEOUT,
  );
  assert.deepEqual(await feedRequests(backend.url), [':1', ':2', 'DirectorTransaction:1']);
  assert.deepEqual(session.errors, []);
});
