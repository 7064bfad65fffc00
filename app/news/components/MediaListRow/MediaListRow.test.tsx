/*
 * Checks list rows and the logos they draw, using the real articles store rather than a mock. Rows
 * are drawn first and marked as opened afterwards, so the tests cover the row's subscription to
 * the store as well as its looks. Dimming is read from the flattened styles, redraws are counted
 * with a Profiler, and the logo tests draw the logo components on their own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Profiler, type ReactElement } from 'react';
import { StyleSheet } from 'react-native';

import type { MediaItem } from '@/news/api/MediaAPI';
import { MediaLogo } from '@/news/components/MediaLogo/MediaLogo';
import { MediaTypeLogo } from '@/news/components/MediaTypeLogo/MediaTypeLogo';
import { useArticlesStore, type ArticleType } from '@/news/state/useArticlesStore';

import { MediaListRow } from './MediaListRow';

// The store outlives a single test and the tests reuse the same ids, so a mark left behind would
// dim the next test's rows.
beforeEach(() => useArticlesStore.setState(useArticlesStore.getInitialState()));

/** Draws once the icon font has loaded. */
async function draw(ui: ReactElement) {
  render(ui);
  // Awaiting an empty act lets pending promises settle and applies the updates they cause, so
  // these do not land in the middle of a later check.
  await act(async () => undefined);
}

/**
 * The stray spaces and the triple line break in the excerpt are there for the summary test. The
 * overrides come last, so a test can replace any field.
 */
const item = (id: number, fields: Partial<MediaItem> = {}): MediaItem => ({
  id,
  title: `Headline ${id}`,
  excerpt: '  First line\n\n\nSecond line  ',
  type: 'HarrowStreetArticle',
  parent_type: 'Article',
  published_at: '2026-01-02T10:00:00Z',
  stock_symbols: ['ASX:BHP'],
  ...fields,
});

const mark = (kind: ArticleType, id: number) => {
  const key = kind === 'ANNOUNCEMENT' ? 'announcementsOpened' : 'articlesOpened';
  // The record of marks is copied, not changed in place, and act applies the redraw before the
  // next expectation runs.
  act(() =>
    useArticlesStore.setState((state) => ({ [key]: { ...state[key], [String(id)]: true } })),
  );
};

/**
 * A style may be a nested array, so it is flattened before a single property is read.
 */
const opacityOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).opacity;
const weightOf = () => StyleSheet.flatten(screen.getByTestId('title').props.style).fontWeight;

describe('opened rows', () => {
  // The rows all have id 1, so only the kind can tell the marks apart: an article marked under
  // ANNOUNCEMENT must stay at 1, and marked under ARTICLE must drop to 0.6.
  test.each([
    ['an article by the article marks', item(1), 'ARTICLE', 0.6],
    ['an article not by the announcement marks', item(1), 'ANNOUNCEMENT', 1],
    [
      'an announcement by the announcement marks',
      item(1, { parent_type: 'PriceSensitiveAnnouncement' }),
      'ANNOUNCEMENT',
      0.6,
    ],
    [
      'an announcement not by the article marks',
      item(1, { parent_type: 'PriceSensitiveAnnouncement' }),
      'ARTICLE',
      1,
    ],
  ] as const)('dim %s', async (_name, media, kind, opacity) => {
    await draw(<MediaListRow media={media} onRowPress={() => undefined} />);
    // Full opacity before the mark proves that the mark causes the dimming.
    expect(opacityOf('media-list-row-title-container')).toBe(1);
    mark(kind, 1);
    expect(opacityOf('media-list-row-title-container')).toBe(opacity);
    expect(opacityOf('media-list-row-excerpt-container')).toBe(opacity);
  });

  test('the selected row stays at full opacity when opened, but its title loses its weight', async () => {
    await draw(<MediaListRow media={item(1)} isSelected onRowPress={() => undefined} />);
    const unread = weightOf();
    mark('ARTICLE', 1);
    expect(opacityOf('media-list-row-title-container')).toBe(1);
    expect(weightOf()).not.toBe(unread);
    // An opened title sets no weight at all, rather than a lighter one.
    expect(weightOf()).toBeUndefined();
  });

  test('one mark redraws only the row it concerns', async () => {
    const draws = new Map<string, number>();
    const count = (id: string) => draws.set(id, (draws.get(id) ?? 0) + 1);
    await draw(
      <>
        {[1, 2, 3].map((id) => (
          <Profiler key={id} id={String(id)} onRender={count}>
            <MediaListRow media={item(id)} onRowPress={() => undefined} />
          </Profiler>
        ))}
      </>,
    );
    // Drops the counts from the first draw, so what remains comes from the mark alone. A redraw of
    // row 1 or 3 would add a key and fail the comparison.
    draws.clear();
    mark('ARTICLE', 2);
    expect(Object.fromEntries(draws)).toEqual({ '2': 1 });
  });
});

test('a row shows its time and a tidy summary, and a press hands over its item', async () => {
  const onRowPress = jest.fn();
  await draw(<MediaListRow media={item(4)} onRowPress={onRowPress} />);
  expect(screen.getByTestId('excerpt').props.children).toBe('First line\nSecond line');
  // Only the shape is checked, such as 9:05am with more text after it, not the hour itself.
  expect(screen.getByTestId('timestamp')).toHaveTextContent(/^\d{1,2}:\d\d[ap]m /);
  fireEvent.press(screen.getByTestId('media-list-row-4'));
  // The comparison is by value, so a freshly built item 4 matches the one that was drawn.
  expect(onRowPress).toHaveBeenCalledWith(item(4));
});

describe('logos', () => {
  // The last two cases have no picture of their own, one being an unlisted type and one no type,
  // and both must get the placeholder.
  test.each([
    ['HarrowStreetArticle', 'Harrow Street Logo'],
    ['TernMediaArticle', 'Tern Media Logo'],
    ['MarketWireArticle', 'Quillmarsh Logo'],
    [undefined, 'Quillmarsh Logo'],
  ])('a %s item shows the picture labelled %s', async (type, label) => {
    await draw(<MediaTypeLogo type={type} size={35} />);
    const logo = screen.getByTestId('article-logo');
    expect(logo.props.accessibilityLabel).toBe(label);
    expect(StyleSheet.flatten(logo.props.style)).toEqual({ width: 35, height: 35 });
  });

  test("an item about a stock shows the stock's logo, and its source's picture once that fails", async () => {
    await draw(<MediaLogo media={item(5, { stock_symbols: ['ASX:QKL', 'ASX:BHP'] })} />);
    const logo = screen.getByTestId('stock-media-logo');
    // Only the first symbol counts: ASX:QKL is split at the colon into the folder and the file
    // name, and ASX:BHP is not used.
    expect(logo.props.source).toEqual([
      expect.objectContaining({ uri: expect.stringMatching(/\/ASX\/QKL_icon\.png$/) }),
    ]);
    // The error is fired by hand, as no picture is loaded here; it must replace the stock's logo,
    // not add a second picture.
    fireEvent(logo, 'error', { nativeEvent: { error: 'not found' } });
    expect(screen.queryByTestId('stock-media-logo')).toBeNull();
    expect(screen.getByTestId('article-logo').props.accessibilityLabel).toBe('Harrow Street Logo');
  });

  // An empty list must go straight to the source's picture, without a failed load first.
  test('an item about no stock shows its source picture', async () => {
    await draw(<MediaLogo media={item(6, { stock_symbols: [] })} />);
    expect(screen.getByTestId('article-logo').props.accessibilityLabel).toBe('Harrow Street Logo');
  });
});
