// The news step's preview: a stock's first annual report and one item of each headline kind,
// then the rest of its feed; the four newest of those show.
import type { NotificationRecord } from '@/news/api/notificationTransforms';
import type { AnnualReport } from '@/watchlists/types';

/** A preview row: a feed item, or the stock's annual report under the stock's own title. */
export interface PreviewItem {
  id: number | string;
  parent_type?: string;
  type?: string;
  message: string;
  sub_text?: string | null;
  timestamp: string;
}

export const PREVIEW_SIZE = 4;

const HEADLINE_TYPES = [
  'HarrowStreetArticle',
  'DirectorTransaction',
  'PriceSensitiveAnnouncement',
  'Dividend',
] as const;

// A time the backend sent that cannot be read sorts as the oldest.
const timeOf = (item: PreviewItem) => {
  const time = Date.parse(item.timestamp);
  return Number.isNaN(time) ? -Infinity : time;
};

export function buildNewsPreview(
  stock: { stock_code: string; annual_reports?: AnnualReport[] | null },
  feed: NotificationRecord[],
): PreviewItem[] {
  const candidates: PreviewItem[] = [];
  const report = stock.annual_reports?.[0];
  if (report) {
    candidates.push({
      id: report.id,
      message: `${stock.stock_code} Annual Report`,
      timestamp: report.timestamp,
    });
  }
  for (const type of HEADLINE_TYPES) {
    const item = feed.find((candidate) => candidate.type === type);
    if (item) candidates.push(item);
  }
  const taken = new Set(candidates.map((item) => item.id));
  for (const item of feed) {
    if (taken.has(item.id)) continue;
    taken.add(item.id);
    candidates.push(item);
  }
  // Newest first by the time each item names (texts in other forms or zones compare wrongly);
  // of two at the same time, the one gathered later comes first.
  const ordered = candidates
    .map((item, index) => ({ item, index, time: timeOf(item) }))
    .sort((a, b) => b.time - a.time || b.index - a.index)
    .map(({ item }) => item);
  return ordered.slice(0, PREVIEW_SIZE);
}
