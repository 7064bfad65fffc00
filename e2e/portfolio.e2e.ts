// The portfolio in the browser: recording a first trade from the empty tab in Sydney (day
// first), its returns, report and dividends, deleting it; editing seeded trades in the US
// (month first) with the weekend check and the date picker; and the failures a user can meet.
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
  requests,
  rowOf,
  seedDevice,
  sessionsPerTest,
  shown,
  wheelUntilVisible,
  type Session,
  scrollTopOf,
} from './harness';

/**
 * Unlike a getter with fixed options, this lets each test choose its own locale and time zone when
 * it opens its session.
 */
const openSession = sessionsPerTest();

const DELETE_FAILURE =
  'An error ocurred deleting this holding and QuillMarsh has been notified. Please try again later.';

interface SeededTrade {
  id: number;
}

/** Seeds trades of a list through the backend's controls; answers them with their ids. */
async function seedTrades(
  session: Session,
  trades: Record<string, unknown>[],
  list = 'Portfolio 1',
) {
  // Callers pick trades out of the answer by position, so it has to keep the order in which they
  // were sent.
  const answer = (await control(session, `/portfolio/${DEVICE_ID}/trades`, { list, trades })) as {
    trades: SeededTrade[];
  };
  return answer.trades;
}

async function deviceTrades(session: Session, list = 'Portfolio 1') {
  // The body is left undefined and the method given explicitly, as this call reads instead of
  // changing anything.
  const device = (await control(session, `/devices/${DEVICE_ID}`, undefined, 'GET')) as {
    holdings: Record<string, (SeededTrade & Record<string, unknown>)[]>;
  };
  // A list without an entry counts as empty, so callers can compare with [] after the last trade
  // is deleted.
  return device.holdings[list] ?? [];
}

/**
 * The add button marks the tab as open because it is there with and without trades.
 */
async function openPortfolioTab(page: Page) {
  await clickTopmost(byTestId(page, 'tab_portfolio'));
  await shown(page, 'portfolio-add-holding-button').waitFor(TIMEOUT);
}

/** Clears a field and types into it, key by key, as a person does. */
async function typeInto(page: Page, id: string, text: string) {
  // Real key presses let the field react to each character, which a direct fill would skip; the
  // date field puts in its slashes this way. The click has to give the field focus, since the last
  // line types into whatever is focused.
  const field = shown(page, id);
  await clickTopmost(field);
  await field.press('Control+A');
  await field.press('Backspace');
  await page.keyboard.type(text);
}

/**
 * Buttons are told apart by their text because only the prefix of their test id is known here.
 * Playwright matches such a string anywhere in the label, so no label in an alert may contain the
 * text of another.
 */
const alertButton = (page: Page, text: string) =>
  page.locator('[data-testid^="system-alert-button-"]', { hasText: text.toUpperCase() });

/**
 * Drags with the raw mouse, so the row must already be inside the viewport. It starts 20 px inside
 * the right edge and goes 200 px left: on a row at x 0 and 400 px wide, from 380 to 180. The
 * twelve steps produce moves in between, as a gesture would, and the constant height keeps the
 * drag purely horizontal.
 */
async function swipeLeft(page: Page, id: string) {
  const box = await shown(page, id).boundingBox();
  assert.ok(box, `${id} is not drawn`);
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width - 220, y, { steps: 12 });
  await page.mouse.up();
}

test('Sydney: a first trade from the empty tab, its returns, report and dividends, then deleting it', async () => {
  const session = await openSession(undefined, { locale: 'en-AU', timezoneId: 'Australia/Sydney' });
  // The list exists but holds no stock, which the empty tab's call to action depends on. Seeding
  // comes before openHome so that the app loads this state.
  await seedDevice(session, { lists: [{ name: 'Portfolio 1', stocks: [] }] });
  const page = await openHome(session);
  await openPortfolioTab(page);
  await shown(page, 'holdings-empty-call-to-action').waitFor(TIMEOUT);

  await clickTopmost(shown(page, 'portfolio-add-holding-button'));
  await shown(page, 'search-terms-text-input').waitFor(TIMEOUT);
  await typeInto(page, 'search-terms-text-input', 'bhp');
  await clickTopmost(shown(page, 'search-result-ASX:BHP'));
  await shown(page, 'modify-holding-shares-input').waitFor(TIMEOUT);

  await typeInto(page, 'modify-holding-shares-input', '10');
  // Only digits are typed. Read day first, 05012024 is 5 January; read month first it would be 1
  // May, which the stored date further down would expose.
  await typeInto(page, 'modify-holding-trade-date', '05012024');
  assert.equal(await shown(page, 'modify-holding-trade-date').inputValue(), '05/01/2024');
  // Leaving the field looks the day's close up and fills the price with it.
  await clickTopmost(shown(page, 'modify-holding-comments-input'));
  const line = shown(page, 'modify-holding-historical-price-information');
  // The lookup is asynchronous, so the line is polled. The pattern stops at the first digit of the
  // price because the test takes the close from the page instead of assuming one.
  await eventually(async () =>
    assert.match((await line.textContent()) ?? '', /^On Fri Jan 5th 2024, BHP closed at: \d/),
  );
  const close = Number(await shown(page, 'modify-holding-historical-price').textContent());
  // Compared as numbers, so that 45.10 and 45.1 count as the same price.
  assert.equal(Number(await shown(page, 'modify-holding-share-price-input').inputValue()), close);

  // A price a quarter under the close is questioned; "Yes" goes back to the form.
  const entered = (close * 0.75).toFixed(2);
  await typeInto(page, 'modify-holding-share-price-input', entered);
  await clickTopmost(shown(page, 'save-holding-button'));
  await shown(page, 'system-alert').waitFor(TIMEOUT);
  assert.equal(await shown(page, 'system-alert-title').textContent(), 'Purchase Price?');
  // The percentage is measured against the entered price. With a close of 40.00 the entry is
  // 30.00, and the gap of 10 is 33% of 30, though only 25% of 40. Number() also drops trailing
  // zeros, so the message is expected to say $30 beside $40.00.
  assert.match(
    (await shown(page, 'system-alert-message').textContent()) ?? '',
    new RegExp(
      `^BHP traded at \\$${close.toFixed(2)} on that date and you have entered a purchase price of \\$${Number(entered)}, a 33% difference\\.`,
    ),
  );
  await clickTopmost(alertButton(page, 'Yes'));
  // Nothing was changed in the form, so saving again raises the same question, and this time "No"
  // lets the trade through.
  await clickTopmost(shown(page, 'save-holding-button'));
  await clickTopmost(alertButton(page, 'No'));

  // The search path returns to the portfolio tab, which shows the new trade and its returns.
  const [trade] = await eventually(async () => {
    const trades = await deviceTrades(session);
    // A failed assertion makes eventually try again until the trade arrives. Exactly one also
    // shows that the first Save, answered with "Yes", stored nothing.
    assert.equal(trades.length, 1);
    return trades;
  });
  assert.equal(trade.purchase_date, '2024-01-05');
  // The cells of a row extend its test id with a suffix, so this one string serves for the row,
  // its cells and the later swipe.
  const row = `holdings-transaction-${trade.id}`;
  await shown(page, row).waitFor(TIMEOUT);
  assert.equal(await shown(page, `${row}-type`).textContent(), 'BUY');
  assert.equal(await shown(page, `${row}-date`).textContent(), 'Jan 05, 24');
  assert.equal(await shown(page, `${row}-count`).textContent(), '10');
  const labels = await shown(page, 'portfolio-header-row-label-0').allTextContents();
  assert.ok(labels.includes('Total Return'), labels.join());
  // Only the shape is checked, such as "Mar 3rd, 2025", because the test does not fix the date.
  assert.match(
    (await shown(page, 'potfolio-transaction-latest-fetch').textContent()) ?? '',
    /^[A-Z][a-z]{2} \d{1,2}(st|nd|rd|th), \d{4}$/,
  );

  // The home row shows the holding.
  await clickTopmost(byTestId(page, 'tab_home'));
  await rowOf(page, 'ASX', 'BHP').getByTestId('holdings').waitFor(TIMEOUT);
  await openPortfolioTab(page);

  // The report runs to its end and its file opens outside the app.
  await clickTopmost(shown(page, 'analysis-button'));
  await shown(page, 'modal-deleting-alert').waitFor(TIMEOUT);
  assert.equal(await shown(page, 'explain-performance-title').textContent(), 'Portfolio ROI');
  await eventually(
    async () => assert.equal(await shown(page, 'status-message').textContent(), '✅ Job complete'),
    TIMEOUT.timeout,
  );
  assert.equal(await shown(page, 'download-filename').textContent(), 'Download PDF');
  // The wait for the new page is set up before the click is made; started afterwards, it could
  // miss a page that opened at once.
  const [report] = await Promise.all([
    session.context.waitForEvent('page', TIMEOUT),
    clickTopmost(shown(page, 'download-btn')),
  ]);
  // A new page can be reported before it has reached its address, so the URL is polled.
  await eventually(() => assert.match(report.url(), /\/files\/jobs\/[\w-]+\.pdf$/));
  await report.close();
  await clickTopmost(shown(page, 'explain-performance-close'));
  await shown(page, 'modal-deleting-alert').waitFor({ state: 'detached', ...TIMEOUT });

  // Every dividend since the purchase shows on one page.
  await clickTopmost(shown(page, 'portfolio-tabs-1'));
  const count = shown(page, 'dividends-list-footer-count');
  await wheelUntilVisible(page, 'portfolio-section-list', count);
  // The \1 demands the same number twice, as in "Showing 4 of 4", so the check holds for any
  // number of dividends as long as none is held back.
  assert.match((await count.textContent()) ?? '', /^Showing (\d+) of \1$/);
  assert.equal(await shown(page, 'load-more-button').count(), 0);

  // Swiping the trade offers its delete, which asks first; the empty list shows again.
  await clickTopmost(shown(page, 'portfolio-tabs-0'));
  // The dividends were scrolled down to their footer. Wheeling back up brings the row into view,
  // which the swipe by coordinates needs.
  await page.mouse.wheel(0, -2000);
  await shown(page, row).waitFor(TIMEOUT);
  await swipeLeft(page, row);
  await clickTopmost(byTestId(page, `delete-holding-${trade.id}-button`));
  assert.equal(await shown(page, 'system-alert-title').textContent(), 'Remove?');
  await clickTopmost(alertButton(page, 'Continue'));
  await shown(page, 'holdings-empty-call-to-action').waitFor(TIMEOUT);
  assert.deepEqual(await deviceTrades(session), []);
  assert.deepEqual(session.errors, []);
});

/**
 * The first entry is no dividend but a caption row with blank fields, followed by 44 dividends,
 * which makes 45 entries in all. Months repeat after twelve: index 13 gives 13 % 12 + 1 = 2, hence
 * 2024-02-10. Only the first dividend has no yield, so both the empty and the filled case are
 * covered.
 */
const BRK_DIVIDENDS = [
  {
    id: 0,
    symbol: 'Showing 20 of 45',
    exchange_code: '',
    issuer: '',
    amount_cents: '',
    ex_date: '',
    pay_date: '',
    yield_percentage: null,
    franking_percentage: null,
  },
  ...Array.from({ length: 44 }, (_, index) => ({
    id: index + 1,
    symbol: 'BRK.B',
    exchange_code: 'NYSE',
    issuer: 'Berkshire Hathaway Inc.',
    amount_cents: 50 + index,
    ex_date: `2024-${String((index % 12) + 1).padStart(2, '0')}-10`,
    pay_date: `2024-${String((index % 12) + 1).padStart(2, '0')}-28`,
    yield_percentage: index === 0 ? null : 1.25,
    franking_percentage: null,
  })),
];

test('US: seeded trades, paged dividends, and editing a dateless trade with the date picker', async () => {
  const session = await openSession(undefined, { locale: 'en-US', timezoneId: 'America/New_York' });
  await seedDevice(session, { quotes: [{ list: 'Portfolio 1', symbol: 'NYSE:BRK.B' }] });
  // The second trade is sent without a purchase date, and its id is the one the rest of the test
  // works with.
  const [, dateless] = await seedTrades(session, [
    {
      exchange_code: 'NYSE',
      stock_code: 'BRK.B',
      holdings_count: '5',
      price: '360',
      purchase_date: '2024-01-02',
    },
    { exchange_code: 'NYSE', stock_code: 'BRK.B', holdings_count: '3', price: '350' },
  ]);
  // Replaces computed dividends with a fixed set, so that the exact counts below can be expected.
  await control(session, `/portfolio/${DEVICE_ID}/dividends`, { dividends: BRK_DIVIDENDS });
  const page = await openHome(session);

  await openPortfolioTab(page);
  await shown(page, `holdings-transaction-${dateless.id}`).waitFor(TIMEOUT);
  // The message is there while a trade lacks its date; the end of the test expects it gone.
  await shown(page, 'portfolio-header-info-message').waitFor(TIMEOUT);

  await clickTopmost(shown(page, 'portfolio-tabs-1'));
  const count = shown(page, 'dividends-list-footer-count');
  await wheelUntilVisible(page, 'portfolio-section-list', count);
  assert.equal(await count.textContent(), 'Showing 20 of 45');
  // The caption row's test id is built from its symbol and its id 0, which is why the whole
  // sentence appears in it.
  assert.equal(
    await byTestId(page, 'holdings_dividend_Showing 20 of 45_0_row_showing_results').textContent(),
    'Showing 20 of 45',
  );
  await wheelUntilVisible(page, 'portfolio-section-list', shown(page, 'load-more-button'));
  await clickTopmost(shown(page, 'load-more-button'));
  await eventually(async () => assert.equal(await count.textContent(), 'Showing 40 of 45'));
  // Far more than the list's height, so it ends at the top wherever it was. The scroll position is
  // polled because wheeling does not wait for the scroll to finish.
  await page.mouse.wheel(0, -100_000);
  await eventually(async () => assert.equal(await scrollTopOf(page, 'portfolio-section-list'), 0));
  await clickTopmost(shown(page, 'portfolio-tabs-0'));

  // The stock's own holdings, from the home row's menu; its dateless trade opens for editing.
  await clickTopmost(byTestId(page, 'tab_home'));
  await rowOf(page, 'NYSE', 'BRK.B').waitFor(TIMEOUT);
  await clickTopmost(byTestId(page, 'stock-list-dropdown-menu-icon-nyse-brk.b'));
  await clickTopmost(byTestId(page, 'stock-list-row-dropdown-manage-trades-row'));
  await shown(page, 'stock-holdings-performance').waitFor(TIMEOUT);
  await clickTopmost(shown(page, `holdings-transaction-${dateless.id}`));
  await shown(page, 'modify-holding-trade-date').waitFor(TIMEOUT);
  // The trade has no date, yet the field comes up with one; only its format is checked.
  assert.match(await shown(page, 'modify-holding-trade-date').inputValue(), /^\d\d\/\d\d\/\d{4}$/);

  // Month first: 01/06/2024 is a Saturday, and Save sends nothing.
  await typeInto(page, 'modify-holding-trade-date', '01062024');
  await clickTopmost(shown(page, 'modify-holding-comments-input'));
  const caption = shown(page, 'modify-holding-trade-date-error');
  // The date named here is what proves the order. Read day first, the digits would mean 1 June
  // 2024, which is a Saturday as well.
  await eventually(async () =>
    assert.equal(await caption.textContent(), 'Jan 6th 2024 is a Saturday'),
  );
  await clickTopmost(shown(page, 'save-holding-button'));
  // A function, so that the log is read at the time of the call. Counting right after the
  // Saturday's Save could miss a late request; the count is therefore taken after the valid save,
  // where a wrongly sent update would make it two.
  const updates = async () =>
    (await requests(session)).filter((request) => request.method === 'PUT');

  // Escape closes the picker without a choice.
  await clickTopmost(shown(page, 'trade-date-input-show-date-picker-icon'));
  // A locator looks its element up at each use, so this one also serves when the picker is opened
  // a second time.
  const picker = shown(page, 'trade-date-picker');
  await picker.waitFor(TIMEOUT);
  await page.keyboard.press('Escape');
  await picker.waitFor({ state: 'detached', ...TIMEOUT });
  assert.equal(await shown(page, 'modify-holding-trade-date').inputValue(), '01/06/2024');

  // A weekday from the picker clears the flag and the trade saves, back on the stock's holdings.
  await clickTopmost(shown(page, 'trade-date-input-show-date-picker-icon'));
  await picker.waitFor(TIMEOUT);
  // The picker takes the ISO form whatever the locale; the field then shows the same day month
  // first.
  await picker.fill('2024-01-08');
  await clickTopmost(shown(page, 'trade-date-picker-done'));
  assert.equal(await shown(page, 'modify-holding-trade-date').inputValue(), '01/08/2024');
  await caption.waitFor({ state: 'detached', ...TIMEOUT });
  // An edit keeps its price; this one takes the day's close, so no price question comes.
  const close = shown(page, 'modify-holding-historical-price');
  await typeInto(page, 'modify-holding-share-price-input', (await close.textContent()) ?? '');
  await clickTopmost(shown(page, 'save-holding-button'));
  await shown(page, 'stock-holdings-performance').waitFor(TIMEOUT);
  // One update in all: the Saturday's Save sent none.
  await eventually(async () => assert.equal((await updates()).length, 1));
  // Looked up by id, since the list still holds the other trade.
  const saved = (await deviceTrades(session)).find((trade) => trade.id === dateless.id);
  assert.equal(saved?.purchase_date, '2024-01-08');
  // The last trade without a date now has one, so the message must leave the page.
  await shown(page, 'portfolio-header-info-message').waitFor({ state: 'detached', ...TIMEOUT });
  assert.deepEqual(session.errors, []);
});

test('a refused delete keeps the trade and says why; a failing report status ends the report', async () => {
  const session = await openSession();
  await seedDevice(session, { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }] });
  const [trade] = await seedTrades(session, [
    {
      exchange_code: 'ASX',
      stock_code: 'BHP',
      holdings_count: '10',
      price: '40',
      purchase_date: '2024-01-05',
    },
  ]);
  const page = await openHome(session);
  await openPortfolioTab(page);
  const row = `holdings-transaction-${trade.id}`;
  await shown(page, row).waitFor(TIMEOUT);

  // Set before the swipe and limited to this trade's own DELETE, so that the other requests of the
  // page are answered as usual.
  await control(session, '/faults', {
    method: 'DELETE',
    path: `/api/v1/devices/${DEVICE_ID}/holdings/${trade.id}.json`,
    status: 404,
    times: 1,
  });
  await swipeLeft(page, row);
  await clickTopmost(byTestId(page, `delete-holding-${trade.id}-button`));
  await clickTopmost(alertButton(page, 'Continue'));
  await eventually(async () =>
    assert.equal(await shown(page, 'toast_message').textContent(), DELETE_FAILURE),
  );
  // The row must still be there after the failure text has appeared, when the app has already
  // dealt with the refusal.
  await shown(page, row).waitFor(TIMEOUT);

  // The job's id is not known until the report starts, hence the wildcard. The fault has to be in
  // place before the tap, or a first status request could succeed.
  await control(session, '/faults', { method: 'GET', path: '/api/v1/jobs/*', status: 500 });
  await clickTopmost(shown(page, 'analysis-button'));
  const status = shown(page, 'status-message');
  await eventually(async () => assert.equal(await status.textContent(), '⚠️ Something went wrong'));
  // One status request is out at a time, so the failure answered the only one sent.
  const statusRequests = (await requests(session)).filter((request) =>
    request.path.startsWith('/api/v1/jobs/'),
  );
  assert.equal(statusRequests.length, 1);
  // The progress figure must give way to the failure text, not stay beside it.
  assert.equal(await shown(page, 'status-percent').count(), 0);
  // Only console errors of the app count; the browser logs refused requests itself.
  assert.deepEqual(
    session.errors.filter((error) => !/status of (404|500)/.test(error)),
    [],
  );
});
