import type { Router } from '../router';
import type { RouteContext } from './index';

/** Search, list quotes and the stock endpoints, over the seeded market. */
export function registerMarketRoutes(_router: Router, _context: RouteContext): void {}
