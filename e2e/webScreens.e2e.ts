// The app in a browser as a person meets it: every pushed screen scrolls with the wheel, a
// touch drag and the keys; the tab labels show; a long list name fits the header; and the
// browser's Back button goes back within the app.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  TIMEOUT,
  byTestId,
  clickTopmost,
  eventually,
  openHome,
  openPastOnboarding,
  requests,
  rowOf,
  scrollTopOf,
  seedDevice,
  sessionsPerTest,
  shown,
  wheelUntilVisible,
  type Session,
  moveMouseOffCharts,
} from './harness';

const open = sessionsPerTest();

const PHONE = { width: 411, height: 823 };
const DESKTOP = { width: 1024, height: 768 };

const extentOf = (page: Page, id: string) =>
  shown(page, id).evaluate((element) => ({
    top: element.scrollTop,
    max: element.scrollHeight - element.clientHeight,
    height: element.clientHeight,
  }));

/** Waits until the view has stopped moving (keys and flings scroll smoothly); its position. */
async function settled(page: Page, id: string): Promise<number> {
  let last = -1;
  return eventually(async () => {
    await page.waitForTimeout(150);
    const { top } = await extentOf(page, id);
    const still = top === last;
    last = top;
    assert.ok(still, `${id} is still moving`);
    return top;
  });
}

/** Whether the middle of the shown element `id` is drawn on top, over anything else. */
const drawnOnTop = (page: Page, id: string) =>
  shown(page, id).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && element.contains(hit);
  });

/** Wheels the view up, turn by turn as a person does, until it is back at its top. */
async function wheelToTop(page: Page, id: string) {
  const box = await shown(page, id).boundingBox();
  assert.ok(box, `${id} is not drawn`);
  const end = Date.now() + TIMEOUT.timeout;
  while ((await settled(page, id)) > 0) {
    await moveMouseOffCharts(page, shown(page, id));
    await page.mouse.wheel(0, -box.height);
    assert.ok(Date.now() < end, `${id} did not wheel back to its top`);
  }
}

/** Drags a finger up the middle of the view, from 80% to 30% of its height. */
async function dragUp(page: Page, id: string) {
  const box = await shown(page, id).boundingBox();
  assert.ok(box, `${id} is not drawn`);
  const cdp = await page.context().newCDPSession(page);
  const x = box.x + box.width / 2;
  const from = box.y + box.height * 0.8;
  const to = box.y + box.height * 0.3;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let step = 1; step <= 10; step += 1) {
    const y = from + ((to - from) * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * The scroll view `id` of the screen just shown moves with the keys (without a click first:
 * the shown screen has the keyboard), a touch drag and the wheel, and reaches its end.
 */
async function scrollsEveryWay(page: Page, id: string, { keys = true } = {}) {
  await shown(page, id).waitFor(TIMEOUT);
  await eventually(async () => {
    const { max } = await extentOf(page, id);
    assert.ok(max > 0, `${id} is no taller than its box`);
  }, TIMEOUT.timeout);
  assert.equal(await scrollTopOf(page, id), 0);

  if (keys) {
    await page.keyboard.press('PageDown');
    const { height, max: room } = await extentOf(page, id);
    const paged = await settled(page, id);
    // A page down moves most of a box, or to the end when less than that is left.
    assert.ok(
      paged >= Math.min(height / 2, room - 1),
      `Page Down moved ${id} by ${paged} of a box ${height} high`,
    );
    const { max: endBefore } = await extentOf(page, id);
    await page.keyboard.press('End');
    // The end reached may grow more content (a feed that loads near it) but is not left.
    assert.ok((await settled(page, id)) >= endBefore - 1, `End did not take ${id} to its end`);
    await wheelToTop(page, id);
  }

  await dragUp(page, id);
  assert.ok((await settled(page, id)) > 0, `a touch drag did not move ${id}`);
  await wheelToTop(page, id);

  const box = (await shown(page, id).boundingBox())!;
  const end = Date.now() + TIMEOUT.timeout;
  for (;;) {
    const { top, max } = await extentOf(page, id);
    if (top >= max - 1 && (await settled(page, id)) >= max - 1) break;
    await moveMouseOffCharts(page, shown(page, id));
    await page.mouse.wheel(0, box.height);
    assert.ok(Date.now() < end, `${id} did not wheel to its end`);
  }
  // The end of the view is inside the window, above anything drawn under it.
  assert.ok(
    box.y + box.height <= page.viewportSize()!.height + 1,
    `${id} reaches below the window`,
  );
}

const feedRequests = async (session: Session) =>
  (await requests(session)).filter(
    (request) => request.path.endsWith('/notifications.json') && request.query.stock_code,
  );

async function openDetails(session: Session): Promise<Page> {
  await seedDevice(session, { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }] });
  const page = await openPastOnboarding(session, '/stocks/au/asx-bhp');
  await shown(page, 'stock-activity-indicator').waitFor({ state: 'detached', ...TIMEOUT });
  return page;
}

/** Wheels the details to a section's button and opens its screen. */
async function openSection(page: Page, button: string) {
  await wheelUntilVisible(page, 'stock-details-scrollview', shown(page, button));
  await clickTopmost(shown(page, button));
}

for (const viewport of [PHONE, DESKTOP]) {
  const size = `${viewport.width}×${viewport.height}`;

  test(`${size}: details, dividends and ratios scroll every way; the feed loads after the wheel`, async () => {
    const session = await open(viewport);
    const page = await openDetails(session);

    // The feed loads once the wheel brings it near, and not before.
    await page.waitForTimeout(500);
    assert.equal((await feedRequests(session)).length, 0);
    await wheelUntilVisible(page, 'stock-details-scrollview', shown(page, 'news-feed-measure'));
    assert.ok((await scrollTopOf(page, 'stock-details-scrollview')) > 0);
    await eventually(async () => assert.equal((await feedRequests(session)).length, 1));
    await page
      .locator('[data-testid^="news-feed-item-"]')
      .filter({ visible: true })
      .first()
      .waitFor(TIMEOUT);

    await wheelToTop(page, 'stock-details-scrollview');
    await scrollsEveryWay(page, 'stock-details-scrollview');
    await wheelToTop(page, 'stock-details-scrollview');

    await openSection(page, 'dividends-button');
    await shown(page, 'dividend-row').first().waitFor(TIMEOUT);
    if (viewport.width > viewport.height) {
      // A window wider than high is a turned phone: the dividends open as the full chart,
      // which the browser's Back closes, leaving the dividends.
      await shown(page, 'fullscreen-dividend-chart-close-button').waitFor(TIMEOUT);
      await page.goBack();
      await shown(page, 'fullscreen-dividend-chart').waitFor({ state: 'detached', ...TIMEOUT });
      await shown(page, 'dividends-screen').waitFor(TIMEOUT);
      // Once the chart has faded away, the keys reach the list.
      await eventually(async () => assert.ok(await drawnOnTop(page, 'dividends-list')));
    }
    await scrollsEveryWay(page, 'dividends-list');
    await page.goBack();
    await shown(page, 'dividends-screen').waitFor({ state: 'detached', ...TIMEOUT });

    await openSection(page, 'ratios-button');
    await page
      .locator('[data-testid^="ratio-list-item-"]')
      .filter({ visible: true })
      .first()
      .waitFor(TIMEOUT);
    await scrollsEveryWay(page, 'ratios-list');
    assert.deepEqual(session.errors, []);
  });

  test(`${size}: every result of a search for "a" (24 and more) can be reached`, async () => {
    const session = await open(viewport);
    await seedDevice(session, { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:CBA' }] });
    const page = await openHome(session);
    await clickTopmost(byTestId(page, 'header-button-search'));
    const answer = page.waitForResponse((response) => response.url().includes('/search.json'));
    await shown(page, 'search-terms-text-input').fill('a');
    const found = ((await (await answer).json()) as unknown[]).length;
    assert.ok(found >= 24, `only ${found} results`);
    const results = page
      .locator('[data-testid^="search-result-"]:not([data-testid^="search-result-add-button-"])')
      .filter({ visible: true });
    await results.first().waitFor(TIMEOUT);
    // The field keeps the keyboard; the list still scrolls every other way.
    await wheelUntilVisible(page, 'search-results-list', results.nth(found - 1));
    assert.equal(await results.count(), found);
    assert.ok((await scrollTopOf(page, 'search-results-list')) > 0);
    await wheelToTop(page, 'search-results-list');
    await dragUp(page, 'search-results-list');
    assert.ok((await settled(page, 'search-results-list')) > 0, 'a touch drag did not move it');
    await wheelToTop(page, 'search-results-list');
    assert.deepEqual(session.errors, []);
  });
}

/** The box of the tab button's label (the element holding its text) and its font size. */
const labelOf = (button: Locator, text: string) =>
  button.getByText(text, { exact: true }).evaluate((element) => {
    const box = element.getBoundingClientRect();
    return {
      top: box.top,
      bottom: box.bottom,
      height: box.height,
      width: box.width,
      fontSize: getComputedStyle(element).fontSize,
    };
  });

for (const [width, fontSize] of [
  [411, '11px'],
  [360, '8px'],
] as const) {
  test(`${width} px wide: the five tab buttons show their labels under the icons`, async () => {
    const session = await open({ width, height: 800 });
    const page = await openHome(session);
    for (const [id, text] of [
      ['tab_home', 'Home'],
      ['tab_news', 'News'],
      ['tab_alerts', 'Alerts'],
      ['tab_portfolio', 'Portfolio'],
      ['tab_market_filter', 'Market Filter'],
    ]) {
      const button = byTestId(page, id);
      const label = await labelOf(button, text);
      const buttonBox = (await button.boundingBox())!;
      assert.equal(label.fontSize, fontSize, `${text}: font size`);
      assert.ok(label.height >= 8, `${text}: label ${label.height} high`);
      assert.ok(label.width > 0, `${text}: label without width`);
      assert.ok(label.bottom <= 800, `${text}: label below the window`);
      assert.ok(
        label.bottom <= buttonBox.y + buttonBox.height + 1,
        `${text}: label out of its button`,
      );
      assert.ok(
        label.top >= buttonBox.y + buttonBox.height / 2,
        `${text}: label not under the icon`,
      );
      assert.ok(await button.getByText(text, { exact: true }).isVisible());
    }
    assert.deepEqual(session.errors, []);
  });
}

test('a long list name is cut with an ellipsis; the chevron and the search button stay on screen', async () => {
  const name = 'My very long list name for all the shares I follow';
  for (const width of [411, 320]) {
    const session = await open({ width, height: 800 });
    await seedDevice(session, { quotes: [{ list: name, symbol: 'ASX:BHP' }] });
    const page = await openHome(session);
    await page.goto(`${session.backend.url}/watchlist?watchlist=${encodeURIComponent(name)}`);
    const selected = shown(page, 'list_selected');
    await selected
      .getByText(name)
      .or(selected.filter({ hasText: name }))
      .first()
      .waitFor(TIMEOUT);
    await eventually(async () => {
      const text = await selected.evaluate((element) => ({
        cut: element.scrollWidth > element.clientWidth,
        overflow: getComputedStyle(element).textOverflow,
        right: element.getBoundingClientRect().right,
      }));
      assert.ok(text.cut, `${width}: the name is not cut`);
      assert.equal(text.overflow, 'ellipsis');
      const selector = (await shown(page, 'list_selector').boundingBox())!;
      const chevron = (await shown(page, 'list_selector')
        .locator(':scope > *')
        .last()
        .boundingBox())!;
      const search = (await shown(page, 'header-button-search').boundingBox())!;
      assert.ok(text.right <= chevron.x + 1, `${width}: the name runs under the chevron`);
      assert.ok(
        chevron.x + chevron.width <= search.x + 1,
        `${width}: the chevron meets the search button`,
      );
      assert.ok(
        selector.x + selector.width <= search.x + 1,
        `${width}: the selector reaches the search button`,
      );
      assert.ok(search.x + search.width <= width + 1, `${width}: the search button is off screen`);
    });
    await session.close();
  }
});

test("the browser's Back closes a pushed screen or a dialog and never leaves the app", async () => {
  const session = await open(PHONE);
  await seedDevice(session, { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }] });
  const page = await openHome(session);
  const home = page.url();

  await clickTopmost(rowOf(page, 'ASX', 'BHP'));
  await shown(page, 'stock-details-scrollview').waitFor(TIMEOUT);
  await page.goBack();
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  await byTestId(page, 'stock-details-scrollview').waitFor({ state: 'detached', ...TIMEOUT });
  assert.equal(page.url(), home);

  // A dialog closes first; the screen under it stays.
  await clickTopmost(byTestId(page, 'list_selector'));
  await clickTopmost(byTestId(page, 'create_list_button'));
  await shown(page, 'button-submit-new-list-name').waitFor(TIMEOUT);
  await page.goBack();
  await shown(page, 'button-submit-new-list-name').waitFor({ state: 'detached', ...TIMEOUT });
  await shown(page, 'screen-home').waitFor(TIMEOUT);

  // At the first screen, Back stays: the app is still there and still answers.
  await page.goBack();
  await page.goBack();
  await page.waitForTimeout(300);
  assert.equal(page.url(), home);
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  await clickTopmost(rowOf(page, 'ASX', 'BHP'));
  await shown(page, 'stock-details-scrollview').waitFor(TIMEOUT);
  assert.deepEqual(session.errors, []);
});

test("the browser's Back closes an open menu; the screen under it stays", async () => {
  const session = await open(PHONE);
  await seedDevice(session, { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }] });
  const page = await openHome(session);
  const home = page.url();

  // A row's menu, then the list selector's.
  await clickTopmost(shown(page, 'stock-list-dropdown-menu-icon-asx-bhp'));
  await shown(page, 'stock-list-row-dropdown-add-alert-row').waitFor(TIMEOUT);
  await page.goBack();
  await byTestId(page, 'stock-list-row-dropdown-add-alert-row').waitFor({
    state: 'detached',
    ...TIMEOUT,
  });
  await clickTopmost(byTestId(page, 'list_selector'));
  await shown(page, 'create_list_button').waitFor(TIMEOUT);
  await page.goBack();
  await byTestId(page, 'create_list_button').waitFor({ state: 'detached', ...TIMEOUT });
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  await rowOf(page, 'ASX', 'BHP').waitFor(TIMEOUT);
  assert.equal(page.url(), home);

  // A market filter's menu closes and keeps the choice.
  await clickTopmost(byTestId(page, 'tab_market_filter'));
  await shown(page, 'screen-MarketFilterHome').waitFor(TIMEOUT);
  const label = await shown(page, 'movement_filter_label').textContent();
  await clickTopmost(shown(page, 'movement_filter').locator('[data-testid="filter_selector"]'));
  await shown(page, 'dropdown_option_3').waitFor(TIMEOUT);
  await page.goBack();
  await byTestId(page, 'dropdown_option_3').waitFor({ state: 'detached', ...TIMEOUT });
  await shown(page, 'screen-MarketFilterHome').waitFor(TIMEOUT);
  assert.equal(await shown(page, 'movement_filter_label').textContent(), label);
  assert.deepEqual(session.errors, []);
});

test('a stock link still opens its details; Back then goes to the home tab', async () => {
  const session = await open(PHONE);
  const page = await openDetails(session);
  await shown(page, 'stock-details-scrollview').waitFor(TIMEOUT);
  await page.goBack();
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  await page.goBack();
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  assert.ok(page.url().startsWith(session.backend.url));
  assert.deepEqual(session.errors, []);
});
