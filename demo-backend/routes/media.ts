/*
 * Answers requests for news pages, single articles and lead ads by calling the market modules and
 * wrapping their results. Ids arrive as path text and go through idOf, and a lookup that finds
 * nothing becomes a 404. Lookups are given the request's origin, and the feed and articles also
 * the clock; stored state is used only for the feed's page size and for recording a submitted
 * form.
 */
import { findLeadAd, submitLeadAd } from '../market/leadAds';
import { articleBody, isMediaExchange, mediaFeed, mediaPage, mediaStateOf } from '../market/media';
import type { Reply, Router } from '../router';
import type { RouteContext } from './index';

const notFound = (what: string): Reply => ({ status: 404, body: { error: `${what} not found` } });

/**
 * Digits only: "12" gives 12, while "", "-1" and "1e3" give NaN. A bare Number would turn "" into
 * 0.
 */
const idOf = (text: string) => (/^\d+$/.test(text) ? Number(text) : NaN);

/** The news feeds, article bodies and lead-ad offers with their form. */
export function registerMediaRoutes(router: Router, { now }: RouteContext): void {
  router.get('/api/v2/exchanges/:exchange/media.json', ({ params, query, state, origin }) => {
    const { exchange } = params;
    if (!isMediaExchange(exchange)) return notFound('exchange');
    const items = mediaFeed(exchange, now(), origin);
    const page = Number(query.get('page') ?? 1);
    const { pageSize } = mediaStateOf(state);
    return { body: mediaPage(exchange, items, query.get('filter') ?? '', page, pageSize) };
  });

  router.get('/api/v2/media/:id/article.json', ({ params, origin }) => {
    const body = articleBody(idOf(params.id), now(), origin);
    return body ? { body } : notFound('article');
  });

  router.get('/api/v1/lead_ads/:file', ({ params, origin }) => {
    // The ending is optional here: "12.json" and "12" both look up 12.
    const leadAd = findLeadAd(idOf(params.file.replace(/\.json$/, '')), origin);
    return leadAd ? { body: { advertisement: leadAd } } : notFound('lead ad');
  });

  router.post('/api/v1/lead_ads/:id/submit_details.json', ({ params, body, state, origin }) => {
    const id = idOf(params.id);
    const leadAd = findLeadAd(id, origin);
    if (!leadAd) return notFound('lead ad');
    // A missing body becomes {}, so it ends in the 400 below and not in a destructuring error.
    const { uuid, data } = (body ?? {}) as { uuid?: unknown; data?: unknown };
    if (typeof uuid !== 'string' || uuid === '') {
      return { status: 400, body: { error: 'uuid required' } };
    }
    return { body: submitLeadAd(state.device(uuid), id, leadAd, data, now()) };
  });
}
