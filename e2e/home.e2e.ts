/*
 * Runs the home tab in Chromium against a demo backend and checks its rows, deletion by menu and
 * by swipe, a failed refetch and the feature onboarding. Every test has its own backend and
 * browser, and the device is seeded by a hook before the test body has `openHome` load the app as
 * that device. The tests then act through taps and mouse moves, and read results from the page or
 * the backend's controls. Each one ends by checking the errors gathered in `session.errors`.
 */
import assert from 'node:assert/strict';
import { beforeEach, test } from 'node:test';

import {
  DEVICE_ID,
  TIMEOUT,
  byTestId,
  clickTopmost,
  control,
  eventually,
  openHome,
  readDevice,
  rowOf,
  seedDevice,
  sessionPerTest,
  setProperty,
  shown,
} from './harness';

/**
 * This registers a `beforeEach` of its own that opens the session, so it must stay above the
 * seeding hook: hooks run in the order they are registered, and the getter asserts that a session
 * is open.
 */
const currentSession = sessionPerTest();
beforeEach(async () => {
  const session = currentSession();
  await control(session, '/market', { prices: { 'ASX:BHP': 45.5, 'NYSE:KO': 61.25 } });
  await seedDevice(session, {
    quotes: [
      { list: 'Portfolio 1', symbol: 'ASX:BHP' },
      { list: 'Portfolio 1', symbol: 'NYSE:KO' },
    ],
  });
});

test('the home tab shows the seeded list with price, change and amount', async () => {
  const session = currentSession();
  const page = await openHome(session);
  const bhp = rowOf(page, 'ASX', 'BHP');
  await bhp.waitFor(TIMEOUT);
  // The seeded 45.5 must be shown with two decimals. The changes are not seeded, so only their
  // form is checked: an amount of "-0.35" passes and "-0.3" fails, while the percentage may carry
  // no sign.
  assert.equal(await bhp.getByTestId('price').textContent(), '45.50');
  assert.match((await bhp.getByTestId('change_percentage').textContent()) ?? '', /^\d+(\.\d+)?%$/);
  assert.match((await bhp.getByTestId('change_amount').textContent()) ?? '', /^-?\d+\.\d\d$/);
  assert.equal(await rowOf(page, 'NYSE', 'KO').getByTestId('price').textContent(), '61.25');
  assert.equal(await shown(page, 'following_stocks').textContent(), 'Following 2 stocks');
  assert.equal(await shown(page, 'list_selected').textContent(), 'Portfolio 1');
  assert.deepEqual(session.errors, []);
});

test('"Delete Stock" asks first, then removes the row here and on the backend', async () => {
  const session = currentSession();
  const page = await openHome(session);
  await rowOf(page, 'ASX', 'BHP').waitFor(TIMEOUT);
  await clickTopmost(byTestId(page, 'stock-list-dropdown-menu-icon-asx-bhp'));
  await clickTopmost(byTestId(page, 'stock-list-row-dropdown-delete-stock-row'));
  await shown(page, 'system-alert').waitFor(TIMEOUT);
  assert.equal(await shown(page, 'system-alert-title').textContent(), 'Remove?');
  assert.equal(
    await shown(page, 'system-alert-message').textContent(),
    'Are you sure you want to delete ASX:BHP? ',
  );
  await clickTopmost(page.locator('[data-testid^="system-alert-button-"]', { hasText: 'Delete' }));
  // `rowOf` matches visible rows only, so this holds once no visible row matches. The wait for KO
  // below rules out a list that has vanished as a whole.
  await rowOf(page, 'ASX', 'BHP').waitFor({ state: 'detached', ...TIMEOUT });
  await rowOf(page, 'NYSE', 'KO').waitFor(TIMEOUT);
  // The row leaves at once; the backend's answer comes after.
  await eventually(async () => {
    // Read afresh on each try, since `eventually` repeats the whole callback until the assertion
    // stops throwing.
    const device = await readDevice(session);
    const stocks = device.lists[0].stocks.map((stock) => stock.stock_code);
    assert.deepEqual(stocks, ['KO']);
  });
  assert.deepEqual(session.errors, []);
});

test('swiping a row to the left offers its delete action, which asks first', async () => {
  const session = currentSession();
  const page = await openHome(session);
  const row = rowOf(page, 'ASX', 'BHP');
  await row.waitFor(TIMEOUT);
  const box = await row.boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  // Drags 200 px to the left, from 20 px inside the row's right edge to 220 px from it. The 12
  // steps send moves of about 17 px each instead of one jump.
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 220, y, { steps: 12 });
  await page.mouse.up();
  await clickTopmost(byTestId(page, 'list-item-ASX:BHP-delete-action'));
  await shown(page, 'system-alert').waitFor(TIMEOUT);
  assert.equal(
    await shown(page, 'system-alert-message').textContent(),
    'Are you sure you want to delete ASX:BHP? ',
  );
  await clickTopmost(page.locator('[data-testid^="system-alert-button-"]', { hasText: 'Delete' }));
  await row.waitFor({ state: 'detached', ...TIMEOUT });
  assert.deepEqual(session.errors, []);
});

test('a failing quotes fetch keeps the rows and shows its toast once', async () => {
  const session = currentSession();
  const page = await openHome(session);
  await rowOf(page, 'ASX', 'BHP').waitFor(TIMEOUT);
  // Set only after the rows have loaded, so the first fetch succeeds and the later one fails.
  await control(session, '/faults', {
    method: 'GET',
    path: `/api/v1/devices/${DEVICE_ID}/lists/*`,
    status: 500,
  });
  // Coming back to the tab refetches its list.
  await clickTopmost(byTestId(page, 'tab_news'));
  await shown(page, 'screen-NewsFeed').waitFor(TIMEOUT);
  await clickTopmost(byTestId(page, 'tab_home'));
  await shown(page, 'toast_message').waitFor(TIMEOUT);
  // `count()` does not wait, so the pause gives a second toast time to appear.
  await page.waitForTimeout(1000);
  assert.equal(await shown(page, 'toast_message').count(), 1);
  assert.match((await shown(page, 'toast_message').textContent()) ?? '', /error/i);
  await rowOf(page, 'ASX', 'BHP').waitFor(TIMEOUT);
  await rowOf(page, 'NYSE', 'KO').waitFor(TIMEOUT);
  // Only console errors of the app count; the browser logs the refused request itself.
  assert.deepEqual(
    session.errors.filter((error) => !/status of 500/.test(error)),
    [],
  );
});

test('the feature onboarding shows the row step, then the search step, once', async () => {
  const session = currentSession();
  const page = await openHome(session);
  // `openHome` marked both steps as done; the emptied list takes effect at the reload.
  await setProperty(page, 'list', 'COMPLETED_FEATURE_ONBOARDINGS', []);
  await page.reload();
  await shown(page, 'spotlight-dropdown-menu-tooltip').waitFor(TIMEOUT);
  // `textContent` joins nested texts without a space, hence "NEWCreate".
  assert.match(
    (await shown(page, 'spotlight-dropdown-menu-tooltip').textContent()) ?? '',
    /^NEWCreate alerts, manage trades and track the performance of your trades\.$/,
  );
  await clickTopmost(byTestId(page, 'spotlight-dropdown-menu-backdrop'));
  await shown(page, 'spotlight-search-tooltip').waitFor(TIMEOUT);
  assert.equal(
    await shown(page, 'spotlight-search-tooltip').textContent(),
    'Search for stocks to add to this list',
  );
  await clickTopmost(byTestId(page, 'spotlight-search-backdrop'));
  await shown(page, 'spotlight-search-tooltip').waitFor({ state: 'detached', ...TIMEOUT });
  await page.reload();
  await rowOf(page, 'ASX', 'BHP').waitFor(TIMEOUT);
  // Counts of zero would also pass on a page still loading, so the row and a pause come first.
  // `byTestId` counts hidden tooltips too.
  await page.waitForTimeout(1000);
  assert.equal(await byTestId(page, 'spotlight-dropdown-menu-tooltip').count(), 0);
  assert.equal(await byTestId(page, 'spotlight-search-tooltip').count(), 0);
  assert.deepEqual(session.errors, []);
});
