/*
 * Drives the article screen against the demo backend, from its route params to what the reader
 * sees. A test opens the screen with an item, its siblings or link params, waits for the body
 * where one is due, then compares the screen with the backend's request log and the store of
 * opened items. Faults and delays are put in place before opening, because the screen starts to
 * load as soon as it mounts. The tablet flag and the fake browser's record are shared objects that
 * tests set or read directly.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { addFault } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE } from '@/core/http/HttpClient';
import MediaAPI, { MEDIA_ERROR_MESSAGE, type MediaItem } from '@/news/api/MediaAPI';
import { renderNewsStack, runNewsBackendPerTest } from '@/news/newsForTests';
import { useArticlesStore } from '@/news/state/useArticlesStore';
import { deviceInfo } from '@/platform/deviceInfo';
import { browserState } from '@/platform/inAppBrowser.fake';

import { NewsArticleScreen } from './NewsArticleScreen';

configure({ asyncUtilTimeout: 5000 });
const backend = runNewsBackendPerTest();

/**
 * The overrides are spread last, so article(7, { parent_type: 'DirectorTransaction' }) keeps the
 * title "Article 7" but changes its kind. The default parent_type is not a document kind, so such
 * an item needs a body.
 */
const article = (id: number, fields: Partial<MediaItem> = {}): MediaItem => ({
  id,
  title: `Article ${id}`,
  type: 'HarrowStreetArticle',
  parent_type: 'Article',
  stock_symbols: [],
  ...fields,
});
/**
 * The arrow passes the id alone. Given to map directly, article would receive the index as its
 * fields argument.
 */
const [first, second, third] = [800001, 800002, 800003].map((id) => article(id));
const three = [first, second, third];

const bodyPath = (id: number | string) => `/api/v2/media/${id}/article.json`;
/**
 * Paths come in the order asked, repeats included, so tests can compare both the sequence and the
 * number of body requests.
 */
const bodyRequests = () =>
  backend()
    .state.requests.filter((request) => request.path.endsWith('/article.json'))
    .map((request) => request.path);

/**
 * The empty async act lets mount effects and already settled promises take effect. It does not
 * wait for a slower body, so tests that need one call bodyLoaded afterwards.
 */
async function open(params: object) {
  const view = renderNewsStack('NewsArticle', NewsArticleScreen, params);
  await act(async () => undefined);
  return view;
}

/** The heading each demo body opens with: its own title. */
const shownHeading = async () => (await screen.findAllByTestId('html-label-heading'))[0];

const bodyLoaded = () => screen.findByTestId('content');

describe('header', () => {
  // Each row holds a name, the route params, the expected title and whether the previous and next
  // arrows show. The first of three stands at index 0 and reads "News 1 of 3", with only the next
  // arrow. An item that is not among its siblings has position -1, so neither title nor arrows are
  // expected.
  test.each([
    ['the first of three', { media: first, siblings: three }, 'News 1 of 3', [false, true]],
    ['the last of three', { media: third, siblings: three }, 'News 3 of 3', [true, false]],
    ['the only one', { media: first, siblings: [first] }, 'News 1 of 1', [false, false]],
    ['one outside its siblings', { media: first, siblings: [second, third] }, '', [false, false]],
    ['one without siblings', { media: first }, '', [false, false]],
    [
      'one opened from a link',
      { deeplinkParams: { id: '800002', parent_type: 'PriceSensitiveAnnouncement' } },
      '',
      [false, false],
    ],
  ])('%s', async (_name, params, title, [previous, next]) => {
    await open(params);
    await bodyLoaded();
    const titles = screen.queryAllByTestId('media-view-screen-title');
    // An empty expected title means that no title element exists at all, hence the comparison with
    // an empty list.
    expect(titles.map((node) => node.props.children)).toEqual(title ? [title] : []);
    expect(screen.queryAllByTestId('media-view-previous-media-button')).toHaveLength(
      previous ? 1 : 0,
    );
    expect(screen.queryAllByTestId('media-view-next-media-button')).toHaveLength(next ? 1 : 0);
    expect(screen.queryByTestId('media-view-toggle-sidebar-button')).toBeNull();
  });

  test("a link's item is asked for by the link's id, whatever its parent_type says", async () => {
    // The parent_type in this link is a document kind. Had it reached the item, needsBody would be
    // false and no body would be requested.
    await open({ deeplinkParams: { id: '800002', parent_type: 'PriceSensitiveAnnouncement' } });
    await bodyLoaded();
    expect(bodyRequests()).toEqual([bodyPath(800002)]);
    // The key is a string because loadBody converts the id before marking it as opened.
    expect(useArticlesStore.getState().articlesOpened).toEqual({ '800002': true });
  });
});

describe('siblings', () => {
  test('the arrows step through the siblings in place, so Back leaves at once', async () => {
    const { navigation } = await open({ media: first, siblings: three });
    await bodyLoaded();
    fireEvent.press(screen.getByTestId('media-view-next-media-button'));
    await waitFor(() =>
      expect(screen.getByTestId('media-view-screen-title')).toHaveTextContent('News 2 of 3'),
    );
    // The screen passes on a body only when its id matches the shown item, so this waits for the
    // body of 800002, not the one seen before.
    await bodyLoaded();
    fireEvent.press(screen.getByTestId('media-view-previous-media-button'));
    await waitFor(() =>
      expect(screen.getByTestId('media-view-screen-title')).toHaveTextContent('News 1 of 3'),
    );
    // Stepping replaces the params of the current route and pushes nothing, so two steps still
    // leave one article route above Home.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Home',
      'NewsArticle',
    ]);
    await bodyLoaded();
    // The screen keeps one loaded body at a time, so stepping back to the first item asks for it
    // again.
    expect(bodyRequests()).toEqual([bodyPath(800001), bodyPath(800002), bodyPath(800001)]);
  });

  test('only the last request shows; the earlier item is still marked read', async () => {
    // The delay makes the first body arrive after the second, which is the order that would
    // overwrite the newer article if stale answers were accepted.
    addFault(backend(), { path: bodyPath(800001), delayMs: 300, times: 1 });
    await open({ media: first, siblings: three });
    fireEvent.press(screen.getByTestId('media-view-next-media-button'));
    // The read mark is set only after the body has arrived, so this wait ensures that the late
    // answer is in before the heading is checked.
    await waitFor(() => expect(useArticlesStore.getState().articlesOpened['800001']).toBe(true));
    expect(useArticlesStore.getState().articlesOpened['800002']).toBe(true);
    expect(await shownHeading()).toHaveTextContent(await titleOf(800002));
  });
});

/** The demo backend's title of an article. */
async function titleOf(id: number): Promise<string> {
  const { content } = await MediaAPI.fetchContent({ id });
  // The heading on screen has no markup, so the strong tags are removed: "<strong>Title</strong>"
  // becomes "Title". Other tags would stay.
  return String(content[0].value).replace(/<\/?strong>/g, '');
}

describe('what the content column shows', () => {
  test.each([
    ['a failed body', { status: 500 }, DEFAULT_NETWORK_ERROR_MESSAGE],
    ['a refused body', { status: 404 }, MEDIA_ERROR_MESSAGE],
  ])('%s shows its failure in the error panel', async (_name, fault, message) => {
    // The fault is tied to the path of 800001, so the sibling 800002 can still load later in the
    // test.
    addFault(backend(), { path: bodyPath(800001), ...fault });
    await open({ media: first, siblings: three });
    expect(await screen.findByTestId('media-view-screen-error-text')).toHaveTextContent(message);
    // A rejected fetch leaves loadBody before the read mark, so a failed article stays unread.
    expect(useArticlesStore.getState().articlesOpened).toEqual({});
    // Another sibling asks again.
    fireEvent.press(screen.getByTestId('media-view-next-media-button'));
    await bodyLoaded();
  });

  test('an empty body with an error message shows the message', async () => {
    // The fetch itself succeeds here. It is loadBody that turns empty content with a message into
    // an error carrying that message.
    await open({ media: article(990002) });
    expect(await screen.findByTestId('media-view-screen-error-text')).toHaveTextContent(
      'This article is no longer available.',
    );
  });

  test('a body that carries an error code still shows its content', async () => {
    // One element is enough to make this a success: loadBody throws only when the content is empty
    // and a message is present.
    addFault(backend(), {
      path: bodyPath(800001),
      status: 200,
      rawBody: JSON.stringify({
        content: [{ type: 'html_label', value: '<p>Still here</p>' }],
        error_code: 'partial',
        error_message: 'Some of it is missing.',
      }),
    });
    await open({ media: first });
    expect(await screen.findByText('Still here')).toBeOnTheScreen();
    expect(screen.queryByTestId('media-view-screen-error')).toBeNull();
  });

  test('a link without an id tells that the news could not be fetched, asking nothing', async () => {
    // Without an id and without a media param, parseRouteParams returns null. The effect then
    // returns early, and the error is created while rendering instead of by a request.
    await open({ deeplinkParams: { parent_type: 'Article' } });
    expect(await screen.findByTestId('media-view-screen-error-text')).toHaveTextContent(
      MEDIA_ERROR_MESSAGE,
    );
    expect(bodyRequests()).toEqual([]);
  });

  test('while a body loads the title shows with a spinner', async () => {
    // The delay keeps the body pending past open, so the immediate getByText checks below meet the
    // loading state.
    addFault(backend(), { path: bodyPath(800001), delayMs: 200, times: 1 });
    await open({ media: first });
    expect(screen.getByText('Loading')).toBeOnTheScreen();
    expect(screen.getByText('Article 800001')).toBeOnTheScreen();
    await bodyLoaded();
  });

  test.each([
    ['PriceSensitiveAnnouncement', 'https://files.example/a.pdf', true],
    ['DirectorTransaction', 'https://files.example/d.pdf', true],
    ['FiftyTwoWeekHighLow', '', false],
  ])('a %s shows its summary and opens its document, with no body', async (kind, url, button) => {
    await open({
      media: article(7, { parent_type: kind, excerpt: 'The detail', image_url: url }),
      siblings: [],
    });
    // No waiting is needed, since the summary comes from the item in the route params.
    const block = screen.getByTestId('price-sensitive-announcement-content');
    expect(within(block).getByTestId('price-sensitive-announcement-title')).toHaveTextContent(
      'Article 7',
    );
    expect(within(block).getByTestId('price-sensitive-announcement-excerpt')).toHaveTextContent(
      'The detail',
    );
    const openButton = screen.queryByTestId('price-sensitive-announcement-open-button');
    expect(Boolean(openButton)).toBe(button);
    if (openButton) {
      fireEvent.press(openButton);
      await waitFor(() => expect(browserState.opened).toEqual([url]));
    }
    // A document kind makes needsBody false, so loadBody never runs and no body is requested.
    expect(bodyRequests()).toEqual([]);
    // The button here only opens the address. Marking an announcement as opened is expected of the
    // feed's rows, not of this screen.
    expect(useArticlesStore.getState().announcementsOpened).toEqual({});
  });
});

describe('on a tablet', () => {
  beforeEach(() => {
    // Set before each render, so that the screen is already laid out for a tablet when it mounts.
    deviceInfo.isTablet = true;
  });

  test('the siblings stand in a sidebar that opens them and can be hidden', async () => {
    await open({ media: first, siblings: three });
    await bodyLoaded();
    const sidebar = screen.getByTestId('media_article_list');
    // The anchored pattern counts "media-800001" but not the "media-list-row-800001" element that
    // belongs to the same row.
    expect(within(sidebar).getAllByTestId(/^media-80000\d$/)).toHaveLength(3);
    fireEvent.press(within(sidebar).getByTestId('media-list-row-800003'));
    await waitFor(() =>
      expect(screen.getByTestId('media-view-screen-title')).toHaveTextContent('News 3 of 3'),
    );
    fireEvent.press(screen.getByTestId('media-view-toggle-sidebar-button'));
    expect(screen.queryByTestId('media_article_list')).toBeNull();
    fireEvent.press(screen.getByTestId('media-view-toggle-sidebar-button'));
    expect(screen.getByTestId('media_article_list')).toBeOnTheScreen();
    // Only the title of the third article was awaited above, so its body may still be on the way.
    // Waiting here lets it land within the test.
    await bodyLoaded();
  });

  test('an item from a link has an empty sidebar', async () => {
    await open({ deeplinkParams: { id: '800001' } });
    await bodyLoaded();
    expect(screen.getByTestId('media_article_list')).toBeOnTheScreen();
    // A link yields no siblings, so the list is mounted but has no rows.
    expect(screen.queryAllByTestId(/^media-list-row-/)).toEqual([]);
  });
});
