/*
 * Draws article bodies inside a news navigation stack and checks what appears and what a press
 * does. Most tests hand `renderBody` a few literal elements; the hostile-HTML tests fetch a
 * prepared article from the demo backend instead. Results are read from the rendered tree, from
 * the params of the screen that was opened, and from the fakes that record browser openings,
 * shares and analytics events. The heading functions are also tested on bare arrays, without
 * drawing.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, Text as NativeText } from 'react-native';

import { ARTICLE_ELEMENT_TYPES, type ArticleElement } from '@/news/api/ArticleElement';
import MediaAPI, { type MediaItem } from '@/news/api/MediaAPI';
import {
  eventsNamed,
  renderNewsStack,
  runNewsBackendPerTest,
  shownParams,
} from '@/news/newsForTests';
import { browserState } from '@/platform/inAppBrowser.fake';
import { shareState } from '@/platform/shareSheet.fake';

import { ArticleComponent } from './ArticleComponent';
import { ArticleHtmlProvider } from './ArticleHtmlProvider';
import { getMediaShareLink } from './getMediaShareLink';
import { insertMediaHeader, insertStockHeader } from './sectionHeadings';

// Raises the time that `findBy` queries and `waitFor` allow before they fail; it doesn't slow down
// a test whose condition is met sooner.
configure({ asyncUtilTimeout: 5000 });
runNewsBackendPerTest();

const CONTENT_WIDTH = 300;

/**
 * The id and the two type fields show up again in the share link and the share event, so a change
 * here changes those expectations too.
 */
const shownItem: MediaItem = {
  id: 800001,
  title: 'Why BHP is on our watchlist',
  type: 'HarrowStreetArticle',
  parent_type: 'Article',
  stock_symbols: ['ASX:BHP'],
};
const siblings: MediaItem[] = [shownItem, { ...shownItem, id: 800002 }];

/** Draws the body once its pictures have been measured. */
async function renderBody(body: ArticleElement[]) {
  // The stack takes a component, not elements, so the body reaches it through this closure. The
  // provider wraps the whole list, which gives the elements one shared content width.
  function Body() {
    return (
      <ArticleHtmlProvider contentWidth={CONTENT_WIDTH}>
        {body.map((element, index) => (
          <ArticleComponent
            key={index}
            media={shownItem}
            apiProps={element}
            mediaSiblings={siblings}
          />
        ))}
      </ArticleHtmlProvider>
    );
  }
  const view = renderNewsStack('Body', Body);
  // An empty async `act` lets promises that are already pending settle, with their state updates
  // applied before the test looks at the screen.
  await act(async () => undefined);
  return view;
}

const html = (value: string): ArticleElement => ({ type: 'html_label', value });
const media = (id: number): ArticleElement => ({
  type: 'media',
  id,
  title: `Related ${id}`,
  parent_type: 'Article',
});
const stock = (stock_code: string): ArticleElement => ({
  type: 'stock',
  exchange_code: 'ASX',
  stock_code,
  name: `${stock_code} Ltd`,
});

describe('section headings', () => {
  // Reduces a body to something short to compare: a label that starts with a strong tag becomes
  // its HTML, and any other element becomes its type. The divider after a heading thus reads
  // 'jsx_element'.
  const kinds = (body: ArticleElement[]) =>
    body.map((element) =>
      element.type === 'html_label' && String(element.value).startsWith('<strong>')
        ? String(element.value)
        : element.type,
    );

  // A heading and its divider go in before the first element of their kind, and nothing is moved.
  // In the scattered row 'Related Articles' stands before media 1, while media 2 stays behind the
  // paragraph with no heading of its own.
  test.each([
    [
      'related items only',
      [html('<p>a</p>'), media(1), media(2)],
      ['html_label', '<strong>Related Articles</strong>', 'jsx_element', 'media', 'media'],
    ],
    [
      'stocks only',
      [stock('BHP')],
      ['<strong>Stocks included within this article</strong>', 'jsx_element', 'stock'],
    ],
    [
      'related items scattered among stocks',
      [stock('BHP'), media(1), html('<p>b</p>'), media(2)],
      [
        '<strong>Stocks included within this article</strong>',
        'jsx_element',
        'stock',
        '<strong>Related Articles</strong>',
        'jsx_element',
        'media',
        'html_label',
        'media',
      ],
    ],
    ['neither', [html('<p>a</p>')], ['html_label']],
  ])('%s', (_name, body, expected) => {
    const changed = insertStockHeader(insertMediaHeader(body));
    // `toBe` compares identity: both functions change the array they are given and return it, so a
    // caller that still needs the body without headings has to copy it first.
    expect(changed).toBe(body);
    expect(kinds(changed)).toEqual(expected);
  });

  test('an inserted heading is drawn as a heading, its divider as the view it carries', async () => {
    await renderBody(insertMediaHeader([media(3)]));
    expect(screen.getByTestId('html-label-heading')).toHaveTextContent('Related Articles');
    expect(screen.queryByTestId('html-label')).toBeNull();
  });
});

// The test ID of a stock is built from its exchange and code in lower case, with the blank turned
// into a hyphen: ASX and 'AB C' give 'stock-link-asx-ab-c'. A lead-ad button is known just inside
// a lead ad; on its own it falls back to the 'content' view, like an unknown kind.
test.each([
  ['a paragraph', html('<p>Plain <em>text</em></p>'), 'html-label'],
  ['a heading', html('<strong>Big</strong> news'), 'html-label-heading'],
  ['a picture', { type: 'image', value: 'https://pictures.example/1.png' }, 'image'],
  ['a share button', { type: 'share_button', title: 'Share' }, 'share-button'],
  ['a related item', media(9), 'media-link-touchable'],
  ['a stock with a blank in its code', stock('AB C'), 'stock-link-asx-ab-c'],
  [
    'a continue-reading link',
    { type: 'original_article_link', url: 'https://x.example', title: 'More' },
    'continue-reading-button',
  ],
  [
    'a lead ad',
    {
      type: 'lead_ad',
      id: 500,
      styling: {},
      components: [{ type: 'lead_ad_button', title: 'Go', button_style: '#123456' }],
    },
    'open-lead-ad-button',
  ],
  ['a kind the app does not know', { type: 'poll', question: 'Why?' }, 'content'],
  ['a lead-ad button outside a lead ad', { type: 'lead_ad_button', title: 'Go' }, 'content'],
])('%s is drawn as its view', async (_name, element, testID) => {
  await renderBody([element]);
  expect(screen.getByTestId(testID)).toBeOnTheScreen();
  // The fallback view shows the element as JSON text, so an unknown kind neither throws nor
  // vanishes from the body.
  if (testID === 'content') {
    expect(screen.getByTestId('content')).toHaveTextContent(JSON.stringify(element));
  }
});

describe('article HTML from the outside', () => {
  async function renderHostile() {
    const { content } = await MediaAPI.fetchContent({ id: 990001 });
    await renderBody(content);
  }
  // The pattern matches paragraph and heading labels alike. The styles are flattened because a
  // style prop may be a nested array, in which a lookup by name would find nothing.
  const bodyTexts = () =>
    screen
      .getAllByTestId(/^html-label/)
      .flatMap((label) => within(label).UNSAFE_queryAllByType(NativeText))
      .map((node) => StyleSheet.flatten(node.props.style));

  test('runs nothing: script text is dropped, a javascript: link opens nothing', async () => {
    await renderHostile();
    // Finding the last paragraph first proves that the body was drawn; without it the absence
    // checks below would also pass on an empty screen.
    expect(screen.getByText(/The last paragraph still shows/)).toBeOnTheScreen();
    expect(screen.queryByText(/__hostile/)).toBeNull();
    expect(screen.queryByText(/display: none/)).toBeNull();
    fireEvent.press(screen.getByText('link that runs script'));
    // Gives the press handler's pending promises time to settle, since an opening that came later
    // would be missed by the two checks.
    await act(async () => undefined);
    expect(browserState.opened).toEqual([]);
    expect(browserState.openedExternally).toEqual([]);
  });

  test('keeps the look of styled text but not its place, and fits pictures to the column', async () => {
    await renderHostile();
    const styled = StyleSheet.flatten(
      screen.getByText('Styled text that tries to cover the page.').props.style,
    );
    expect(styled).toMatchObject({ color: '#c62828', fontWeight: 'bold' });
    // Looks at every text in the labels, not just the styled one, because a placement could also
    // sit on a nested or a parent text.
    for (const style of bodyTexts()) {
      for (const name of ['position', 'top', 'left', 'zIndex', 'transform']) {
        expect(style?.[name as keyof typeof style]).toBeUndefined();
      }
    }
    // Pictures are found by a source object with a `uri`, whatever component draws them. Nodes
    // without a numeric width are left out, as they can't be compared with the column.
    const pictures = screen.UNSAFE_root.findAll(
      (node) => typeof node.props.source === 'object' && node.props.source?.uri,
    )
      .map((node) => StyleSheet.flatten(node.props.style))
      .filter((style) => typeof style?.width === 'number');
    // Without this check the loop below would pass when no picture was found at all.
    expect(pictures.length).toBeGreaterThan(0);
    for (const style of pictures) expect(style.width).toBeLessThanOrEqual(CONTENT_WIDTH);
    // The lead ad's own `styling` follows the same rule as the HTML: its colour is kept and its
    // placement is dropped.
    const block = StyleSheet.flatten(screen.getByTestId('lead-ad-block').props.style);
    expect(block).toMatchObject({ backgroundColor: '#eef4fb' });
    for (const name of ['position', 'top', 'zIndex', 'transform']) {
      expect(block[name as keyof typeof block]).toBeUndefined();
    }
  });

  test('a web link opens in the in-app browser', async () => {
    await renderBody([
      html('<p>See <a href="https://harrowstreet.example/wrap">the wrap</a>.</p>'),
    ]);
    fireEvent.press(screen.getByText('the wrap'));
    // The opening is recorded some time after the press, so the check is repeated until it holds.
    await waitFor(() => expect(browserState.opened).toEqual(['https://harrowstreet.example/wrap']));
  });
});

describe('presses', () => {
  test('sharing records the screen event and the share event, and sends the item link', async () => {
    await renderBody([{ type: 'share_button', title: 'Share this' }]);
    fireEvent.press(screen.getByTestId('share-button'));
    await screen.findByTestId('share-button');
    const url = getMediaShareLink(shownItem);
    // One press records two events under the same name, in this order: first the item with the
    // button's title, then the shared message with its link.
    expect(eventsNamed('IN_APP_SHARE')).toEqual([
      { media_id: 800001, media_type: 'HarrowStreetArticle', title: 'Share this' },
      {
        message: 'Hey, thought you might be interested. I just read this.',
        url,
        title: 'Stockmarket News',
      },
    ]);
    // The link's `parent_type` parameter carries the item's `type`, HarrowStreetArticle, and not
    // its own `parent_type`, which is Article.
    expect(url).toBe(
      'https://app.quillmarsh.example/media?id=800001&parent_type=HarrowStreetArticle&utm_source=media_share&utm_medium=app_deep_link',
    );
    expect(shareState.shares.map((share) => share.options)).toEqual([
      { dialogTitle: 'Share QuillMarsh Article' },
    ]);
  });

  // A body element has 'media' as its `type`, and that goes into the link as it stands. An item
  // with no type leaves the parameter empty instead of writing 'undefined'.
  test('a related item opened from a body shares with parent_type=media', () => {
    expect(getMediaShareLink({ id: 4, type: 'media' })).toContain('?id=4&parent_type=media&');
    expect(getMediaShareLink({ id: '4' })).toContain('?id=4&parent_type=&');
  });

  test('a related item opens the article screen among the same siblings', async () => {
    await renderBody([media(12)]);
    fireEvent.press(screen.getByTestId('media-link-touchable'));
    // The element itself is passed on as `media`, with no conversion. The siblings are the list
    // given to the component, in which item 12 doesn't occur.
    expect(shownParams('NewsArticle')).toEqual({
      media: media(12),
      siblings: JSON.parse(JSON.stringify(siblings)),
    });
  });

  test('a stock opens its details', async () => {
    await renderBody([stock('BHP')]);
    fireEvent.press(screen.getByTestId('stock-link-asx-bhp'));
    // The whole stock element becomes the params of the inner screen, so its field names are part
    // of what that screen receives.
    expect(shownParams('StockDetailsNavigator')).toEqual({
      screen: 'StockDetails',
      params: stock('BHP'),
    });
  });

  test('a lead ad button opens the lead ad of its block', async () => {
    await renderBody([
      {
        type: ARTICLE_ELEMENT_TYPES.LEAD_AD,
        id: 501,
        components: [html('<p>Offer</p>'), { type: 'lead_ad_button', title: 'Go' }],
      },
    ]);
    expect(within(screen.getByTestId('lead-ad-block')).getByText('Offer')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('open-lead-ad-button'));
    // The button has no id of its own; 501 comes from the lead ad that encloses it.
    expect(shownParams('LeadAd')).toEqual({ id: 501 });
  });

  test.each([
    ['a web address opens in the in-app browser', 'https://x.example/a', ['https://x.example/a']],
    ['any other address opens nothing', 'javascript:alert(1)', []],
  ])('continue reading: %s', async (_name, url, opened) => {
    await renderBody([{ type: 'original_article_link', url, title: 'More' }]);
    fireEvent.press(screen.getByTestId('continue-reading-button'));
    // In the second row nothing is expected to open, so there is no condition to wait for; pending
    // work is flushed before the check instead.
    await act(async () => undefined);
    expect(browserState.opened).toEqual(opened);
  });
});
