// Test controls of the news feeds, and the articles' pages at their sources.
import { FILES_PREFIX } from './market/files';
import { continueReadingPage, DEFAULT_MEDIA_PAGE_SIZE, mediaStateOf } from './market/media';
import type { Router } from './router';
import type { RouteContext } from './routes/index';

export function registerMediaControlRoutes(router: Router, { now }: RouteContext): void {
  /** Sets the feeds' page size: { pageSize } (20 unless set). */
  router.post('/__control/media', ({ state, body }) => {
    const { pageSize } = (body ?? {}) as { pageSize?: unknown };
    const media = mediaStateOf(state);
    media.pageSize =
      typeof pageSize === 'number' && Number.isInteger(pageSize) && pageSize > 0
        ? pageSize
        : DEFAULT_MEDIA_PAGE_SIZE;
    return { body: media };
  });
  router.get(`${FILES_PREFIX}/articles/:name`, ({ params, origin }) => {
    const page = continueReadingPage(Number(params.name.replace(/\.html$/, '')), now(), origin);
    if (!page) return { status: 404, body: { error: 'no such article' } };
    return { raw: { contentType: 'text/html; charset=utf-8', data: page } };
  });
}
