// Reading a push: its fields, whether it can be opened, its title and its text.
import { trackError } from '@/core/analytics/Analytics';
import type { PushMessage } from '@/platform/pushService';

/** What the app reads from one push. */
export interface NotificationPayload {
  notificationId?: unknown;
  alertType?: string;
  alertId?: unknown;
  alertText?: string;
}

const OPENABLE = [
  'Article',
  'Video',
  'Dividend',
  'PriceSensitiveAnnouncement',
  'DirectorTransaction',
];
const CUSTOM_ALERTS = ['PriceRisesAbove', 'PriceFallsBelow', 'VolumeRisesAbove'];

const TITLES: Record<string, string> = {
  PriceSensitiveAnnouncement: 'Alert: Price Sensitive Announcement',
  Article: 'Alert: Research Notification',
  Media: 'Alert: Media',
  Dividend: 'Alert: Dividend Notification',
  DirectorTransaction: 'Alert: Director Transaction',
  PriceRisesAbove: 'Alert: Price Change',
  PriceFallsBelow: 'Alert: Price Change',
  VolumeRisesAbove: 'Alert: Volume Change',
  multiple: 'Alert: Multiple Notifications',
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const filledText = (value: unknown) =>
  typeof value === 'string' && value !== '' ? value : undefined;

/** The push's own fields, or those of the JSON text in its `data` entry when it has one. */
function fieldsOf(payload: Record<string, unknown>): Record<string, unknown> {
  const data = payload.data;
  if (typeof data !== 'string' || data === '') return payload;
  try {
    const parsed: unknown = JSON.parse(data);
    if (isRecord(parsed)) return parsed;
  } catch {
    // Reported below; the push's own fields still say what they can.
  }
  trackError('A push notification carried data that is not a JSON object', { data });
  return payload;
}

export function parseNotificationPayload(message: PushMessage): NotificationPayload {
  const fields = fieldsOf(message.payload);
  return {
    notificationId: fields.notification_id,
    alertType: filledText(fields.alert_type),
    alertId: fields.alert_id,
    alertText: filledText(fields.message) ?? filledText(fields.text) ?? filledText(fields.alert),
  };
}

export const canNotificationBeOpened = (type: string | undefined) =>
  type !== undefined && OPENABLE.includes(type);

/** Price and volume alerts; price movements are not among them. */
export const isNotificationCustomAlert = (type: string | undefined) =>
  type !== undefined && CUSTOM_ALERTS.includes(type);

/** An announcement's text is what follows its last ": "; any other text stays as it is. */
export function cleanNotificationText(type: string | undefined, text: string): string {
  if (type !== 'PriceSensitiveAnnouncement') return text;
  const at = text.lastIndexOf(': ');
  return at < 0 ? text : text.slice(at + 2);
}

export function getNotificationTitleForType(type: string | undefined, fallback = ''): string {
  return (type !== undefined && Object.hasOwn(TITLES, type) ? TITLES[type] : undefined) ?? fallback;
}
