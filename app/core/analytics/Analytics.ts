// The one way the app records what the user does and what went wrong: the outside analytics
// and crash-reporting services hear at once, the backend gets the events in batches.
import EventsAPI from '@/core/api/EventsAPI';
import PropertiesModel from '@/core/database/PropertiesModel';
import { log } from '@/core/log';
import UserModel from '@/core/user/UserModel';
import { analyticsService, crashReporter } from '@/platform/analyticsService';

import type { AnalyticsEventName } from './AnalyticsEvents';
import { redactSecrets, redactText } from './redaction';

export { AnalyticsEvents, type AnalyticsEventName } from './AnalyticsEvents';

export interface AnalyticsEvent {
  name: AnalyticsEventName;
  attributes: Record<string, unknown>;
}

type Attributes = Record<string, unknown>;

/** Events recorded since the last post, oldest first. Lost when the process ends. */
export const EVENT_QUEUE: AnalyticsEvent[] = [];

const ATTRIBUTION_PARAMS = ['utm_source', 'utm_medium', 'utm_campaign'] as const;

// JSON leaves out what it can't hold (callbacks); a record that refers to itself gives "{}".
function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return '{}';
  }
}

const errorMessage = (error: unknown) =>
  error instanceof Error ? error.message : typeof error === 'string' ? error : jsonText(error);

export function trackEvent(name: AnalyticsEventName, attributes?: Attributes): void {
  const safe = attributes === undefined ? undefined : redactSecrets(attributes);
  try {
    analyticsService.logEvent(name, safe);
  } catch (error) {
    log.warn(`Logging the event ${name} failed`, errorMessage(error));
  }
  EVENT_QUEUE.push({ name, attributes: safe ?? {} });
}

/** Reports a non-fatal error; an Error gives its message. */
export function trackError(message: unknown, attributes?: Attributes): void {
  try {
    if (attributes !== undefined) {
      const safe = redactSecrets(attributes);
      try {
        crashReporter.setAttributes(safe);
      } catch {
        crashReporter.setAttribute('error_attributes', jsonText(safe));
      }
    }
    crashReporter.recordError(redactText(errorMessage(message)));
  } catch (error) {
    log.warn('Reporting an error failed', errorMessage(error));
  }
}

interface StockLike {
  exchange_code?: unknown;
  stock_code?: unknown;
}
interface MediaLike {
  id?: unknown;
  title?: unknown;
}

function screenName(screenClass: string, params: Attributes): string {
  const stock = (params.quote ?? params.stock) as StockLike | undefined;
  if (stock) return `${screenClass} (${stock.exchange_code}:${stock.stock_code})`;
  const media = params.media as MediaLike | undefined;
  if (media) return `${screenClass} (${media.id} > ${media.title})`;
  return screenClass;
}

export function trackScreenChanged(screenClass: string, params: Attributes = {}): void {
  try {
    const safe = redactSecrets(params ?? {});
    const paramsText = jsonText(safe);
    analyticsService.logScreenView({
      screen_class: screenClass,
      screen_name: redactText(screenName(screenClass, safe)),
    });
    crashReporter.setAttributes({ screen_name: screenClass, screen_params: paramsText });
    analyticsService.setUserProperty('current_screen_params', paramsText);
  } catch (error) {
    log.warn(`Tracking the screen ${screenClass} failed`, errorMessage(error));
  }
}

export function setUserProperty(name: string, value = ''): void {
  try {
    analyticsService.setUserProperty(name, redactText(value));
  } catch (error) {
    log.warn(`Setting the user property ${name} failed`, errorMessage(error));
  }
}

export function setUserId(id?: string | null): void {
  const value = id ? id : null;
  try {
    analyticsService.setUserId(value);
    crashReporter.setUserId(value);
  } catch (error) {
    log.warn('Setting the user id failed', errorMessage(error));
  }
}

/**
 * Posts the queued events without waiting for the answer and empties the queue at once; a
 * failed post loses its batch. The promise settles right away, before the post is done.
 */
export function dispatchQuillMarshAnalyticsEvents(): Promise<void> {
  if (EVENT_QUEUE.length === 0) return Promise.resolve();
  const events = EVENT_QUEUE.splice(0, EVENT_QUEUE.length);
  EventsAPI.postAnalyticsEvents(events).catch((error: unknown) =>
    log.warn('Posting the analytics events failed', errorMessage(error)),
  );
  return Promise.resolve();
}

/** Keeps the campaign of the link that brought a new install, once. */
export async function saveUserAttribution(query: Attributes): Promise<void> {
  if (!(await UserModel.wasCreatedInLast2Hours())) return;
  trackEvent('DEEP_LINK_OPEN_NEW_INSTALL', query);
  if (await PropertiesModel.getString('attribution', '')) return;
  const parts = ATTRIBUTION_PARAMS.filter(
    (key) => query[key] !== undefined && query[key] !== null,
  ).map((key) => `${key}=${String(query[key])}`);
  await PropertiesModel.setString({ key: 'attribution', value: parts.join('&') });
}

export const Analytics = {
  EVENT_QUEUE,
  trackEvent,
  trackError,
  trackScreenChanged,
  setUserProperty,
  setUserId,
  saveUserAttribution,
  dispatchQuillMarshAnalyticsEvents,
};

export default Analytics;
