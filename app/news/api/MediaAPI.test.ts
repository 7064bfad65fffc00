/*
 * Runs `MediaAPI` against a demo backend started for each test, so paths, queries and answers pass
 * through `HttpClient`. The filter query and the item transform are checked on literal input
 * first. The feed tests then follow `nextPage` through the demo data, and the failure tests add
 * faults to the backend before calling. `lastRequest` reads what the backend received last, so it
 * has to be checked before another call is made.
 */
import PropertiesModel from '@/core/database/PropertiesModel';
import { addFault, lastRequest, startBackendAndClient } from '@/core/http/backendForTests';
import { DEFAULT_NETWORK_ERROR_MESSAGE, TiPlatform } from '@/core/http/HttpClient';
import { resetFakeDatabases } from '@/platform/sqliteDriver.fake';

import type { DemoBackend } from '../../../demo-backend/server';
import { generateFilterQuery, MEDIA_ERROR_MESSAGE, MediaAPI, transformMedia } from './MediaAPI';

let backend: DemoBackend;
// The failure tests add faults with no limit on their use; a new backend per test keeps them out
// of the next one.
beforeEach(async () => {
  resetFakeDatabases();
  await PropertiesModel.setup();
  backend = await startBackendAndClient();
});
afterEach(() => backend.close());

// An empty type and page 0 count as no value, which leaves a bare '?'. In the last row '&' becomes
// %26 and '=' becomes %3D, so 'A&page=9' stays the value of `filter` and the page asked for is
// still 1.
test.each([
  [{ type: null, page: 1 }, '?page=1'],
  [{ type: 'PriceSensitiveAnnouncement', page: 2 }, '?filter=PriceSensitiveAnnouncement&page=2'],
  [{ type: '', page: 0 }, '?'],
  [{}, '?'],
  [{ type: 'HarrowStreetArticle' }, '?filter=HarrowStreetArticle'],
  // A source can't add keys of its own to the query.
  [{ type: 'A&page=9', page: 1 }, '?filter=A%26page%3D9&page=1'],
])('the filter query of %j is %s', (query, text) => {
  expect(generateFilterQuery(query)).toBe(text);
});

describe('transformMedia', () => {
  test('an announcement takes its headline, detail, time and document, all on the ASX', () => {
    const item = {
      id: 7,
      parent_type: 'PriceSensitiveAnnouncement',
      message: 'BHP: Trading Update',
      sub_text: 'BHP released an update.',
      timestamp: '2026-01-02T10:00:00Z',
      pdf_url: 'https://files.example/7.pdf',
      type: 'BHP',
    };
    expect(transformMedia(item)).toEqual({
      id: 7,
      title: 'BHP: Trading Update',
      excerpt: 'BHP released an update.',
      type: 'PriceSensitiveAnnouncement',
      parent_type: 'PriceSensitiveAnnouncement',
      published_at: '2026-01-02T10:00:00Z',
      image_url: 'https://files.example/7.pdf',
      stock_codes: ['BHP'],
      stock_symbols: ['ASX:BHP'],
    });
    // The input's `type` still holds the stock code, so the transform built a new object and
    // didn't write to the one it was given.
    expect(item.type).toBe('BHP');
  });

  // The `image_url` sent with an article is replaced by null, not copied; the field is kept for
  // announcement documents.
  test('an article keeps its source as its type, has no document and drops other fields', () => {
    expect(
      transformMedia({
        id: 8,
        title: 'Is it time to buy BHP?',
        excerpt: 'Maybe.',
        type: 'HarrowStreetArticle',
        parent_type: 'Article',
        published_at: '2026-01-02T10:00:00Z',
        stock_codes: ['BHP'],
        stock_symbols: ['ASX:BHP'],
        author: 'desk',
        image_url: 'https://elsewhere.example/x.png',
      }),
    ).toEqual({
      id: 8,
      title: 'Is it time to buy BHP?',
      excerpt: 'Maybe.',
      type: 'HarrowStreetArticle',
      parent_type: 'Article',
      published_at: '2026-01-02T10:00:00Z',
      image_url: null,
      stock_codes: ['BHP'],
      stock_symbols: ['ASX:BHP'],
    });
  });
});

describe('the demo feeds', () => {
  test('the ASX pages mix sources, videos, announcements and highs and lows, newest first', async () => {
    const first = await MediaAPI.fetch({ exchange: 'ASX', type: null, page: 1 });
    expect(lastRequest(backend).path).toBe('/api/v2/exchanges/ASX/media.json');
    expect(lastRequest(backend).query).toEqual({ page: '1' });
    expect(first.media).toHaveLength(20);
    expect(first.nextPage).toBe(2);
    // Times in one ISO format sort as text in time order, so the reversed sort equals the list
    // when it runs newest first; equal times pass too.
    const times = first.media.map((item) => String(item.published_at));
    expect([...times].sort().reverse()).toEqual(times);

    const all = [...first.media];
    let page: number | null | undefined = 2;
    // Null and undefined both end the loop, so the check after it is what tells the two apart.
    while (page) {
      const next = await MediaAPI.fetch({ exchange: 'ASX', type: null, page });
      all.push(...next.media);
      page = next.nextPage;
    }
    // The ASX marks its last page with a null next_page.
    expect(page).toBeNull();
    // Both fields go into the key because `TernMediaArticle` occurs under Article and under Video.
    const kinds = new Set(all.map((item) => `${item.parent_type}:${item.type}`));
    for (const kind of [
      'Article:HarrowStreetArticle',
      'Article:TernMediaArticle',
      'Article:MarketWireArticle',
      'Article:BrokerDeskArticle',
      'Video:TernMediaArticle',
      'PriceSensitiveAnnouncement:PriceSensitiveAnnouncement',
      'FiftyTwoWeekHighLow:FiftyTwoWeekHighLow',
    ]) {
      expect(kinds).toContain(kind);
    }
    expect(new Set(all.map((item) => item.id)).size).toBe(all.length);
    const announcement = all.find((item) => item.parent_type === 'PriceSensitiveAnnouncement');
    expect(announcement?.image_url).toMatch(/\/files\/announcements\/\d+\.pdf$/);
  });

  test.each([
    ['PriceSensitiveAnnouncement', 'parent_type'],
    ['HarrowStreetArticle', 'type'],
  ] as const)('the %s filter gives only its items', async (type, field) => {
    const { media } = await MediaAPI.fetch({ exchange: 'ASX', type, page: 1 });
    // `every` is true for an empty list, so the length is checked first.
    expect(media.length).toBeGreaterThan(0);
    expect(media.every((item) => item[field] === type)).toBe(true);
  });

  test('the other feed has no announcements and leaves next_page out on its last page', async () => {
    const last = await MediaAPI.fetch({ exchange: 'NASDAQ-NYSE', type: null, page: 6 });
    // The last page is full, so a page's length can't tell whether more follow; `nextPage` does.
    expect(last.media).toHaveLength(20);
    expect(last.nextPage).toBeUndefined();
    expect(last.media.some((item) => item.parent_type === 'PriceSensitiveAnnouncement')).toBe(
      false,
    );
    const symbols = last.media.flatMap((item) => item.stock_symbols ?? []);
    expect(symbols.length).toBeGreaterThan(0);
    expect(symbols.every((symbol) => /^(NASDAQ|NYSE):/.test(symbol))).toBe(true);
  });
});

describe('failures', () => {
  // `MediaAPI` gives its own text for a response that isn't 200, so the network text at 500 has to
  // come from `HttpClient` rejecting before `MediaAPI` sees a status.
  test.each([
    [404, MEDIA_ERROR_MESSAGE],
    [401, MEDIA_ERROR_MESSAGE],
    [500, DEFAULT_NETWORK_ERROR_MESSAGE],
  ])('a status of %i fails both calls with its text', async (status, message) => {
    addFault(backend, { path: '/api/v2/*', status });
    await expect(MediaAPI.fetch({ exchange: 'ASX', type: null, page: 1 })).rejects.toThrow(message);
    await expect(MediaAPI.fetchContent({ id: 800001 })).rejects.toThrow(message);
  });

  test('an unknown article is the news text', async () => {
    await expect(MediaAPI.fetchContent({ id: 12 })).rejects.toThrow(MEDIA_ERROR_MESSAGE);
  });
});

test('a body is asked for with the device and comes as sent, error fields beside it', async () => {
  const body = await MediaAPI.fetchContent({ id: 990002 });
  expect(lastRequest(backend).query).toEqual({ uuid: TiPlatform.id });
  // The answer has an error code, yet the call resolves: `fetchContent` passes the code and
  // message on beside an empty list.
  expect(body).toEqual({
    content: [],
    errorCode: 'article_unavailable',
    errorMessage: 'This article is no longer available.',
  });
  // An id from a link stays in its own path segment.
  await expect(MediaAPI.fetchContent({ id: '1/../2' })).rejects.toThrow(MEDIA_ERROR_MESSAGE);
  expect(lastRequest(backend).path).toBe('/api/v2/media/1%2F..%2F2/article.json');
});
