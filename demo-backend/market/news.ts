// A stock's news feed: notifications of every kind the app knows, newest first, in pages.
import { findCompanyById, type ListedCompany } from './catalogue';
import { dividendsOf } from './stocks';
import { fileUrl } from './files';
import { closeOn, dayNumber, DAY_MS } from './prices';
import { unitFor } from './random';

/**
 * The order is part of each item's identity: notificationAt picks a kind by place, modulo this
 * length. Moving or inserting a kind gives existing ids another kind, and so another text.
 */
export const NOTIFICATION_KINDS = [
  'PriceSensitiveAnnouncement',
  'Dividend',
  'Article',
  'Video',
  'LeadAd',
  'DirectorTransaction',
  'PriceRisesAbove',
  'PriceFallsBelow',
  'PriceMovement',
  'VolumeRisesAbove',
  'FiftyTwoWeekHighLow',
  'ShareSplit',
  'AnnualReport',
] as const;

export type NotificationKind = (typeof NOTIFICATION_KINDS)[number];

export interface NotificationItem {
  id: number;
  parent_type: string;
  /**
   * What the item is about: the company by default, the item itself for articles, videos and
   * documents, the dividend when one is found, or an offer number for a lead ad.
   */
  parent_id: number;
  message: string;
  sub_text: string;
  timestamp: string;
  /**
   * Depends on the kind: a publisher for articles and videos, the kind itself for lead ads,
   * alerts, highs and lows and splits, otherwise the company's code.
   */
  type: string;
  exchange_code: string;
  stock_code?: string;
  pdf_url?: string;
  announcement_id?: number;
}

export const NEWS_PAGE_SIZE = 10;
/**
 * Three full rounds of the 13 kinds. The last place, 38, falls 87 days back, which keeps the feed
 * inside its 90 days.
 */
const ITEMS_PER_STOCK = 39;

const ANNOUNCEMENTS = [
  'Quarterly Activities Report',
  'Half Year Results Presentation',
  'Change of Director’s Interest Notice',
  'Trading Update',
  'Investor Day Briefing',
  'Notice of Annual General Meeting',
];
/**
 * The first field becomes the item's type, by which media.ts finds the publisher.
 * EarningsTranscript is not in its list, so such an article opens under the fallback source there.
 */
const ARTICLES: [source: string, title: string][] = [
  ['HarrowStreetArticle', 'Is it time to buy {name}?'],
  ['EarningsTranscript', '{code} earnings call transcript'],
  ['MarketWireArticle', 'Three things to watch at {name} this quarter'],
  ['TernMediaArticle', 'What the latest results mean for {code} shareholders'],
];

function itemOf(
  company: ListedCompany,
  kind: NotificationKind,
  index: number,
  time: number,
  origin: string,
): NotificationItem {
  // Company 12 at place 7 gets 12007, and notificationById divides it back. The place must stay
  // below 1000, or the id would read as the next company's.
  const id = company.id * 1000 + index;
  const symbol = `${company.exchange_code}:${company.code}`;
  // The close of the day before the item, used for every price the texts quote.
  const close = closeOn(company, dayNumber(time) - 1);
  const base = {
    id,
    parent_type: kind,
    parent_id: company.id,
    timestamp: new Date(time).toISOString(),
    type: company.code,
    exchange_code: company.exchange_code,
  };
  // Drawn from the id alone, so an item keeps its title on each request.
  const pick = <T>(choices: T[]) => choices[Math.floor(unitFor(`news:${id}`) * choices.length)];
  switch (kind) {
    case 'PriceSensitiveAnnouncement': {
      const title = pick(ANNOUNCEMENTS);
      return {
        ...base,
        parent_id: id,
        message: `${company.code} price sensitive announcement`,
        sub_text: title,
        pdf_url: fileUrl(origin, 'announcements', `${id}.pdf`),
        announcement_id: id,
      };
    }
    case 'Dividend': {
      // The first dividend listed as of a day after the item. Without one, 1.2 times the close
      // stands in as cents (a close of 2.5 gives 3) and the item is its own parent.
      const dividend = dividendsOf(company, time + DAY_MS)[0];
      const cents = dividend?.amount_cents ?? Number((close * 1.2).toFixed(2));
      return {
        ...base,
        parent_id: dividend?.id ?? id,
        message: `${company.name} has declared a dividend of ${cents} cents per share`,
        sub_text: dividend
          ? `Ex-date ${dividend.ex_date}, paid ${dividend.pay_date}`
          : 'Dates to be confirmed',
      };
    }
    case 'Article':
    case 'Video': {
      // Source and title are drawn as a pair. A video keeps the title but swaps the source for
      // Tern Media's.
      const [source, title] = pick(ARTICLES);
      return {
        ...base,
        parent_id: id,
        type: kind === 'Video' ? 'TernMediaArticle' : source,
        message: title.replace('{name}', company.name).replace('{code}', company.code),
        sub_text: `${kind === 'Video' ? 'Watch' : 'Read'} our take on ${symbol} and what moves it.`,
      };
    }
    // Places 4, 17 and 30 give offers 501, 502 and 500, so a stock's three lead ads lead to three
    // different offers.
    case 'LeadAd':
      return {
        ...base,
        parent_id: 500 + (index % 3),
        type: 'LeadAd',
        message: 'Free guide: building a dividend portfolio',
        sub_text: 'Get the step-by-step guide sent to your inbox.',
      };
    case 'DirectorTransaction': {
      // Whole thousands from 1,000 to 50,000: a draw of 0.5 gives 26,000. The side uses its own
      // key, so it does not follow from the size.
      const shares = (1 + Math.floor(unitFor(`shares:${id}`) * 50)) * 1000;
      return {
        ...base,
        parent_id: id,
        message: `Director ${unitFor(`side:${id}`) < 0.6 ? 'buys' : 'sells'} ${shares.toLocaleString('en-US')} ${company.code} shares`,
        sub_text: `On-market trade at ${close} a share.`,
        pdf_url: fileUrl(origin, 'announcements', `${id}.pdf`),
        announcement_id: id,
      };
    }
    case 'PriceRisesAbove':
      // Rounded down here and up for a fall, so the threshold lies on the right side of the price:
      // a close of 31.4 rose above 31 or fell below 32.
      return {
        ...base,
        type: kind,
        message: `${symbol} rose above ${Math.floor(close)}`,
        sub_text: `Your alert on ${company.name} was triggered.`,
      };
    case 'PriceFallsBelow':
      return {
        ...base,
        type: kind,
        message: `${symbol} fell below ${Math.ceil(close)}`,
        sub_text: `Your alert on ${company.name} was triggered.`,
      };
    case 'PriceMovement': {
      const move = (2 + unitFor(`move:${id}`) * 6).toFixed(1);
      return {
        ...base,
        type: kind,
        stock_code: company.code,
        message: `${symbol} moved ${move}% today`,
        sub_text: `${company.name} is trading at ${close}.`,
      };
    }
    case 'VolumeRisesAbove':
      return {
        ...base,
        type: kind,
        stock_code: company.code,
        message: `${symbol} volume rose above 5,000,000`,
        sub_text: 'Trading volume is well above its daily average.',
      };
    case 'FiftyTwoWeekHighLow':
      return {
        ...base,
        type: kind,
        stock_code: company.code,
        message: `${symbol} hit a 52-week ${unitFor(`high:${id}`) < 0.5 ? 'high' : 'low'}`,
        sub_text: `The shares closed at ${close}.`,
      };
    case 'ShareSplit':
      return {
        ...base,
        type: kind,
        message: `${company.name} announced a 2 for 1 share split`,
        sub_text: 'Holdings will be adjusted on the record date.',
      };
    case 'AnnualReport':
      return {
        ...base,
        parent_id: id,
        message: `${company.name} released its annual report`,
        sub_text: 'The full report is available to read.',
        pdf_url: fileUrl(origin, 'announcements', `${id}.pdf`),
      };
  }
}

/**
 * Timestamps all come from toISOString, so comparing them as text compares the times. Ties keep
 * their input order, as the sort is stable.
 */
const newestFirst = (a: NotificationItem, b: NotificationItem) =>
  a.timestamp < b.timestamp ? 1 : a.timestamp > b.timestamp ? -1 : 0;

/** A stock's notification at a place of its history; every kind comes round in turn. */
export function notificationAt(
  company: ListedCompany,
  index: number,
  now: number,
  origin: string,
): NotificationItem {
  const kind = NOTIFICATION_KINDS[index % NOTIFICATION_KINDS.length];
  // Steps of two or three days: places 0 to 4 fall 0, 2, 4, 6 and 9 days back. Days count from
  // today, so an id keeps its kind while its date moves on.
  const daysBack = Math.floor(index * 2.3);
  const minute = Math.floor(unitFor(`minute:${company.id}:${index}`) * 600);
  // Between 08:00 and 17:59 of that day. Only place 0 can still lie ahead, and the cap below then
  // dates it now.
  const time = (dayNumber(now) - daysBack) * DAY_MS + (8 * 60 + minute) * 60_000;
  return itemOf(company, kind, index, Math.min(time, now), origin);
}

/** Every notification of a stock, newest first: every kind occurs, spread over 90 days. */
export function notificationsOf(
  company: ListedCompany,
  now: number,
  origin: string,
  count = ITEMS_PER_STOCK,
): NotificationItem[] {
  return Array.from({ length: count }, (_, index) =>
    notificationAt(company, index, now, origin),
  ).sort(newestFirst);
}

/** The notification an id names (the stock's id, then its place), or null. */
export function notificationById(id: number, now: number, origin: string): NotificationItem | null {
  const company = findCompanyById(Math.floor(id / 1000));
  const index = id % 1000;
  // Fractions, NaN and negative ids end here. A place past the feed's 39 items is still answered,
  // since items are made from their place.
  if (!company || !Number.isInteger(id) || id < 0) return null;
  return notificationAt(company, index, now, origin);
}

/**
 * What a device that follows these stocks has been sent, newest first: each stock's
 * notifications, `count` of them in all (39 a stock when not given).
 */
export function receivedNotifications(
  companies: ListedCompany[],
  now: number,
  origin: string,
  count?: number,
): NotificationItem[] {
  if (companies.length === 0) return [];
  // Rounded up so the stocks together reach the count: 100 over 3 stocks makes 34 each, and the
  // slice drops the two oldest of the 102.
  const perStock = count === undefined ? ITEMS_PER_STOCK : Math.ceil(count / companies.length);
  const all = companies.flatMap((company) => notificationsOf(company, now, origin, perStock));
  return all.sort(newestFirst).slice(0, count ?? all.length);
}

/** The news tabs: "" is everything, "Media" articles and videos, any other a single kind. */
export function matchesFilter(item: NotificationItem, filter: string): boolean {
  if (!filter) return true;
  if (filter === 'Media') return item.parent_type === 'Article' || item.parent_type === 'Video';
  // An unknown filter matches nothing and gives an empty page, not an error.
  return item.parent_type === filter;
}

export function newsPage(items: NotificationItem[], filter: string, page: number) {
  const matching = items.filter((item) => matchesFilter(item, filter));
  // NaN, zero and negative pages become 1, and 2.7 becomes 2.
  const current = Math.max(1, Math.floor(page) || 1);
  const start = (current - 1) * NEWS_PAGE_SIZE;
  // Paging follows the filter. Of 39 matches, page 4 holds the last nine and has no next page.
  return {
    notifications: matching.slice(start, start + NEWS_PAGE_SIZE),
    next_page: start + NEWS_PAGE_SIZE < matching.length ? current + 1 : null,
  };
}
