import type { DeeplinkParams } from '@/core/navigation/routes';
import type { MediaItem } from '@/news/api/MediaAPI';

export interface NewsArticleRouteParams {
  media?: MediaItem;
  siblings?: MediaItem[];
  deeplinkParams?: DeeplinkParams;
}

export interface ShownArticle {
  /** None when the route names no item (a link without an id). */
  media: MediaItem | null;
  siblings: MediaItem[];
}

/**
 * The item and its siblings. A link gives a bare item with the link's id and no siblings;
 * its other keys (parent_type among them) are not trusted to describe the item.
 */
export function parseRouteParams(params: NewsArticleRouteParams | undefined): ShownArticle {
  const id = params?.deeplinkParams?.id;
  if (id !== undefined && id !== null && String(id) !== '') {
    return {
      media: { id: String(id), title: '', excerpt: '', image_url: '', parent_type: '' },
      siblings: [],
    };
  }
  return { media: params?.media ?? null, siblings: params?.siblings ?? [] };
}

export const DOCUMENT_KINDS: readonly string[] = [
  'PriceSensitiveAnnouncement',
  'DirectorTransaction',
  'FiftyTwoWeekHighLow',
];

/** Items of these kinds have a document, not a body. */
export const isDocumentKind = (media: Pick<MediaItem, 'parent_type'>) =>
  DOCUMENT_KINDS.includes(media.parent_type);

/** Where the item stands among its siblings: -1 when it is not one of them. */
export const positionAmong = (media: MediaItem, siblings: MediaItem[]) =>
  siblings.findIndex((sibling) => String(sibling.id) === String(media.id));
