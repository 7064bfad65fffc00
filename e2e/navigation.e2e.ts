/*
 * Checks where the app lands: on each tab, back on a tab after settings, and on the screen a link
 * names. Two tests go through onboarding first, while the last stays before it to see which links
 * are let through. Each test takes its session from currentSession and ends by checking that no
 * errors were collected.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import {
  TIMEOUT,
  back,
  byTestId,
  clickTopmost,
  finishOnboarding,
  rowOf,
  seedDevice,
  sessionPerTest,
  shown,
  startApp,
  actAsDevice,
} from './harness';

const currentSession = sessionPerTest();
const ONBOARDING_HEADING = 'Simple and powerful portfolio tracking';

test('after onboarding every tab opens, and settings opens over a tab and returns to it', async () => {
  const session = currentSession();
  const page = await startApp(session);
  await finishOnboarding(page);
  await page.reload();
  await shown(page, 'screen-home').waitFor(TIMEOUT);

  for (const [tab, screen] of [
    ['tab_news', 'screen-NewsFeed'],
    ['tab_alerts', 'screen-Alerts'],
    ['tab_portfolio', 'screen-portfolio'],
    ['tab_market_filter', 'screen-MarketFilterHome'],
    ['tab_home', 'screen-home'],
  ]) {
    await byTestId(page, tab).click();
    await shown(page, screen).waitFor(TIMEOUT);
    await clickTopmost(byTestId(page, 'settings-header-button'));
    await shown(page, 'settings-scroll-view').waitFor(TIMEOUT);
    await back(page);
    await shown(page, screen).waitFor(TIMEOUT);
    // Settings must be gone, not just covered: a leftover would satisfy the next turn's wait
    // before its own settings screen opened.
    await shown(page, 'settings-scroll-view').waitFor({ state: 'detached', ...TIMEOUT });
  }
  assert.deepEqual(session.errors, []);
});

test('opening the app at /announcements lands on the news tab', async () => {
  const session = currentSession();
  const page = await startApp(session);
  await finishOnboarding(page);
  await page.goto(`${session.backend.url}/announcements`);
  await page
    .locator('[data-testid="screen-NewsFeed"] [data-testid="media_type_selector"]')
    .filter({ visible: true })
    .getByText('Price Sensitive Announcements')
    .waitFor(TIMEOUT);
  assert.deepEqual(session.errors, []);
});

test('before onboarding, a list link is ignored unless it belongs to onboarding', async () => {
  const session = currentSession();
  // The linked list is one of the device's lists, and not the one selected at start.
  await seedDevice(session, {
    quotes: [
      { list: 'Portfolio 1', symbol: 'ASX:BHP' },
      { list: 'X', symbol: 'NYSE:KO' },
    ],
  });
  // Comes before startApp loads the app, so that it starts as the device seeded above.
  await actAsDevice(session.page);
  const page = await startApp(session, '/watchlist?watchlist=X');
  // The router reads the flag before deciding; give it time to (not) act.
  await page.waitForTimeout(1500);
  // Counts hidden elements too, so the home screen may not even be drawn underneath.
  assert.equal(await byTestId(page, 'screen-home').count(), 0);
  assert.equal(await shown(page, 'heading').textContent(), ONBOARDING_HEADING);

  // The same link with the onboarding flag is followed. The KO row proves that list X was opened,
  // since Portfolio 1 was seeded with BHP.
  await page.goto(`${session.backend.url}/watchlist?watchlist=X&onboarding=true`);
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  await page
    .locator('[data-testid="list_selected"]', { hasText: /^X$/ })
    .filter({ visible: true })
    .waitFor(TIMEOUT);
  await rowOf(page, 'NYSE', 'KO').waitFor(TIMEOUT);
  assert.deepEqual(session.errors, []);
});
