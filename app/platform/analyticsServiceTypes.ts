/** The outside analytics service: events, screen views, user properties and the user id. */
export interface AnalyticsService {
  logEvent(name: string, attributes?: Record<string, unknown>): void;
  logScreenView(view: { screen_class: string; screen_name: string }): void;
  setUserProperty(name: string, value: string): void;
  /** null clears it. */
  setUserId(id: string | null): void;
}

/** The outside crash-reporting service, told of non-fatal errors. */
export interface CrashReporter {
  /** Throws when the service refuses the record (it takes text, number and boolean values). */
  setAttributes(attributes: Record<string, unknown>): void;
  setAttribute(name: string, value: string): void;
  recordError(message: string): void;
  /** null clears it. */
  setUserId(id: string | null): void;
}
