import { config } from '@/core/config';
import type { MediaItem } from '@/news/api/MediaAPI';

/** The link that opens the item in the app. Its parent_type key carries the item's own type. */
export function getMediaShareLink(item: Pick<MediaItem, 'id' | 'type'>): string {
  const id = encodeURIComponent(String(item.id));
  const type = encodeURIComponent(item.type ?? '');
  return `${config.APP_LINK_ROOT}/media?id=${id}&parent_type=${type}&utm_source=media_share&utm_medium=app_deep_link`;
}
