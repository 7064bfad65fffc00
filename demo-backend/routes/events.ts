import type { Router } from '../router';
import type { RouteContext } from './index';

/** Analytics batches, kept so tests can read what arrived. */
export function registerEventRoutes(router: Router, _context: RouteContext): void {
  router.post('/api/v1/events.json', ({ body, state }) => {
    const batches = (state.devices.get('__events')?.extra.batches as unknown[]) ?? [];
    state.device('__events').extra.batches = [...batches, body];
    return { body: { success: true } };
  });
}
