/*
 * Records in memory what the analytics service and the crash reporter are told, so tests can read
 * it back. Both objects write to the one shared record, which lasts from test to test until
 * `reset` is called.
 */
import type { AnalyticsService, CrashReporter } from './analyticsServiceTypes';

export type { AnalyticsService, CrashReporter } from './analyticsServiceTypes';

/** Everything the services were told, in order. */
export const recordedAnalytics = {
  events: [] as { name: string; attributes?: Record<string, unknown> }[],
  screenViews: [] as { screen_class: string; screen_name: string }[],
  userProperties: {} as Record<string, string>,
  userId: null as string | null,
  crashAttributes: {} as Record<string, unknown>,
  crashErrors: [] as string[],
  crashUserId: null as string | null,
  /** Makes the crash reporter refuse attribute records, as it does for nested values. */
  refuseAttributes: false,
  // Assigns new arrays and objects instead of emptying the old ones, so a list a test took earlier
  // keeps its entries but receives no later ones.
  reset() {
    this.events = [];
    this.screenViews = [];
    this.userProperties = {};
    this.userId = null;
    this.crashAttributes = {};
    this.crashErrors = [];
    this.crashUserId = null;
    this.refuseAttributes = false;
  },
};

export const analyticsService: AnalyticsService = {
  logEvent: (name, attributes) => void recordedAnalytics.events.push({ name, attributes }),
  logScreenView: (view) => void recordedAnalytics.screenViews.push(view),
  setUserProperty: (name, value) => void (recordedAnalytics.userProperties[name] = value),
  setUserId: (id) => void (recordedAnalytics.userId = id),
};

export const crashReporter: CrashReporter = {
  setAttributes(attributes) {
    // Throws before the merge, so a refused record leaves no attributes behind.
    if (recordedAnalytics.refuseAttributes) throw new Error('refused');
    // Merges into what is there: a repeated name takes the newer value, other names stay.
    Object.assign(recordedAnalytics.crashAttributes, attributes);
  },
  setAttribute: (name, value) => void (recordedAnalytics.crashAttributes[name] = value),
  recordError: (message) => void recordedAnalytics.crashErrors.push(message),
  setUserId: (id) => void (recordedAnalytics.crashUserId = id),
};
