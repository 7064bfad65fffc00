/*
 * Checks the price chart on a stock's details page from the inside. The chart lives in an iframe,
 * so chartFrame waits until the page in it has published window.__range, and rangeOf then reads
 * the visible limits from there. The test takes the full range first, because the later
 * expectations for the tabs are calculated from it.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Frame, Page } from 'playwright-core';

import { TIMEOUT, openPastOnboarding, seedDevice, sessionPerTest, shown } from './harness';

/**
 * Unit for the expected width of a tab's range: 12 units make 36,000,000,000 ms, a little under
 * 417 days.
 */
const RANGE_UNIT_MS = 3_000_000_000;

const currentSession = sessionPerTest();

/** The chart page's frame, once its page has drawn a chart. */
async function chartFrame(page: Page): Promise<Frame> {
  const element = await shown(page, 'price-chart-webview').locator('iframe').elementHandle(TIMEOUT);
  const frame = await element?.contentFrame();
  assert.ok(frame, 'the chart has no page');
  // The frame exists before its chart does, and a range read too early would be undefined.
  await frame.waitForFunction(
    () => (window as { __range?: unknown }).__range !== undefined,
    null,
    TIMEOUT,
  );
  return frame;
}

type Range = { min: number; max: number };
const rangeOf = (frame: Frame) =>
  frame.evaluate(() => (window as unknown as { __range: Range }).__range);

test('a stock link opens the details of a followed stock with its chart, whose tabs move the range', async () => {
  const session = currentSession();
  await seedDevice(session, { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }] });
  const page = await openPastOnboarding(session, '/stocks/au/asx-bhp');
  const header = shown(page, 'screen-stock');
  await header.getByText('BHP', { exact: true }).waitFor(TIMEOUT);
  await page
    .locator('[data-testid="stock_name"]', { hasText: 'BHP Group Ltd' })
    .filter({ visible: true })
    .waitFor(TIMEOUT);
  await shown(page, 'stock-activity-indicator').waitFor({ state: 'detached', ...TIMEOUT });

  // The first chart shows all the history: from its first to its last price.
  const frame = await chartFrame(page);
  const all = await rangeOf(frame);
  // Ten years of 365 days in milliseconds, so a chart that opened on a shorter range would fail.
  assert.ok(all.max - all.min > 10 * 365 * 86_400_000, 'the whole history is shown');
  assert.equal(
    await frame.evaluate(() => document.body.getAttribute('data-range')),
    `${all.min},${all.max}`,
  );
  assert.equal((await frame.locator('#container canvas').count()) > 0, true);

  await shown(page, 'price-chart-range-tabs-3').click();
  // Waits for the exact new minimum, since the range changes some time after the click. With a
  // maximum of M it must become M - 36,000,000,000.
  await frame.waitForFunction(
    (expected) => (window as unknown as { __range: Range }).__range.min === expected,
    all.max - 12 * RANGE_UNIT_MS,
    TIMEOUT,
  );
  // The tab moves only the start; the end stays at the last price.
  assert.deepEqual(await rangeOf(frame), { min: all.max - 12 * RANGE_UNIT_MS, max: all.max });

  await shown(page, 'price-chart-range-tabs-5').click();
  // Returning to the first minimum shows that the shorter range did not discard the older prices.
  await frame.waitForFunction(
    (expected) => (window as unknown as { __range: Range }).__range.min === expected,
    all.min,
    TIMEOUT,
  );
  assert.deepEqual(session.errors, []);
});
