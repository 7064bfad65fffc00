/*
 * Runs the news feed against the demo backend and follows a choice of exchange, source or page
 * from the press to the request and the resulting rows. The helpers read two sides: the backend's
 * request log shows what was asked, and the list's data shows what was loaded, whether drawn or
 * not. Since an answer lands after its request is logged, tests wait for rows or labels before
 * going on. Cached pages, toasts, opened items and the tablet flag live in shared stores outside
 * the screen, which some tests inspect or set directly.
 */
import type { InfiniteData } from '@tanstack/react-query';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { FlatList, RefreshControl } from 'react-native';

import { addFault } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE } from '@/core/http/HttpClient';
import { useHelpDialogStore } from '@/core/overlays/useHelpDialogStore';
import { useToastStore } from '@/core/overlays/useToastStore';
import { queryClient } from '@/core/query/queryClient';
import { MEDIA_ERROR_MESSAGE, type MediaItem, type MediaPage } from '@/news/api/MediaAPI';
import {
  eventsNamed,
  renderNewsStack,
  runNewsBackendPerTest,
  shownParams,
  toastMessages,
} from '@/news/newsForTests';
import { useArticlesStore } from '@/news/state/useArticlesStore';
import { deviceInfo } from '@/platform/deviceInfo';
import { browserState } from '@/platform/inAppBrowser.fake';

import { mediaStateOf } from '../../../../demo-backend/market/media';
import { NewsFeedScreen } from './NewsFeedScreen';

configure({ asyncUtilTimeout: 5000 });
const backend = runNewsBackendPerTest();

/** The feed requests, as exchange, filter and page. */
const feedRequests = () =>
  backend()
    .state.requests.filter((request) => request.path.endsWith('/media.json'))
    .map(({ path, query }) => `${path.split('/')[4]}:${query.filter ?? ''}:${query.page}`);

/** The ids of the list's items, drawn or not yet. */
const rowIds = (): string[] =>
  (screen.UNSAFE_getByType(FlatList).props.data as MediaItem[]).map((item) => String(item.id));

/**
 * Before the list is mounted rowIds throws, and waitFor treats that as a reason to retry. Callers
 * therefore start with the first page loaded, which also means that a first visit meant to fail
 * can't use this helper.
 */
async function openFeed(params?: object) {
  const view = renderNewsStack('NewsFeed', NewsFeedScreen, params, ['NewsArticle']);
  await waitFor(() => expect(rowIds().length).toBeGreaterThan(0));
  return view;
}

/**
 * The exchange switch is found by its appearance prop, which must stay unique on the screen, as
 * the lookup throws on several matches. The event passes the segment's label, not an index.
 */
const pickExchange = (label: string) =>
  act(() => fireEvent(screen.UNSAFE_getByProps({ appearance: 'light' }), 'valueChange', label));

/**
 * The options exist only while the menu is open, so the second lookup has to wait for them. It
 * returns after the press, without waiting for the new list.
 */
async function pickSource(label: string) {
  fireEvent.press(screen.getByTestId('list_selector'));
  fireEvent.press(await screen.findByTestId(label));
}

/**
 * Searching inside the selector leaves out the open menu's own items. Each of the three labels
 * contains one of the pattern's words.
 */
const sourceLabel = () =>
  within(screen.getByTestId('media_type_selector')).getByText(/Media|Announcements|Articles/);

const list = () => screen.getByTestId('media_article_list');
/**
 * The screen ignores an end that comes before any scrolling, so the scroll event must be fired
 * first.
 */
const scrollToEnd = () => {
  fireEvent(list(), 'momentumScrollBegin');
  fireEvent(list(), 'endReached');
};

describe('exchange and source', () => {
  test('a first visit shows all ASX news, the source menu on "All Media"', async () => {
    await openFeed();
    expect(rowIds()).toHaveLength(20);
    expect(sourceLabel()).toHaveTextContent('All Media');
    // The entry "ASX::1" is built from /api/v2/exchanges/ASX/media.json: the fifth piece of the
    // split path is the exchange, the missing filter becomes an empty string, and the page is 1.
    expect(feedRequests()).toEqual(['ASX::1']);
  });

  test('a source narrows the list; another exchange drops the menu and the source', async () => {
    await openFeed();
    await pickSource('Harrow Street Articles');
    await waitFor(() => expect(feedRequests()).toContain('ASX:HarrowStreetArticle:1'));
    await waitFor(() => expect(sourceLabel()).toHaveTextContent('Harrow Street Articles'));
    await waitFor(() => expect(rowIds()).toHaveLength(20));

    await pickExchange('NASDAQ & NYSE');
    // The empty middle part shows that the chosen source was not carried over to the other
    // exchange.
    await waitFor(() => expect(feedRequests()).toContain('NASDAQ-NYSE::1'));
    expect(screen.queryByTestId('media_type_selector')).toBeNull();

    await pickExchange('ASX');
    expect(sourceLabel()).toHaveTextContent('All Media');
    // Each choice keeps its pages: coming back shows them without asking again.
    expect(feedRequests()).toEqual(['ASX::1', 'ASX:HarrowStreetArticle:1', 'NASDAQ-NYSE::1']);
  });

  test('the menu marks the chosen source and closes on a choice', async () => {
    await openFeed();
    // The menu is opened by hand instead of through pickSource, so that its items can be read
    // before one is chosen.
    fireEvent.press(screen.getByTestId('list_selector'));
    const items = await screen.findAllByTestId('list_menu_item');
    expect(items.map((item) => item.props.children)).toEqual([
      'All Media',
      'Price Sensitive Announcements',
      'Harrow Street Articles',
    ]);
    fireEvent.press(screen.getByTestId('Price Sensitive Announcements'));
    await waitFor(() => expect(screen.queryAllByTestId('list_menu_item')).toEqual([]));
    await waitFor(() => expect(rowIds().every((id) => Number(id) > 1_000_000)).toBe(true));
  });

  test('an announcements link switches to the ASX announcements once, from any exchange', async () => {
    const { navigation } = await openFeed();
    await pickExchange('NASDAQ & NYSE');
    await waitFor(() => expect(feedRequests()).toContain('NASDAQ-NYSE::1'));
    // Setting params on the mounted screen imitates a link that arrives while the feed is already
    // open on another exchange.
    act(() =>
      navigation.setParams({ deeplinkParams: { source: 'PriceSensitiveAnnouncement' } } as never),
    );
    await waitFor(() => expect(sourceLabel()).toHaveTextContent('Price Sensitive Announcements'));
    expect(screen.UNSAFE_getByProps({ appearance: 'light' }).props.selectedIndex).toBe(0);
    // The link's params are emptied once applied. Left in place, they could force the
    // announcements again after the reader has chosen something else.
    await waitFor(() => expect(navigation.getCurrentRoute()?.params).toEqual({}));
    // Announcements have the ids of the stocks' own announcements, above the articles'.
    await waitFor(() => expect(rowIds().every((id) => Number(id) > 1_000_000)).toBe(true));
    expect(feedRequests()).toContain('ASX:PriceSensitiveAnnouncement:1');
  });
});

describe('paging', () => {
  test('the end asks for the next page once the list has been scrolled, once per end', async () => {
    await openFeed();
    // No scroll has begun yet, so this end must not ask for page 2.
    fireEvent(list(), 'endReached');
    expect(feedRequests()).toEqual(['ASX::1']);
    scrollToEnd();
    // A second end while the page loads asks nothing more.
    fireEvent(list(), 'endReached');
    // Two pages of 20 give 40 rows, although the end was reported twice since the scroll.
    await waitFor(() => expect(rowIds()).toHaveLength(40));
    expect(feedRequests()).toEqual(['ASX::1', 'ASX::2']);
  });

  test('"You are up to date!" shows each time the end of the last page is reached', async () => {
    // With room for 500 items the first page is also the last, so reaching the end raises the
    // toast instead of a request. The size must be set before the feed opens.
    mediaStateOf(backend().state).pageSize = 500;
    await openFeed();
    const raised: string[] = [];
    // Each store change records all the toasts held at that moment. Two entries thus mean two
    // changes with one toast each; a second toast stacked on the first would have given three.
    const stop = useToastStore.subscribe((state) =>
      raised.push(...state.toasts.map((toast) => toast.message)),
    );
    scrollToEnd();
    fireEvent(list(), 'endReached');
    stop();
    expect(raised).toEqual(['You are up to date!', 'You are up to date!']);
    expect(feedRequests()).toEqual(['ASX::1']);
  });

  test('a tablet asks for two pages at a time', async () => {
    // The flag has to be set before rendering, since the first load already depends on it.
    deviceInfo.isTablet = true;
    await openFeed();
    await waitFor(() => expect(rowIds()).toHaveLength(40));
    expect(feedRequests()).toEqual(['ASX::1', 'ASX::2']);
  });

  test('pull-to-refresh cuts every news list to one page and fetches the shown one from page 1', async () => {
    await openFeed();
    await pickSource('Harrow Street Articles');
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    await pickSource('All Media');
    // Each page must land before the next scroll, because an end reached during loading asks for
    // nothing. The row count grows from 40 to 100.
    for (let page = 2; page <= 5; page += 1) {
      scrollToEnd();
      await waitFor(() => expect(rowIds()).toHaveLength(page * 20));
    }
    // Emptying the array in place keeps it the same array the backend writes to, so the log below
    // holds only what the refresh asked.
    backend().state.requests.length = 0;
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await waitFor(() => expect(rowIds()).toHaveLength(20));
    // One request is enough: pages 2 to 5 are dropped, not fetched again, and the hidden Harrow
    // Street list is not asked for either.
    expect(feedRequests()).toEqual(['ASX::1']);
    // The key is a prefix, so this returns the cached list of each exchange and source that was
    // visited.
    const cached = queryClient.getQueriesData<InfiniteData<MediaPage>>({ queryKey: ['media'] });
    expect(cached.map(([key, data]) => [key, data?.pages.length])).toEqual([
      [['media', 'ASX', null], 1],
      [['media', 'ASX', 'HarrowStreetArticle'], 1],
    ]);
  });
});

describe('rows', () => {
  test('an announcement opens its document and dims at once, without the article screen', async () => {
    await openFeed();
    await pickSource('Price Sensitive Announcements');
    await waitFor(() => expect(feedRequests()).toContain('ASX:PriceSensitiveAnnouncement:1'));
    // A logged request doesn't mean its answer is on screen. Rows that start with capitals and a
    // colon show that the announcements are drawn, and only then is the first id read.
    await waitFor(() => expect(screen.getAllByText(/^[A-Z]+: /).length).toBeGreaterThan(1));
    const [id] = rowIds();
    fireEvent.press(screen.getByTestId(`media-list-row-${id}`));
    await waitFor(() =>
      expect(browserState.opened).toEqual([
        expect.stringMatching(new RegExp(`/files/announcements/${id}\\.pdf$`)),
      ]),
    );
    // Announcements are kept apart from articles in the store, under the id as a string.
    expect(useArticlesStore.getState().announcementsOpened).toEqual({ [id]: true });
    const row = within(screen.getByTestId(`media-${id}`));
    // The dimmed title is the sign of an opened row, and it appears without leaving the feed.
    expect(row.getByTestId('media-list-row-title-container')).toHaveStyle({ opacity: 0.6 });
    expect(screen.queryByTestId('shown-NewsArticle')).toBeNull();
  });

  test('anything else opens the article screen with every loaded item as its siblings', async () => {
    await openFeed();
    // Twenty items are loaded, fewer are drawn.
    const ids = rowIds();
    expect(ids).toHaveLength(20);
    const article = ids.find((id) => Number(id) >= 800000) as string;
    fireEvent.press(screen.getByTestId(`media-list-row-${article}`));
    const params = shownParams('NewsArticle');
    expect(String(params.media.id)).toBe(article);
    // The siblings include the pressed item and keep the feed's order, so the article screen can
    // find its position and step through the same sequence.
    expect(params.siblings.map((item: { id: number }) => String(item.id))).toEqual(ids);
  });

  test('the help button opens the news help', async () => {
    await openFeed();
    fireEvent.press(screen.getByTestId('news-help-header-button'));
    expect(useHelpDialogStore.getState().helpDialog?.[0]?.title).toBe('News');
    expect(eventsNamed('HELP_DIALOG_OPENED')).toEqual([{ helpDialogName: 'News' }]);
  });
});

describe('failures', () => {
  test.each([
    ['the network is down', 500, DEFAULT_NETWORK_ERROR_MESSAGE],
    ['the backend refuses', 404, MEDIA_ERROR_MESSAGE],
  ])(
    'when %s at the first visit, a toast and the panel tell the failure',
    async (_n, status, text) => {
      // The fault must exist before the first render, because the feed asks for page 1 on
      // mounting.
      addFault(backend(), { path: '/api/v2/exchanges/ASX/media.json', status });
      renderNewsStack('NewsFeed', NewsFeedScreen, undefined, ['NewsArticle']);
      expect(await screen.findByTestId('news-feed-error-text')).toHaveTextContent(text);
      // The exact list also proves that one failure raises one toast, not several.
      expect(toastMessages()).toEqual([text]);
    },
  );

  test('a failed next page keeps the rows shown', async () => {
    await openFeed();
    // Added after page 1 has loaded and limited to one use, the fault hits the request for page 2.
    addFault(backend(), { path: '/api/v2/exchanges/ASX/media.json', status: 500, times: 1 });
    scrollToEnd();
    await waitFor(() => expect(toastMessages()).toEqual([DEFAULT_NETWORK_ERROR_MESSAGE]));
    expect(rowIds()).toHaveLength(20);
    // The error panel is for a feed with nothing to show. With 20 rows loaded, the toast alone
    // tells of the failure.
    expect(screen.queryByTestId('news-feed-error-text')).toBeNull();
  });
});
