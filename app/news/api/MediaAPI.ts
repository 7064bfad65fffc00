// News items: the pages of an exchange's feed and the body of one article. Backend items pass
// through `transformMedia` here, so everything past this module sees `MediaItem`s only.
import HttpClient, { encodePathSegment, TiPlatform } from '@/core/http/HttpClient';

import type { ArticleElement } from './ArticleElement';

// A type, not an interface, so a record of it can stand where routes take plain records.
export type MediaItem = {
  /** A number from the backend; the text of the link when opened from one. */
  id: number | string;
  title: string;
  excerpt?: string | null;
  /** The item's own kind: an article's source, an announcement's parent type. */
  type?: string;
  parent_type: string;
  published_at?: string;
  /** An announcement's PDF; null for other feed items, "" for an item without a document. */
  image_url?: string | null;
  stock_codes?: string[];
  stock_symbols?: string[];
};

export interface MediaPage {
  media: MediaItem[];
  /** The page to ask for next; null or absent on the last page. */
  nextPage?: number | null;
}

export interface MediaContent {
  content: ArticleElement[];
  errorCode: string | null;
  errorMessage: string | null;
}

/** "ASX" or "NASDAQ-NYSE". */
export type MediaExchange = string;

export const MEDIA_ERROR_MESSAGE =
  'An error occurred fetching news and QuillMarsh has been notified. Please try again later.';

type BackendMedia = Record<string, unknown>;

const ANNOUNCEMENT = 'PriceSensitiveAnnouncement';

const textList = (value: unknown): string[] =>
  Array.isArray(value) ? value.map((entry) => String(entry)) : [];

export function transformMedia(item: BackendMedia): MediaItem {
  if (item.parent_type === ANNOUNCEMENT) {
    // An announcement names its ASX stock code in `type`.
    const code = String(item.type ?? '');
    return {
      id: item.id as MediaItem['id'],
      title: item.message as string,
      excerpt: item.sub_text as string | null | undefined,
      type: ANNOUNCEMENT,
      parent_type: ANNOUNCEMENT,
      published_at: item.timestamp as string | undefined,
      image_url: item.pdf_url as string | null | undefined,
      stock_codes: [code],
      stock_symbols: [`ASX:${code}`],
    };
  }
  return {
    id: item.id as MediaItem['id'],
    title: item.title as string,
    excerpt: item.excerpt as string | null | undefined,
    type: item.type as string | undefined,
    parent_type: item.parent_type as string,
    published_at: item.published_at as string | undefined,
    image_url: null,
    stock_codes: textList(item.stock_codes),
    stock_symbols: textList(item.stock_symbols),
  };
}

/** "?filter={type}&page={page}", each part only when it has a value. */
export function generateFilterQuery({
  type,
  page,
}: {
  type?: string | null;
  page?: number | null;
}): string {
  const parts: string[] = [];
  // Escaped so a source can only ever be the value of its own key.
  if (typeof type === 'string' && type !== '') parts.push(`filter=${encodeURIComponent(type)}`);
  if (typeof page === 'number' && page !== 0) parts.push(`page=${page}`);
  return `?${parts.join('&')}`;
}

async function get(url: string, params?: Record<string, unknown>): Promise<unknown> {
  const response = await HttpClient.sendRequest({ method: 'GET', url, params });
  if (response.status !== 200 || typeof response.data !== 'object' || response.data === null) {
    throw new Error(MEDIA_ERROR_MESSAGE);
  }
  return response.data;
}

export const MediaAPI = {
  async fetch({
    exchange,
    type,
    page,
  }: {
    exchange: MediaExchange;
    type: string | null;
    page: number;
  }): Promise<MediaPage> {
    const body = (await get(
      `/api/v2/exchanges/${encodePathSegment(exchange)}/media.json${generateFilterQuery({ type, page })}`,
    )) as { media?: unknown; next_page?: number | null };
    const media = Array.isArray(body.media) ? (body.media as BackendMedia[]) : [];
    return { media: media.map(transformMedia), nextPage: body.next_page };
  },

  async fetchContent({ id }: { id: MediaItem['id'] }): Promise<MediaContent> {
    const body = (await get(`/api/v2/media/${encodePathSegment(id)}/article.json`, {
      uuid: TiPlatform.id,
    })) as { content?: unknown; error_code?: string | null; error_message?: string | null };
    return {
      content: Array.isArray(body.content) ? (body.content as ArticleElement[]) : [],
      errorCode: body.error_code ?? null,
      errorMessage: body.error_message ?? null,
    };
  },
};

export default MediaAPI;
