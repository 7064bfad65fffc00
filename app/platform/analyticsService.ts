// Until an analytics and a crash-reporting SDK are chosen, both services write to the
// debug log. Everything handed to them has already had its secrets redacted.
import { log } from '@/core/log';

import type { AnalyticsService, CrashReporter } from './analyticsServiceTypes';

export type { AnalyticsService, CrashReporter } from './analyticsServiceTypes';

const isPlainValue = (value: unknown) => ['string', 'number', 'boolean'].includes(typeof value);

export const analyticsService: AnalyticsService = {
  logEvent: (name, attributes) => log.info(`[analytics] event ${name}`, attributes ?? {}),
  logScreenView: (view) => log.info(`[analytics] screen ${view.screen_name}`, view),
  setUserProperty: (name, value) => log.info(`[analytics] user property ${name}=${value}`),
  setUserId: (id) => log.info(`[analytics] user id ${id ?? '(cleared)'}`),
};

export const crashReporter: CrashReporter = {
  setAttributes(attributes) {
    if (!Object.values(attributes).every(isPlainValue)) {
      throw new Error('Crash-report attributes must be text, numbers or booleans');
    }
    log.info('[crash] attributes', attributes);
  },
  setAttribute: (name, value) => log.info(`[crash] attribute ${name}=${value}`),
  recordError: (message) => log.warn(`[crash] non-fatal: ${message}`),
  setUserId: (id) => log.info(`[crash] user id ${id ?? '(cleared)'}`),
};
