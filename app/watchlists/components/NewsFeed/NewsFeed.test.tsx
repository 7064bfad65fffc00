/*
 * Runs the news feed against a demo backend and judges it by two things: the rows on screen and
 * the backend's log of feed requests. The backend and stock are set up before each test and
 * stopped after it. A test renders the feed and drives it through its ref handle, the category
 * control or a press. Faults queued on the backend give slow or failing answers, which is how
 * overlapping loads and retries are covered.
 */
import { act, configure, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';

import PropertiesModel from '@/core/database/PropertiesModel';
import { addFault } from '@/core/http/backendForTests';
import { TiPlatform } from '@/core/http/HttpClient';
import type { NotificationRecord } from '@/news/api/notificationTransforms';
import { useArticlesStore } from '@/news/state/useArticlesStore';
import StockAPI from '@/watchlists/api/StockAPI';
import { startWithDemoStock, stopDemoStock } from '@/watchlists/api/demoStockForTests';
import type { Stock } from '@/watchlists/types';

import type { DemoBackend } from '../../../../demo-backend/server';
import { NewsFeed, uniqueById, type NewsFeedHandle } from './NewsFeed';

// Rows appear only after the demo backend has answered, so waits get five seconds instead of the
// library's default of one.
configure({ asyncUtilTimeout: 5000 });

let backend: DemoBackend;
let stock: Stock;
/**
 * A function, so that the device id is read when a test needs the path and not when the module
 * loads.
 */
const feedPath = () => `/api/v2/devices/${TiPlatform.id}/notifications.json`;

beforeEach(async () => {
  ({ backend, stock } = await startWithDemoStock());
});
afterEach(() => stopDemoStock(backend));

/**
 * Feed requests as `filter:page` in log order. "All" sends an empty filter, so its first page
 * reads `:1`.
 */
const feedRequests = () =>
  backend.state.requests
    .filter((request) => request.path === feedPath())
    .map((request) => `${request.query.filter}:${request.query.page}`);

/**
 * Row ids in screen order. The pattern is anchored at its end so that parts of a row, such as
 * `news-feed-item-7-title`, are not taken for rows.
 */
const shownIds = () =>
  screen
    .queryAllByTestId(/^news-feed-item-\d+$/)
    .map((row) => Number(String(row.props.testID).replace('news-feed-item-', '')));

// The segmented control reports a pick by its label.
const pickCategory = (label: string) =>
  fireEvent(screen.UNSAFE_getByProps({ appearance: 'light' }), 'valueChange', label);

/**
 * Returns the ref beside the render result, so a test can ask for a load through the handle and
 * later rerender with the same ref.
 */
function renderFeed(withStock: Stock | undefined = stock) {
  const handle = createRef<NewsFeedHandle>();
  const view = render(<NewsFeed ref={handle} stock={withStock} />);
  return { handle, ...view };
}

const record = (id: number): NotificationRecord => ({
  id,
  parent_type: 'Article',
  parent_id: id,
  message: `m${id}`,
  sub_text: '',
  timestamp: '2026-01-01T00:00:00Z',
  type: 'MarketWire',
});

test.each([
  [
    [1, 2, 3, 2, 1, 4],
    [1, 2, 3, 4],
  ],
  [[5, 5, 5], [5]],
  [[], []],
])('repeated ids are shown once, at their first place (%j)', (ids, shown) => {
  expect(uniqueById(ids.map(record)).map((row) => row.id)).toEqual(shown);
});

test('nothing loads until asked; page 1, then "Load more..." appends page 2', async () => {
  const { handle } = renderFeed();
  expect(screen.getByText('BHP News Feed')).toBeTruthy();
  expect(screen.getByTestId('news-feed-empty-message')).toHaveTextContent('No content available');
  expect(handle.current?.loaded).toBe(false);
  // Drawing the feed sends no request by itself.
  expect(feedRequests()).toEqual([]);

  await act(async () => handle.current?.fetchNewsFeed());
  await waitFor(() => expect(shownIds()).toHaveLength(10));
  expect(handle.current?.loaded).toBe(true);
  const firstPage = shownIds();

  fireEvent.press(screen.getByTestId('news-feed-load-more-button'));
  // Repeated ids are dropped before drawing, so 20 rows also mean that page 2 brought ten ids not
  // on page 1.
  await waitFor(() => expect(shownIds()).toHaveLength(20));
  expect(shownIds().slice(0, 10)).toEqual(firstPage);
  expect(feedRequests()).toEqual([':1', ':2']);
});

test('a category picked while page 1 of "All" loads shows only that category', async () => {
  // Only one request is held back, for 300 ms, so the answer for Insiders overtakes the earlier
  // one for "All".
  addFault(backend, { path: feedPath(), delayMs: 300, times: 1 });
  const { handle } = renderFeed();
  await act(async () => handle.current?.fetchNewsFeed());
  await act(async () => pickCategory('Insiders'));
  await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
  // Waits past the 300 ms delay. Without this the checks below could pass before the outdated
  // answer had a chance to add its rows.
  await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
  const kinds = new Set(
    shownIds().map((id) => screen.getByTestId(`news-feed-item-${id}-title`).props.children),
  );
  // The log is written as answers leave, so the slow first request comes last.
  expect(feedRequests().sort()).toEqual([':1', 'DirectorTransaction:1']);
  // Keeps the loop below from passing with nothing to check.
  expect(kinds.size).toBeGreaterThan(0);
  for (const title of kinds) expect(String(title)).toMatch(/^Director (buys|sells)/);
});

test('a failed first load tells its failure, and the next scroll or a tap tries again', async () => {
  // Two faults cover the first load and the retry through the handle; the tap after them gets a
  // normal answer.
  addFault(backend, { path: feedPath(), status: 404, times: 2 });
  const { handle } = renderFeed();
  await act(async () => handle.current?.fetchNewsFeed());
  await waitFor(() =>
    expect(screen.getByTestId('news-feed-error-message')).toHaveTextContent(
      'An error occurred fetching stock news and QuillMarsh has been notified. Please try again later.',
    ),
  );
  expect(screen.queryByTestId('news-feed-empty-message')).toBeNull();
  // Not loaded again, so the details screen asks once more on the next scroll.
  expect(handle.current?.loaded).toBe(false);
  await act(async () => handle.current?.fetchNewsFeed());
  // The message is the same for both failures, so the request count is what shows that a second
  // attempt was made.
  await waitFor(() => expect(feedRequests()).toHaveLength(2));
  await waitFor(() => expect(screen.getByTestId('news-feed-error-message')).toBeTruthy());

  fireEvent.press(screen.getByTestId('news-feed-error'));
  await waitFor(() => expect(shownIds()).toHaveLength(10));
  expect(screen.queryByTestId('news-feed-error-message')).toBeNull();
});

test('the last page hides "Load more..."; a new stock empties the feed until asked again', async () => {
  const { handle, rerender } = renderFeed();
  // A pick loads at once, without a call on the handle.
  await act(async () => pickCategory('Insiders'));
  await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
  // The Insiders news of this stock fits on one page, so there is no next page to offer.
  expect(screen.queryByTestId('news-feed-load-more-button')).toBeNull();

  const other = (await StockAPI.fetchStock({ exchange_code: 'ASX', stock_code: 'CBA' })).stock;
  rerender(<NewsFeed ref={handle} stock={other} />);
  await waitFor(() => expect(shownIds()).toEqual([]));
  // The new stock resets the loaded mark but sends nothing; the second request in the log comes
  // from the handle call below.
  expect(handle.current?.loaded).toBe(false);
  expect(screen.getByText('CBA News Feed')).toBeTruthy();
  await act(async () => handle.current?.fetchNewsFeed());
  // The category stays with the feed.
  await waitFor(() =>
    expect(feedRequests()).toEqual(['DirectorTransaction:1', 'DirectorTransaction:1']),
  );
});

test('pressing an announcement opens its document and dims its row at once', async () => {
  const { handle } = renderFeed();
  await act(async () => pickCategory('Market'));
  await waitFor(() => expect(shownIds().length).toBeGreaterThan(0));
  const [id] = shownIds();
  const title = screen.getByTestId(`news-feed-item-${id}-title-container`);
  // Checked before the press, so the later 0.4 must come from opening the row.
  expect(title).toHaveStyle({ opacity: 1 });
  // An announcement shows its sub_text as the title and as the text under it.
  expect(screen.getByTestId(`news-feed-item-${id}-title`).props.children).toBe(
    screen.getByTestId(`news-feed-item-${id}-message`).props.children,
  );
  fireEvent.press(screen.getByTestId(`news-feed-item-${id}`));
  await waitFor(() =>
    expect(screen.getByTestId(`news-feed-item-${id}-title-container`)).toHaveStyle({
      opacity: 0.4,
    }),
  );
  // The mark is kept in the store under the id as a string, and is also saved to the properties
  // table so that it can be read back.
  expect(useArticlesStore.getState().announcementsOpened[String(id)]).toBe(true);
  expect(await PropertiesModel.getObject('ANNOUNCEMENTS_OPENED')).toEqual(
    expect.objectContaining({ [String(id)]: true }),
  );
  expect(handle.current?.loaded).toBe(true);
});
