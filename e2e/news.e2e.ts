/*
 * Drives the news tab, the article view and the lead ad form in a browser page, and compares what
 * is drawn with the requests the backend received. Most journeys start in openNews, which returns
 * once the first rows are drawn; others open an article or form directly by its address. Delays
 * and failures are set through control before the action that should meet them. Locators are tied
 * to one screen, because earlier screens stay drawn beneath the current one.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import {
  TIMEOUT,
  back,
  byTestId,
  clickTopmost,
  control,
  eventually,
  openHome,
  openPastOnboarding,
  requests,
  sessionsPerTest,
  shown,
  wheelUntilVisible,
  type Session,
} from './harness';

const open = sessionsPerTest();

// Several ids serve more than one screen (the list selector, the list, "content"): each is
// looked for inside the screen it belongs to.
const inScreen = (page: Page, screen: string, id: string) =>
  page.locator(`[data-testid="${screen}"] [data-testid="${id}"]`).filter({ visible: true });
const inNews = (page: Page, id: string) => inScreen(page, 'screen-NewsFeed', id);
const inArticle = (page: Page, id: string) => inScreen(page, 'media-view-screen', id);
const newsRows = (page: Page) =>
  inNews(page, 'media_article_list').locator('[data-testid^="media-list-row-"]');

/** The news requests so far, as "exchange:filter:page". */
async function mediaRequests(session: Session): Promise<string[]> {
  // Element 4 of the split path is the exchange: /api/v2/exchanges/ASX/media.json splits into an
  // empty string, api, v2, exchanges, ASX and media.json. Page 1 without a filter therefore reads
  // ASX::1.
  return (await requests(session))
    .filter((request) => request.path.endsWith('/media.json'))
    .map(({ path, query }) => `${path.split('/')[4]}:${query.filter ?? ''}:${query.page}`);
}

async function openNews(session: Session): Promise<Page> {
  const page = await openHome(session);
  await clickTopmost(byTestId(page, 'tab_news'));
  await newsRows(page).first().waitFor(TIMEOUT);
  return page;
}

/**
 * The label serves both as the option's test id and as the text the selector shows afterwards.
 * Only the selector is waited for, so the rows may still be those of the former source on return.
 */
async function chooseSource(page: Page, label: string) {
  await clickTopmost(inNews(page, 'list_selector'));
  await clickTopmost(byTestId(page, label));
  await inNews(page, 'media_type_selector').getByText(label).waitFor(TIMEOUT);
}

/** The first article of the list (announcements open a document instead), and its place. */
async function firstArticle(page: Page): Promise<{ row: Locator; place: number }> {
  // Reads all the ids at once without waiting, so the rows must already be drawn.
  const ids = await newsRows(page).evaluateAll((elements) =>
    elements.map((element) => element.getAttribute('data-testid') ?? ''),
  );
  // Articles are told by an id that starts with 8. The index counts from 0 and the place from 1,
  // so a match at index 2 is titled "News 3 of 20". The returned row is found by position at each
  // use and points elsewhere if the list changes.
  const index = ids.findIndex((id) => id.startsWith('media-list-row-8'));
  assert.ok(index >= 0, 'no article among the rows');
  return { row: newsRows(page).nth(index), place: index + 1 };
}

const idOf = async (row: Locator) =>
  String(await row.getAttribute('data-testid')).replace('media-list-row-', '');

/**
 * The computed value is a string, hence the comparisons with '1' and '0.6'.
 */
const opacityOf = (locator: Locator) =>
  locator.evaluate((element) => getComputedStyle(element).opacity);

/** The browser's own report of the logo the logo server lacks is not the app's error. */
const appErrors = (session: Session) =>
  session.errors.filter((error) => !/status of 404/.test(error));

test('news tab: the end asks for page 2 once; an announcement opens its document and stays dimmed', async () => {
  const session = await open();
  const page = await openNews(session);
  assert.deepEqual(await mediaRequests(session), ['ASX::1']);

  // Page 2 takes its time, so the wheel reaches the end while it loads, as often as it may.
  await control(session, '/faults', {
    path: '/api/v2/exchanges/ASX/media.json',
    delayMs: 1500,
    times: 1,
  });
  await wheelUntilVisible(page, 'media_article_list', inNews(page, 'media-list-footer'));
  await page.mouse.wheel(0, 400);
  await newsRows(page)
    .nth(20)
    .waitFor({ state: 'attached', ...TIMEOUT });
  // Row 20, counted from 0, is the first one of page 2. A scroll that asked again during the delay
  // would show here as a second ASX::2 or an ASX::3.
  assert.deepEqual(await mediaRequests(session), ['ASX::1', 'ASX::2']);

  await chooseSource(page, 'Price Sensitive Announcements');
  const row = newsRows(page).first();
  // The selector can show the new source before its rows arrive. Waiting for a text such as "BHP:
  // " keeps the id below from being read off an old row.
  await row.getByText(/^[A-Z]+: /).waitFor(TIMEOUT);
  const id = await idOf(row);
  // Found by id and not by position, so the same title can be checked again after the reload.
  const title = inNews(page, `media-${id}`).locator(
    '[data-testid="media-list-row-title-container"]',
  );
  assert.equal(await opacityOf(title), '1');
  // Listening starts before the tap, or a quickly opened window could be missed.
  const browser = page.waitForEvent('popup', TIMEOUT);
  await clickTopmost(row);
  assert.match((await browser).url(), new RegExp(`/files/announcements/${id}\\.pdf$`));
  await eventually(async () => assert.equal(await opacityOf(title), '0.6'));

  await page.reload();
  await shown(page, 'screen-home').waitFor(TIMEOUT);
  await clickTopmost(byTestId(page, 'tab_news'));
  await chooseSource(page, 'Price Sensitive Announcements');
  await eventually(async () => assert.equal(await opacityOf(title), '0.6'));
  assert.deepEqual(appErrors(session), []);
});

test('an article: its place among the news, sharing, the next one, and both exchanges', async () => {
  const session = await open();
  const page = await openNews(session);
  const { row, place } = await firstArticle(page);
  await clickTopmost(row);
  const title = shown(page, 'media-view-screen-title');
  await title.getByText(`News ${place} of 20`).waitFor(TIMEOUT);
  await inArticle(page, 'content').waitFor(TIMEOUT);

  // clickTopmost taps at coordinates, so the button has to be scrolled into the window first.
  await wheelUntilVisible(page, 'media-scroll-view', inArticle(page, 'share-button'));
  await clickTopmost(inArticle(page, 'share-button'));
  await shown(page, 'toast_message')
    .getByText('The link has been copied to the clipboard')
    .waitFor(TIMEOUT);

  await clickTopmost(byTestId(page, 'media-view-next-media-button'));
  await title.getByText(`News ${place + 1} of 20`).waitFor(TIMEOUT);
  // The next item may be an article or an announcement, and each has its own content id.
  await inArticle(page, 'content')
    .or(inArticle(page, 'price-sensitive-announcement-content'))
    .waitFor(TIMEOUT);

  await back(page);
  await clickTopmost(byTestId(page, 'news-exchange-selector-1'));
  await eventually(async () =>
    assert.ok((await mediaRequests(session)).includes('NASDAQ-NYSE::1')),
  );
  await inNews(page, 'media_type_selector').waitFor({ state: 'hidden', ...TIMEOUT });
  await clickTopmost(byTestId(page, 'news-exchange-selector-0'));
  await inNews(page, 'media_type_selector').getByText('All Media').waitFor(TIMEOUT);
  assert.deepEqual(appErrors(session), []);
});

test('an article with hostile HTML runs nothing and stays inside its column', async () => {
  const session = await open();
  const page = await openPastOnboarding(session, '/media?id=990001');
  await inArticle(page, 'content').getByText('The last paragraph still shows.').waitFor(TIMEOUT);
  const popups: string[] = [];
  // Set on the context before the tap, so a window opened by any page in it is recorded.
  session.context.on('page', (opened) => popups.push(opened.url()));

  await clickTopmost(inArticle(page, 'content').getByText('link that runs script'));
  const column = await shown(page, 'media-scroll-view').boundingBox();
  assert.ok(column);
  const found = await page.evaluate(() => ({
    hostile: (window as { __hostile?: unknown }).__hostile,
    scripts: document.querySelectorAll('script:not([src])').length,
    frames: document.querySelectorAll('iframe').length,
    pictures: [...document.querySelectorAll('[data-testid="content"] img')].map(
      (picture) => picture.getBoundingClientRect().width,
    ),
  }));
  assert.equal(found.hostile, undefined);
  assert.equal(found.frames, 0);
  assert.deepEqual(popups, []);
  for (const width of found.pictures) assert.ok(width <= column.width, `a ${width}-px picture`);

  const styled = inArticle(page, 'content').getByText('Styled text that tries to cover the page.');
  const look = await styled.evaluate((element) => {
    const style = getComputedStyle(element);
    return { position: style.position, color: style.color, transform: style.transform };
  });
  // The text keeps its own colour, but neither a position nor a transform that could lift it out
  // of the column.
  assert.deepEqual(look, { position: 'relative', color: 'rgb(198, 40, 40)', transform: 'none' });
  const block = await inArticle(page, 'lead-ad-block').boundingBox();
  assert.ok(block && block.x >= column.x && block.x + block.width <= column.x + column.width);
  assert.deepEqual(appErrors(session), []);
});

test('faults: the feed tells its failure, and a body that fails leaves the next one to load', async () => {
  const session = await open();
  // Fails one request only, so the ASX feed can load when the test returns to it. The other
  // exchange gets a 404 and with it a different message.
  await control(session, '/faults', {
    path: '/api/v2/exchanges/ASX/media.json',
    status: 500,
    times: 1,
  });
  await control(session, '/faults', {
    path: '/api/v2/exchanges/NASDAQ-NYSE/media.json',
    status: 404,
  });
  const page = await openHome(session);
  await clickTopmost(byTestId(page, 'tab_news'));
  const panel = inNews(page, 'news-feed-error-text');
  await panel
    .getByText('An error occurred. Please check your internet connection and try again.')
    .waitFor(TIMEOUT);
  await clickTopmost(byTestId(page, 'news-exchange-selector-1'));
  await panel
    .getByText(
      'An error occurred fetching news and QuillMarsh has been notified. Please try again later.',
    )
    .waitFor(TIMEOUT);
  await clickTopmost(byTestId(page, 'news-exchange-selector-0'));
  await newsRows(page).first().waitFor(TIMEOUT);
  const { row: article } = await firstArticle(page);

  // The fault names this article's id in its path, so the body of the next item is not touched by
  // it.
  await control(session, '/faults', {
    path: `/api/v2/media/${await idOf(article)}/article.json`,
    status: 500,
  });
  await clickTopmost(article);
  await inArticle(page, 'media-view-screen-error-text')
    .getByText('An error occurred. Please check your internet connection and try again.')
    .waitFor(TIMEOUT);
  await clickTopmost(byTestId(page, 'media-view-next-media-button'));
  await inArticle(page, 'content')
    .or(inArticle(page, 'price-sensitive-announcement-content'))
    .waitFor(TIMEOUT);
  // The refused requests are the browser's to report.
  assert.deepEqual(
    session.errors.filter((error) => !/status of (404|500)/.test(error)),
    [],
  );
});

test('at 1024 x 768: two pages at once, the sidebar beside an article, the lead ad as a card', async () => {
  const session = await open({ width: 1024, height: 768 });
  const page = await openNews(session);
  // Row 39, counted from 0, is the last of two pages of 20. Nothing has been scrolled, so the wide
  // window asked for both by itself.
  await newsRows(page)
    .nth(39)
    .waitFor({ state: 'attached', ...TIMEOUT });
  assert.deepEqual(await mediaRequests(session), ['ASX::1', 'ASX::2']);

  const { row, place } = await firstArticle(page);
  await clickTopmost(row);
  await inArticle(page, 'media_article_list').waitFor(TIMEOUT);
  await shown(page, 'media-view-screen-title').getByText(`News ${place} of 40`).waitFor(TIMEOUT);
  await clickTopmost(byTestId(page, 'media-view-toggle-sidebar-button'));
  await inArticle(page, 'media_article_list').waitFor({ state: 'hidden', ...TIMEOUT });
  await clickTopmost(byTestId(page, 'media-view-toggle-sidebar-button'));
  await inArticle(page, 'media_article_list').waitFor(TIMEOUT);

  await page.goto(`${session.backend.url}/lead_ad?id=500`);
  const form = shown(page, 'lead-ad-screen-form');
  await form.waitFor(TIMEOUT);
  const card = await form.boundingBox();
  const submit = await shown(page, 'lead-ad-submit-button').boundingBox();
  assert.ok(card && submit);
  assert.equal(Math.round(card.width), 400);
  // The middle of a 1024 px window is 512, so a 400 px card runs from 312 to 712. Rounding lets
  // fractions of a pixel pass.
  assert.equal(Math.round(card.x + card.width / 2), 512);
  assert.ok(
    card.y >= 50 && card.y + card.height <= 768,
    `the card spans ${card.y}-${card.y + card.height}`,
  );
  assert.ok(submit.y + submit.height <= card.y + card.height);
  assert.deepEqual(appErrors(session), []);
});

test('a lead ad: missing details, a refused address, and a submission with its call to action', async () => {
  const session = await open();
  const page = await openPastOnboarding(session, '/media?id=800001');
  await wheelUntilVisible(page, 'media-scroll-view', inArticle(page, 'open-lead-ad-button'));
  await clickTopmost(inArticle(page, 'open-lead-ad-button'));
  await shown(page, 'lead-ad-screen-form').waitFor(TIMEOUT);
  // Offer 501 asks for an e-mail address and a phone number only.
  assert.equal(await shown(page, 'lead-ad-input-first-name').count(), 0);
  // The phone number is filled in as well, so the address is the only thing left to refuse.
  await shown(page, 'lead-ad-input-email').fill('not an address');
  await shown(page, 'lead-ad-input-phone-number').fill('0400 000 000');
  await clickTopmost(byTestId(page, 'lead-ad-submit-button'));
  await alertSays(page, 'Please enter a valid email address.');

  await page.goto(`${session.backend.url}/lead_ad?id=500`);
  await shown(page, 'lead-ad-screen-form').waitFor(TIMEOUT);
  await clickTopmost(byTestId(page, 'lead-ad-submit-button'));
  await alertSays(page, 'Please complete all fields.');
  for (const [id, text] of [
    ['lead-ad-input-email', 'ada@example.com'],
    ['lead-ad-input-first-name', 'Ada'],
    ['lead-ad-input-last-name', 'Lovelace'],
    ['lead-ad-input-phone-number', '0400 000 000'],
  ]) {
    await shown(page, id).fill(text);
  }
  await clickTopmost(byTestId(page, 'lead-ad-submit-button'));
  const success = shown(page, 'lead-ad-screen-form-submitted');
  await success.getByText('Thanks! Your guide is on its way.').waitFor(TIMEOUT);
  const device = (await control(session, `/devices/e2e-device-1`, undefined, 'GET')) as {
    extra: { leadAds?: { submissions: { id: number; data: Record<string, string> }[] } };
  };
  // Exactly one submission is expected: the bad address for offer 501 and the empty form for offer
  // 500 must not have reached the backend.
  assert.deepEqual(
    device.extra.leadAds?.submissions.map(({ id, data }) => [id, data.email]),
    [[500, 'ada@example.com']],
  );

  // The advertiser's site opens outside the app; here it is a page of the test's own.
  await session.context.route('https://harbourwealth.example/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<p>Harbour Wealth</p>' }),
  );
  const site = page.waitForEvent('popup', TIMEOUT);
  await clickTopmost(byTestId(page, 'lead-ad-post-submit-call-to-action-button'));
  // A new window may not have reached its address when the popup event fires, so the address is
  // waited for. The route is set on the context and therefore covers this window too.
  await (await site).waitForURL('https://harbourwealth.example/welcome', TIMEOUT);
  await success.waitFor({ state: 'detached', ...TIMEOUT });
  assert.deepEqual(appErrors(session), []);
});

/**
 * Checks an error alert and closes it. It waits until the alert is gone, because the callers go on
 * to the form beneath and a leftover alert could take the next tap.
 */
async function alertSays(page: Page, message: string) {
  await shown(page, 'system-alert-message').getByText(message).waitFor(TIMEOUT);
  assert.equal(await shown(page, 'system-alert-title').textContent(), 'Error');
  await clickTopmost(page.locator('[data-testid^="system-alert-button-"]', { hasText: 'OK' }));
  await shown(page, 'system-alert').waitFor({ state: 'detached', ...TIMEOUT });
}
