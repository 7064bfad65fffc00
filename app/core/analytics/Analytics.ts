// Analytics entry points. (The full event queue and the outside services land with the
// backend client; start-up only needs these three.)
import { log } from '@/core/log';

export async function dispatchQuillMarshAnalyticsEvents(): Promise<void> {}

export function trackEvent(name: string, attributes: Record<string, unknown> = {}): void {
  log.info(`event ${name}`, attributes);
}

export function trackError(error: unknown): void {
  log.error(error instanceof Error ? error.message : String(error));
}

export const Analytics = { dispatchQuillMarshAnalyticsEvents, trackEvent, trackError };
export default Analytics;
