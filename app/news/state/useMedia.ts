// The news tab's pages: one cached, paged query per exchange and source. A tablet's screen
// holds more rows, so each of its fetches brings two pages.
import { useInfiniteQuery, type InfiniteData } from '@tanstack/react-query';

import { MINUTES } from '@/core/Constants';
import { isTablet } from '@/core/navigation/presets';
import { Toast } from '@/core/overlays/Toast';
import { queryClient } from '@/core/query/queryClient';
import MediaAPI, { type MediaItem, type MediaPage } from '@/news/api/MediaAPI';

export const MEDIA_QUERY_KEY = 'media';

/**
 * The shared first element lets refetchMedia match every exchange and source by prefix. A null
 * type is a key of its own.
 */
export const mediaQueryKey = (exchange: string, type: string | null) =>
  [MEDIA_QUERY_KEY, exchange, type] as const;

export interface MediaResults {
  media: MediaItem[];
}

type MediaPages = InfiniteData<MediaPage, number>;

/**
 * Shown while nothing is cached, so the list reads as empty and not as undefined; as placeholder
 * data it is not written to the cache.
 */
const EMPTY_FIRST_PAGE: MediaPages = { pages: [{ media: [], nextPage: null }], pageParams: [1] };

async function fetchMediaPage(exchange: string, type: string | null, page: number) {
  try {
    const first = await MediaAPI.fetch({ exchange, type, page });
    if (!isTablet() || !first.nextPage) return first;
    // The merged page takes the second page's nextPage: a first fetch on a tablet brings pages 1
    // and 2, and the next one starts at 3. If this request fails, the first page is dropped with
    // it.
    const second = await MediaAPI.fetch({ exchange, type, page: first.nextPage });
    return { media: [...first.media, ...second.media], nextPage: second.nextPage };
  } catch (error) {
    Toast.showErrorToast(error instanceof Error ? error.message : String(error));
    throw error;
  }
}

const selectMedia = (data: MediaPages): MediaResults => ({
  media: data.pages.flatMap((page) => page.media),
});

export function useMedia({ exchange, type }: { exchange: string; type: string | null }) {
  return useInfiniteQuery({
    queryKey: mediaQueryKey(exchange, type),
    queryFn: ({ pageParam }) => fetchMediaPage(exchange, type, pageParam),
    initialPageParam: 1,
    getNextPageParam: (last: MediaPage) => last.nextPage ?? undefined,
    placeholderData: EMPTY_FIRST_PAGE,
    select: selectMedia,
    refetchInterval: 5 * MINUTES,
    staleTime: MINUTES,
  });
}

/** Cuts every cached news list to its first page, then has them all fetched again. */
export async function refetchMedia(): Promise<void> {
  // An infinite query refetches every page it holds, so cutting three pages to one saves the later
  // fetches. Pages and pageParams must be cut together, as they pair up by index.
  queryClient.setQueriesData<MediaPages>({ queryKey: [MEDIA_QUERY_KEY] }, (data) =>
    data ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
  );
  await queryClient.invalidateQueries({ queryKey: [MEDIA_QUERY_KEY] });
}
