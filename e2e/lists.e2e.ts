/*
 * Drives the home tab's list selector in a browser page: creating, filling, renaming and deleting
 * a list, the cap on lists, and the weighting pies in a wide window. The backend's device is
 * seeded before openHome loads the app, so the first fetch already has a stock to show. Small
 * helpers open the menu and wait for its dialogs to go, which leaves the page ready for the next
 * tap.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  byTestId,
  clickTopmost,
  eventually,
  openHome,
  readDevice,
  rowOf,
  seedDevice,
  sessionsPerTest,
  shown,
} from './harness';

const openSession = sessionsPerTest();

/**
 * Seeds before any page is loaded, so a test can take the ASX BHP row as the sign that the first
 * fetch has been drawn.
 */
async function start(viewport?: { width: number; height: number }) {
  const session = await openSession(viewport);
  await seedDevice(session, { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }] });
  return session;
}

/**
 * Reads the text once and does not wait for it to change, so call it after something that shows
 * the switch is over, such as a closed dialog or a row of the new list.
 */
const selected = (page: Page) => shown(page, 'list_selected').textContent();

async function openSelector(page: Page) {
  await clickTopmost(byTestId(page, 'list_selector'));
  // The create button stands for the drawn menu. allTextContents in menuNames does not wait, so
  // without this it could read an empty menu.
  await shown(page, 'create_list_button').waitFor(TIMEOUT);
}

/** The list names the selector's menu offers, then closes it. */
async function menuNames(page: Page): Promise<string[]> {
  await openSelector(page);
  const entries = await shown(page, 'list_menu_item').allTextContents();
  // A tap beside the menu closes it.
  await clickTopmost(page.locator('[aria-label="Close menu"]'));
  // The next openSelector must start from a closed menu, or its wait would be met by the old
  // button.
  await shown(page, 'create_list_button').waitFor({ state: 'detached', ...TIMEOUT });
  return entries.filter(
    (entry) => !['Create new list', 'Rename list', 'Delete list'].includes(entry),
  );
}

async function createList(page: Page, name: string) {
  await openSelector(page);
  await clickTopmost(byTestId(page, 'create_list_button'));
  await shown(page, 'input-new-list-name').fill(name);
  await clickTopmost(byTestId(page, 'button-submit-new-list-name'));
  await shown(page, 'input-new-list-name').waitFor({ state: 'detached', ...TIMEOUT });
}

// Coming back to the home tab refetches the selected list.
async function refetchHome(page: Page) {
  await clickTopmost(byTestId(page, 'tab_news'));
  await shown(page, 'screen-NewsFeed').waitFor(TIMEOUT);
  await clickTopmost(byTestId(page, 'tab_home'));
}

test('create, fill, rename and delete a list from the selector', async () => {
  const current = await start();
  const page = await openHome(current);
  await rowOf(page, 'ASX', 'BHP').waitFor(TIMEOUT);

  await createList(page, 'Growth');
  assert.equal(await selected(page), 'Growth');
  assert.equal(await shown(page, 'following_stocks').textContent(), 'Following 0 stocks');

  // Selecting the new list fetched it; the next fetch would join one still running, so wait
  // for its answer (the snapshot shows its time).
  await page
    .locator('[data-testid="portfolio_timestamp"]', { hasText: /^Updated at / })
    .filter({ visible: true })
    .waitFor(TIMEOUT);
  // The stock is given to the list on the backend's side; the next fetch brings it.
  await seedDevice(current, { quotes: [{ list: 'Growth', symbol: 'ASX:CBA' }] });
  await refetchHome(page);
  await rowOf(page, 'ASX', 'CBA').waitFor(TIMEOUT);
  assert.equal(await shown(page, 'following_stocks').textContent(), 'Following 1 stock');

  await openSelector(page);
  await clickTopmost(byTestId(page, 'rename_list_button'));
  await shown(page, 'input-list-rename').fill('Growth 2');
  await clickTopmost(byTestId(page, 'button-confirm-list-rename'));
  await shown(page, 'input-list-rename').waitFor({ state: 'detached', ...TIMEOUT });
  assert.equal(await selected(page), 'Growth 2');
  assert.deepEqual(await menuNames(page), ['Growth 2', 'Portfolio 1']);

  // openHome sets the device id in an init script, which runs again at this load, so the app comes
  // back as the same device.
  await page.reload();
  await rowOf(page, 'ASX', 'CBA').waitFor(TIMEOUT);
  assert.equal(await selected(page), 'Growth 2');
  assert.deepEqual(await menuNames(page), ['Growth 2', 'Portfolio 1']);

  await openSelector(page);
  await clickTopmost(byTestId(page, 'delete_list_button'));
  await shown(page, 'system-alert').waitFor(TIMEOUT);
  assert.equal(await shown(page, 'system-alert-title').textContent(), 'Delete Portfolio?');
  // The alert's buttons share an id prefix, so the one to tap is found by its text, in upper or
  // lower case.
  await clickTopmost(page.locator('[data-testid^="system-alert-button-"]', { hasText: /delete/i }));
  await rowOf(page, 'ASX', 'BHP').waitFor(TIMEOUT);
  assert.equal(await selected(page), 'Portfolio 1');
  assert.deepEqual(await menuNames(page), ['Portfolio 1']);
  // The screen can be ahead of the backend, so the stored lists are read again until they agree.
  await eventually(async () => {
    const device = await readDevice(current);
    assert.deepEqual(
      device.lists.map((list) => list.name),
      ['Portfolio 1'],
    );
  });
  assert.deepEqual(current.errors, []);
});

test('with five lists "Create new list" is disabled and shows its cap', async () => {
  const current = await start();
  const page = await openHome(current);
  await rowOf(page, 'ASX', 'BHP').waitFor(TIMEOUT);
  // Portfolio 1 is there from the seed, so four more make five.
  for (const name of ['Two', 'Three', 'Four', 'Five']) await createList(page, name);
  await openSelector(page);
  assert.equal(await shown(page, 'create_list_button_label').textContent(), 'MAX: 5 LISTS');
  assert.equal(await shown(page, 'create_list_button').getAttribute('aria-disabled'), 'true');
  // A mouse click at coordinates does not check whether the control is enabled, so this tap is
  // really sent.
  await clickTopmost(byTestId(page, 'create_list_button'));
  // A form that must not appear cannot be waited for; half a second gives it the chance.
  await page.waitForTimeout(500);
  assert.equal(await byTestId(page, 'input-new-list-name').count(), 0);
  assert.deepEqual(current.errors, []);
});

test('at 1024 x 768 the home tab shows the weighting pies of the seeded holdings', async () => {
  const current = await start({ width: 1024, height: 768 });
  await seedDevice(current, {
    quotes: [{ list: 'Portfolio 1', symbol: 'NYSE:KO' }],
    holdings: {
      'Portfolio 1': [
        {
          exchange_code: 'ASX',
          stock_code: 'BHP',
          holdings_count: 100,
          price: 30,
          transaction_type: 'BUY',
        },
        {
          exchange_code: 'NYSE',
          stock_code: 'KO',
          holdings_count: 20,
          price: 50,
          transaction_type: 'BUY',
        },
      ],
    },
  });
  const page = await openHome(current);
  await shown(page, 'weighting-charts-content').waitFor(TIMEOUT);
  assert.equal(await shown(page, 'record-trade-button-text').textContent(), 'Add Trade');
  for (const type of ['WEIGHTINGS_STOCK', 'WEIGHTINGS_INDUSTRY']) {
    // The id may sit on a wrapper around the iframe or on the iframe itself; the selector takes
    // either.
    const frame = page.frameLocator(
      `[data-testid="portfolio-pie-chart-${type}-webview"] iframe, iframe[data-testid="portfolio-pie-chart-${type}-webview"]`,
    );
    await frame.locator('canvas').first().waitFor(TIMEOUT);
  }

  assert.deepEqual(current.errors, []);
});
