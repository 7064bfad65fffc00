// A received notification as the screens ask about it: which kind it is, and whether the user
// has opened what it points to. Built once from its record and never changed.
import type { NotificationParentType, NotificationRecord } from '@/news/api/notificationTransforms';
import { useArticlesStore, type ArticlesState } from '@/news/state/useArticlesStore';

/** The opened-item marks a notification can be dimmed by (the store's state holds them). */
export type OpenedMarks = Pick<
  ArticlesState,
  'articlesOpened' | 'announcementsOpened' | 'dividendsOpened' | 'customAlertsOpened'
>;

const CUSTOM_ALERT_KINDS: readonly NotificationParentType[] = [
  'PriceRisesAbove',
  'PriceFallsBelow',
  'VolumeRisesAbove',
  'PriceMovement',
];

const isSet = (id: unknown) => id !== undefined && id !== null && id !== 0 && id !== '';

// The fields a record may lack: the model has them only when its record does.
export interface NotificationModel {
  readonly pdf_url?: string;
  readonly announcement_id?: NotificationRecord['announcement_id'];
  readonly exchange_code?: string;
  readonly stock_code?: string;
}

export class NotificationModel {
  readonly id: NotificationRecord['id'];
  readonly message: string;
  readonly sub_text: string;
  readonly type: string;
  readonly parent_type: NotificationParentType;
  readonly parent_id: NotificationRecord['parent_id'];

  constructor(record: NotificationRecord) {
    this.id = record.id;
    this.message = record.message;
    // A detail text the backend left out, or sent as null, reads as no text.
    this.sub_text =
      record.sub_text === undefined || record.sub_text === null ? '' : String(record.sub_text);
    this.type = record.type;
    this.parent_type = record.parent_type;
    this.parent_id = record.parent_id;
    // These are copied only when the record carries them at all.
    if ('pdf_url' in record) Object.assign(this, { pdf_url: record.pdf_url });
    if ('announcement_id' in record) {
      Object.assign(this, { announcement_id: record.announcement_id });
    }
    if ('exchange_code' in record) {
      Object.assign(this, { exchange_code: String(record.exchange_code) });
    }
    if ('stock_code' in record) Object.assign(this, { stock_code: record.stock_code });
    Object.freeze(this);
  }

  isArticle(): boolean {
    return this.parent_type === 'Article';
  }

  isDividend(): boolean {
    return this.parent_type === 'Dividend';
  }

  isLeadAd(): boolean {
    return this.parent_type === 'LeadAd';
  }

  isPdf(): boolean {
    return (
      this.parent_type === 'PriceSensitiveAnnouncement' ||
      this.parent_type === 'DirectorTransaction'
    );
  }

  isVideo(): boolean {
    return this.parent_type === 'Video';
  }

  /** Price, volume and price-movement alerts. */
  isCustomAlert(): boolean {
    return CUSTOM_ALERT_KINDS.includes(this.parent_type);
  }

  isPriceMovement(): boolean {
    return this.parent_type === 'PriceMovement';
  }

  isFiftyTwoWeekHighLow(): boolean {
    return this.parent_type === 'FiftyTwoWeekHighLow';
  }

  isShareSplit(): boolean {
    return this.parent_type === 'ShareSplit';
  }

  /** Whether these marks hold what the notification points to. */
  isOpenedIn(marks: OpenedMarks): boolean {
    if (this.isArticle() || this.isVideo()) return !!marks.articlesOpened[String(this.parent_id)];
    if (this.isPdf() && isSet(this.announcement_id)) {
      return !!marks.announcementsOpened[String(this.announcement_id)];
    }
    if (this.isDividend()) return !!marks.dividendsOpened[String(this.parent_id)];
    if (this.isCustomAlert() || this.isFiftyTwoWeekHighLow() || this.isShareSplit()) {
      return !!marks.customAlertsOpened[String(this.id)];
    }
    return false;
  }

  /** Reads the opened-items store as it is now; rows that must redraw subscribe themselves. */
  hasBeenOpened(): boolean {
    return this.isOpenedIn(useArticlesStore.getState());
  }
}

export default NotificationModel;
