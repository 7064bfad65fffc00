import type { Router } from '../router';
import type { RouteContext } from './index';

/** The device-scoped API ("/api/v1/devices/:id/..."). */
export function registerDeviceRoutes(_router: Router, _context: RouteContext): void {}
