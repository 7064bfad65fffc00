import assert from 'node:assert/strict';
import { after, afterEach, beforeEach, test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { byTestId, openSession, type Session } from './harness';

let session: Session;
beforeEach(async () => {
  session = await openSession();
});
afterEach(async () => session?.close());
after(async () => session?.close());

const TIMEOUT = { timeout: 30_000 };
const shown = (page: Page, id: string) => byTestId(page, id).filter({ visible: true });

/** Waits until the app has started on a fresh profile (onboarding is its first screen). */
async function startFresh(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await shown(page, 'first-route-name').waitFor(TIMEOUT);
}

// Tabs visited before stay drawn under the shown one; a real tap lands on the topmost.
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

test('after onboarding every tab opens, and settings opens over a tab and returns to it', async () => {
  const { page, backend } = session;
  await startFresh(page, backend.url);
  await setProperty(page, 'boolean', 'ONBOARDING_COMPLETE', true);
  await page.reload();
  await shown(page, 'screen-home').waitFor(TIMEOUT);

  for (const [tab, screen] of [
    ['tab_news', 'screen-NewsFeed'],
    ['tab_alerts', 'screen-Alerts'],
    ['tab_portfolio', 'screen-Portfolio'],
    ['tab_market_filter', 'screen-MarketFilterHome'],
    ['tab_home', 'screen-home'],
  ]) {
    await byTestId(page, tab).click();
    await shown(page, screen).waitFor(TIMEOUT);
    await clickTopmost(byTestId(page, 'settings-header-button'));
    await shown(page, 'screen-SettingsHome').waitFor(TIMEOUT);
    await clickTopmost(page.locator('[aria-label$="back" i]'));
    await shown(page, screen).waitFor(TIMEOUT);
    await shown(page, 'screen-SettingsHome').waitFor({ state: 'detached', ...TIMEOUT });
  }
  assert.deepEqual(session.errors, []);
});

test('opening the app at /announcements lands on the news tab', async () => {
  const { page, backend } = session;
  await startFresh(page, backend.url);
  await setProperty(page, 'boolean', 'ONBOARDING_COMPLETE', true);
  await page.goto(`${backend.url}/announcements`);
  await shown(page, 'screen-NewsFeed').waitFor(TIMEOUT);
  assert.equal(
    await shown(page, 'placeholder-param-source').textContent(),
    'source: PriceSensitiveAnnouncement',
  );
  assert.deepEqual(session.errors, []);
});

test('before onboarding, a list link is ignored unless it belongs to onboarding', async () => {
  const { page, backend } = session;
  await startFresh(page, `${backend.url}/watchlist?watchlist=X`);
  // The router reads the flag before deciding; give it time to (not) act.
  await page.waitForTimeout(1500);
  assert.equal(await byTestId(page, 'screen-home').count(), 0);
  assert.equal(await shown(page, 'first-route-name').textContent(), 'Onboarding');

  await page.goto(`${backend.url}/watchlist?watchlist=X&onboarding=true`);
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  assert.equal(await shown(page, 'placeholder-param-watchlist').textContent(), 'watchlist: X');
  assert.deepEqual(session.errors, []);
});
