// Notification and custom-alert records as the backend sends them, made into app records.
import { trackError } from '@/core/analytics/Analytics';
import type { MediaItem } from '@/news/api/MediaAPI';
import type { CustomAlertTriggerType } from '@/news/models/triggerDescriptions';

export const VALID_NOTIFICATION_PARENT_TYPES = [
  'PriceSensitiveAnnouncement',
  'Dividend',
  'Article',
  'Video',
  'LeadAd',
  'DirectorTransaction',
  'PriceRisesAbove',
  'PriceFallsBelow',
  'PriceMovement',
  'VolumeRisesAbove',
  'FiftyTwoWeekHighLow',
  'ShareSplit',
  'AnnualReport',
] as const;

export type NotificationParentType = (typeof VALID_NOTIFICATION_PARENT_TYPES)[number];

export interface NotificationRecord {
  id: number;
  parent_type: NotificationParentType;
  parent_id: number | string;
  message: string;
  sub_text?: string | null;
  timestamp: string;
  /** The news source type for articles; the stock code for announcements and dividends. */
  type: string;
  pdf_url?: string;
  announcement_id?: number | string;
  exchange_code?: string;
  stock_code?: string;
  [field: string]: unknown;
}

export interface CustomAlertTrigger {
  type: CustomAlertTriggerType;
  /** Listed alerts always carry it; a trigger built for saving only for the price kinds. */
  price?: number | null;
  /** Listed alerts always carry it (as the backend sends it); a saved one only for volume. */
  volume?: number | string | null;
}

export interface CustomAlert {
  id: number | string;
  stock: { code: string; name: string; exchange: string };
  trigger: CustomAlertTrigger;
  deliveryMethods: { push: boolean; email: boolean };
}

/** An alert as it is sent to be saved: the backend gives it its id. */
export type NewCustomAlert = Omit<CustomAlert, 'id'>;

type BackendRecord = Record<string, unknown>;

const isKnownType = (type: unknown): type is NotificationParentType =>
  (VALID_NOTIFICATION_PARENT_TYPES as readonly unknown[]).includes(type);

const CARRIES_STOCK_CODE: readonly NotificationParentType[] = [
  'PriceSensitiveAnnouncement',
  'Dividend',
];

export function transformNotification(record: BackendRecord): NotificationRecord {
  if (!isKnownType(record.parent_type)) throw new Error('Unknown notification!');
  const notification = { ...record } as NotificationRecord;
  if (CARRIES_STOCK_CODE.includes(notification.parent_type)) {
    notification.stock_code = notification.type;
  }
  return notification;
}

/** The records of the known kinds, in order; each other one is reported and dropped. */
export function transformNotifications(records: BackendRecord[]): NotificationRecord[] {
  return records.flatMap((record) => {
    if (isKnownType(record?.parent_type)) return [transformNotification(record)];
    trackError(`Received unknown notification type: ${String(record?.parent_type)}`);
    return [];
  });
}

/** A notification as a news item, to open in the article screen under the item it is about. */
export function transformNotificationToMedia(record: NotificationRecord): MediaItem {
  return {
    id: record.parent_id,
    title: record.message,
    excerpt: record.sub_text,
    parent_type: record.parent_type,
    type: record.type,
    image_url: record.pdf_url ?? '',
    published_at: record.timestamp,
    stock_codes: [],
    stock_symbols: [],
  };
}

export function transformCustomAlert(record: BackendRecord): CustomAlert {
  const price = record.trigger_price;
  return {
    id: record.id as CustomAlert['id'],
    stock: {
      code: record.security_code as string,
      name: record.security_name as string,
      exchange: record.exchange_code as string,
    },
    trigger: {
      type: record.trigger_type as CustomAlertTriggerType,
      price: price === null || price === undefined ? null : Number(price),
      volume: record.trigger_volume as CustomAlertTrigger['volume'],
    },
    deliveryMethods: {
      push: record.deliver_via_push as boolean,
      email: record.deliver_via_email as boolean,
    },
  };
}
