/*
 * Registers the backend's route groups on one router, handing each the same context. Handlers that
 * need the time take it from that context.
 */
import type { Router } from '../router';
import { registerAlertRoutes } from './alerts';
import { registerDeviceRoutes } from './devices';
import { registerEventRoutes } from './events';
import { registerMarketRoutes } from './market';
import { registerMarketFilterRoutes } from './marketFilters';
import { registerMediaRoutes } from './media';
import { registerMemberRoutes } from './members';
import { registerPortfolioRoutes } from './portfolio';

export interface RouteContext {
  /**
   * Called anew for each request that needs the time, so a replaced clock takes effect throughout
   * the handlers that use it.
   */
  now: () => number;
}

export function registerRoutes(router: Router, context: RouteContext): void {
  registerEventRoutes(router, context);
  registerDeviceRoutes(router, context);
  registerAlertRoutes(router, context);
  registerMarketRoutes(router, context);
  registerMediaRoutes(router, context);
  registerMarketFilterRoutes(router, context);
  registerMemberRoutes(router, context);
  registerPortfolioRoutes(router, context);
}
