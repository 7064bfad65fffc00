// The news tab's feeds and the bodies of their articles. The ASX feed mixes the outside
// publishers' articles and videos with the companies' price-sensitive announcements (the same
// ones, and the same PDFs, as the stocks' own feeds) and 52-week highs and lows; the
// NASDAQ-NYSE feed has articles, videos and highs and lows. Everything is made from the day,
// so a reload shows the same items under the same ids.
import type { DemoState } from '../state';
import { COMPANIES, findCompanyById, type ListedCompany } from './catalogue';
import { fileUrl } from './files';
import { notificationsOf } from './news';
import { DAY_MS } from './prices';
import { unitFor } from './random';

export type MediaExchange = 'ASX' | 'NASDAQ-NYSE';

export interface MediaState {
  pageSize: number;
}

export const DEFAULT_MEDIA_PAGE_SIZE = 20;

const states = new WeakMap<DemoState, MediaState>();

export function mediaStateOf(state: DemoState): MediaState {
  let media = states.get(state);
  if (!media) {
    media = { pageSize: DEFAULT_MEDIA_PAGE_SIZE };
    states.set(state, media);
  }
  return media;
}

/** A feed item as the backend sends it: the article shape or the announcement shape. */
export type BackendMediaItem = Record<string, unknown> & { id: number; parent_type: string };

/** Articles that are not part of any feed, kept for what they hold. Open them as /media?id=. */
export const PINNED_ARTICLES = {
  /** Script, event handlers, a javascript: link, absolute styling and a 3000-px picture. */
  hostile: 990001,
  /** No content, only an error code and message. */
  errorCode: 990002,
  /** An element kind the app does not know and a lead-ad button outside any lead ad. */
  unknownKinds: 990003,
  /** 200 paragraphs. */
  long: 990004,
} as const;

const FEED_ARTICLES: Record<MediaExchange, { first: number; count: number }> = {
  ASX: { first: 800001, count: 240 },
  'NASDAQ-NYSE': { first: 900001, count: 120 },
};

/** One ASX article concerns the suspended Quokka Lithium, whose logo the logo server lacks. */
const STOCK_WITHOUT_LOGO = COMPANIES.find((company) => company.code === 'QKL') as ListedCompany;
const ARTICLE_WITHOUT_LOGO = FEED_ARTICLES.ASX.first + 70;

const SOURCES = [
  { type: 'HarrowStreetArticle', name: 'Harrow Street', site: 'https://harrowstreet.example' },
  { type: 'TernMediaArticle', name: 'Tern Media', site: 'https://ternmedia.example' },
  { type: 'MarketWireArticle', name: 'Market Wire', site: 'https://marketwire.example' },
  { type: 'BrokerDeskArticle', name: 'Broker Desk', site: 'https://brokerdesk.example' },
];

const HEADLINES = [
  'Is it time to buy {name}?',
  'Three things to watch at {name} this quarter',
  'What the latest results mean for {code} shareholders',
  '{code} shares: the bull and the bear case',
  'Why {name} is on our watchlist',
  'Dividend check: can {code} keep paying?',
];

const companiesOf = (exchange: MediaExchange) =>
  COMPANIES.filter((company) =>
    exchange === 'ASX'
      ? company.exchange_code === 'ASX' && !company.suspended
      : company.exchange_code === 'NASDAQ' || company.exchange_code === 'NYSE',
  );

const symbolOf = (company: { exchange_code: string; code: string }) =>
  `${company.exchange_code}:${company.code}`;

/** Which feed an article id belongs to, and its place there (0 for the newest). */
function feedPlaceOf(id: number): { exchange: MediaExchange; index: number } | null {
  for (const exchange of Object.keys(FEED_ARTICLES) as MediaExchange[]) {
    const { first, count } = FEED_ARTICLES[exchange];
    if (id >= first && id < first + count) return { exchange, index: id - first };
  }
  return null;
}

const HOUR_MS = 3_600_000;

// Spread over the last 90 days in the order of `index`, back from the last full hour, each item
// at a set point within its own stretch: the order never changes, and pages stay as they are.
function timeOf(key: string, index: number, count: number, now: number): string {
  const stretch = (90 * DAY_MS) / count;
  const offset = Math.floor(unitFor(`media-time:${key}`) * stretch * 0.8);
  const latest = Math.floor(now / HOUR_MS) * HOUR_MS;
  return new Date(latest - Math.floor(index * stretch) - offset).toISOString();
}

interface FeedArticle {
  id: number;
  title: string;
  excerpt: string;
  type: string;
  parent_type: 'Article' | 'Video' | 'FiftyTwoWeekHighLow';
  published_at: string;
  stocks: { exchange_code: string; code: string; name: string }[];
  source: (typeof SOURCES)[number];
}

function feedArticle(id: number, now: number): FeedArticle | null {
  const place = feedPlaceOf(id);
  if (!place) return null;
  const { exchange, index } = place;
  const companies = companiesOf(exchange);
  const pick = <T>(choices: readonly T[], salt: string) =>
    choices[Math.floor(unitFor(`media:${salt}:${id}`) * choices.length)];
  // Every sixth item speaks of no stock, so its source's picture stands in for a logo.
  const stockCount = index % 6 === 4 ? 0 : 1 + (index % 3 === 0 ? 1 : 0);
  const stocks =
    id === ARTICLE_WITHOUT_LOGO
      ? [STOCK_WITHOUT_LOGO]
      : Array.from(
          { length: stockCount },
          (_, n) => companies[(index * 7 + n * 3) % companies.length],
        );
  const source = SOURCES[index % SOURCES.length];
  const published_at = timeOf(`${exchange}:${id}`, index, FEED_ARTICLES[exchange].count, now);
  const [stock] = stocks;
  if (index % 9 === 7 && stock) {
    const high = unitFor(`media:high:${id}`) < 0.5;
    return {
      id,
      title: `${stock.code} hit a 52-week ${high ? 'high' : 'low'}`,
      excerpt: `${stock.name} shares closed at their ${high ? 'highest' : 'lowest'} in a year.`,
      type: 'FiftyTwoWeekHighLow',
      parent_type: 'FiftyTwoWeekHighLow',
      published_at,
      stocks,
      source,
    };
  }
  const isVideo = index % 5 === 3;
  const subject = stock ?? { name: 'the market', code: 'the market' };
  const headline = pick(HEADLINES, 'headline')
    .replace('{name}', subject.name)
    .replace('{code}', subject.code);
  return {
    id,
    title: isVideo ? `Video: ${headline}` : headline,
    excerpt: `${source.name} looks at ${subject.name}.\n\n\nWhat moved it, and what could move it next.`,
    type: source.type,
    parent_type: isVideo ? 'Video' : 'Article',
    published_at,
    stocks,
    source,
  };
}

function articleShape(article: FeedArticle): BackendMediaItem {
  return {
    id: article.id,
    title: article.title,
    excerpt: article.excerpt,
    type: article.type,
    parent_type: article.parent_type,
    published_at: article.published_at,
    stock_codes: article.stocks.map((stock) => stock.code),
    stock_symbols: article.stocks.map(symbolOf),
    // Sent by the backend, not read by the app.
    author: `${article.source.name} desk`,
  };
}

/**
 * The companies' announcements, in the shape of a received notification. The feed spreads
 * them among the articles, about one in every six items, newest first.
 */
function announcementsOf(companies: ListedCompany[], now: number, origin: string) {
  const { count } = FEED_ARTICLES.ASX;
  return companies
    .flatMap((company) =>
      notificationsOf(company, now, origin)
        .filter((item) => item.parent_type === 'PriceSensitiveAnnouncement')
        .map((item) => ({ company, item })),
    )
    .sort((a, b) => b.item.timestamp.localeCompare(a.item.timestamp) || b.item.id - a.item.id)
    .map(({ company, item }, index): BackendMediaItem => ({
      id: item.id,
      parent_type: item.parent_type,
      message: `${company.code}: ${item.sub_text}`,
      sub_text: `${company.name} released "${item.sub_text}" to the market.`,
      timestamp: timeOf(`ASX:${item.id}`, index * 5 + 2, count, now),
      pdf_url: item.pdf_url,
      type: company.code,
    }));
}

const timeOfItem = (item: BackendMediaItem) => String(item.published_at ?? item.timestamp ?? '');

/** A feed, newest first. */
export function mediaFeed(
  exchange: MediaExchange,
  now: number,
  origin: string,
): BackendMediaItem[] {
  const { first, count } = FEED_ARTICLES[exchange];
  const articles = Array.from({ length: count }, (_, index) =>
    articleShape(feedArticle(first + index, now) as FeedArticle),
  );
  const announcements = exchange === 'ASX' ? announcementsOf(companiesOf('ASX'), now, origin) : [];
  return [...articles, ...announcements].sort((a, b) => {
    const byTime = timeOfItem(b).localeCompare(timeOfItem(a));
    return byTime !== 0 ? byTime : b.id - a.id;
  });
}

export const isMediaExchange = (value: string): value is MediaExchange =>
  value === 'ASX' || value === 'NASDAQ-NYSE';

function matchesFilter(item: BackendMediaItem, filter: string): boolean {
  if (!filter) return true;
  return item.parent_type === filter || item.type === filter;
}

/** One page: the ASX marks its last page with a null next_page, the other feed leaves it out. */
export function mediaPage(
  exchange: MediaExchange,
  items: BackendMediaItem[],
  filter: string,
  page: number,
  pageSize: number,
) {
  const matching = items.filter((item) => matchesFilter(item, filter));
  const current = Math.max(1, Math.floor(page) || 1);
  const start = (current - 1) * pageSize;
  const media = matching.slice(start, start + pageSize);
  const hasMore = start + pageSize < matching.length;
  if (hasMore) return { media, next_page: current + 1 };
  return exchange === 'ASX' ? { media, next_page: null } : { media };
}

// --- Article bodies ----------------------------------------------------------------------

type Element = Record<string, unknown> & { type: string };

const paragraph = (value: string): Element => ({ type: 'html_label', value });

/** A lead-ad block inviting to the offer `id`, styled by the backend. */
function leadAdBlock(id: number, styling: Record<string, unknown> = {}): Element {
  return {
    type: 'lead_ad',
    id,
    styling: {
      backgroundColor: '#eef4fb',
      borderRadius: 8,
      marginHorizontal: 20,
      marginVertical: 10,
      paddingVertical: 10,
      ...styling,
    },
    components: [
      paragraph('<strong>Free guide: building a dividend portfolio</strong>'),
      paragraph('<p>Ten pages on choosing <em>reliable</em> payers, sent to your inbox.</p>'),
      { type: 'lead_ad_button', title: 'Get the free guide', button_style: '#1f5c40' },
    ],
  };
}

function stockElements(stocks: FeedArticle['stocks']): Element[] {
  return stocks.map((stock) => ({
    type: 'stock',
    exchange_code: stock.exchange_code,
    stock_code: stock.code,
    name: stock.name,
  }));
}

function relatedElements(article: FeedArticle, now: number): Element[] {
  const place = feedPlaceOf(article.id);
  if (!place) return [];
  const { first, count } = FEED_ARTICLES[place.exchange];
  return [1, 2]
    .map((step) => feedArticle(first + ((place.index + step * 5) % count), now))
    .filter((related): related is FeedArticle => related !== null)
    .map((related) => ({ ...articleShape(related), type: 'media' }));
}

function bodyOf(article: FeedArticle, origin: string, now: number): Element[] {
  const subject = article.stocks[0];
  const name = subject?.name ?? 'the market';
  const { source } = article;
  const content: Element[] = [
    paragraph(`<strong>${article.title}</strong>`),
    paragraph(
      `<p>Shares in <strong>${name}</strong> have had a busy month, and <em>${source.name}</em> has been looking at why.</p>`,
    ),
    { type: 'image', value: `${origin}/logos/articles/${article.id}.png` },
    paragraph(
      `<p>Our <a href="${source.site}/markets/${article.id}">market wrap</a> has the week's figures. <font color="#2e7d32">Up 2.1% this week</font>, against <font color="#a53021">down 0.4%</font> for the index.</p>`,
    ),
    paragraph('<center><em>Figures as at the close of trade.</em></center>'),
  ];
  if (article.id % 3 === 0) content.push(leadAdBlock(500 + (article.id % 2)));
  content.push(
    paragraph(
      '<p>As always, none of this is advice: weigh it against <strong>your own</strong> goals.</p>',
    ),
    ...relatedElements(article, now),
    ...stockElements(article.stocks),
    { type: 'share_button', title: 'Share this article' },
    {
      type: 'original_article_link',
      url: fileUrl(origin, 'articles', `${article.id}.html`),
      title: `Continue reading at ${source.name}`,
    },
  );
  return content;
}

/** An article of a stock's own feed: its id is the company's id and the item's place. */
function stockFeedArticle(id: number, now: number, origin: string): FeedArticle | null {
  const company = findCompanyById(Math.floor(id / 1000));
  const item = company && notificationsOf(company, now, origin).find((entry) => entry.id === id);
  if (!company || !item || (item.parent_type !== 'Article' && item.parent_type !== 'Video')) {
    return null;
  }
  const source = SOURCES.find((candidate) => candidate.type === item.type) ?? SOURCES[2];
  return {
    id,
    title: item.message,
    excerpt: item.sub_text,
    type: item.type,
    parent_type: item.parent_type,
    published_at: item.timestamp,
    stocks: [company],
    source,
  };
}

function pinnedBody(id: number, origin: string) {
  const ok = (content: Element[]) => ({ content, error_code: null, error_message: null });
  switch (id) {
    case PINNED_ARTICLES.hostile:
      return ok([
        paragraph(
          '<p>Before the script<script>window.__hostile = "script";</script> and after.</p>',
        ),
        paragraph(
          '<p><img src="missing.png" onerror="window.__hostile = \'onerror\'"> A broken picture.</p>',
        ),
        paragraph(
          '<p>A <a href="javascript:window.__hostile=\'link\'">link that runs script</a>.</p>',
        ),
        paragraph(
          '<p style="position:absolute;top:0;left:0;right:0;z-index:9999;transform:scale(4);color:#c62828;font-weight:bold">Styled text that tries to cover the page.</p>',
        ),
        paragraph(
          `<p><img src="${origin}/logos/articles/huge.png" width="3000" height="1500" style="width:3000px;height:1500px"></p>`,
        ),
        paragraph('<style>* { display: none }</style><iframe src="https://evil.example"></iframe>'),
        paragraph('<p>The last paragraph still shows.</p>'),
        leadAdBlock(500, {
          position: 'absolute',
          top: -400,
          left: 0,
          zIndex: 9999,
          transform: [{ scale: 3 }],
        }),
      ]);
    case PINNED_ARTICLES.errorCode:
      return {
        content: [],
        error_code: 'article_unavailable',
        error_message: 'This article is no longer available.',
      };
    case PINNED_ARTICLES.unknownKinds:
      return ok([
        paragraph('<p>An article with parts this app does not know.</p>'),
        { type: 'poll', question: 'Will rates fall?', answers: ['Yes', 'No'] },
        { type: 'lead_ad_button', title: 'A button without its offer', button_style: '#000000' },
      ]);
    case PINNED_ARTICLES.long:
      return ok(
        Array.from({ length: 200 }, (_, index) =>
          paragraph(
            `<p>Paragraph ${index + 1}: the market <em>moved</em> on <strong>news</strong> of the day.</p>`,
          ),
        ),
      );
    default:
      return null;
  }
}

/** The body of an article or video of any feed; null for an id no feed has. */
export function articleBody(id: number, now: number, origin: string) {
  const pinned = pinnedBody(id, origin);
  if (pinned) return pinned;
  const article = feedArticle(id, now) ?? stockFeedArticle(id, now, origin);
  if (!article || article.parent_type === 'FiftyTwoWeekHighLow') return null;
  return { content: bodyOf(article, origin, now), error_code: null, error_message: null };
}

/** The article at its source, where "Continue reading" leads. */
export function continueReadingPage(id: number, now: number, origin: string): string | null {
  const article = feedArticle(id, now) ?? stockFeedArticle(id, now, origin);
  if (!article) return null;
  const escape = (text: string) => text.replace(/[&<>"]/g, (char) => `&#${char.charCodeAt(0)};`);
  return `<!doctype html><html><head><meta charset="utf-8"><title>${escape(article.title)}</title></head><body><h1>${escape(article.title)}</h1><p>${escape(article.source.name)}</p><p>${escape(article.excerpt)}</p></body></html>`;
}
