// Opens a received notification by its kind: a stock's dividends, a stock's details, an
// announcement's PDF, or the article screen. The opened item is marked so its row dims.
import { log } from '@/core/log';
import { navigateWithOptions } from '@/core/navigation/navigation-utils';
import { openUrl } from '@/core/web/InAppBrowser';
import type { NotificationParentType, NotificationRecord } from '@/news/api/notificationTransforms';
import { showAlert } from '@/platform/systemAlert';
import StockAPI from '@/watchlists/api/StockAPI';

import { ArticlesManager } from './ArticlesManager';
import type { ArticleType } from './useArticlesStore';

const CUSTOM_ALERT_KINDS: readonly NotificationParentType[] = [
  'PriceRisesAbove',
  'PriceFallsBelow',
  'VolumeRisesAbove',
];
const STOCK_ALERT_KINDS: readonly NotificationParentType[] = [
  ...CUSTOM_ALERT_KINDS,
  'PriceMovement',
  'FiftyTwoWeekHighLow',
  'ShareSplit',
];
const DOCUMENT_KINDS: readonly NotificationParentType[] = [
  'PriceSensitiveAnnouncement',
  'DirectorTransaction',
];
/** Kinds that never appear among an article's neighbours. */
const NOT_SIBLINGS: readonly NotificationParentType[] = [
  'Dividend',
  'LeadAd',
  ...CUSTOM_ALERT_KINDS,
];

const remember = (kind: ArticleType, id: string | number | undefined) =>
  void ArticlesManager.markAsOpened(kind, id).catch((error: unknown) =>
    log.warn('Could not store opened', error),
  );

async function openDividend(record: NotificationRecord): Promise<void> {
  try {
    const { stock } = await StockAPI.fetchStock({
      exchange_code: record.exchange_code ?? 'ASX',
      stock_code: record.stock_code ?? record.type,
    });
    // The details screen goes under the dividends screen, so Back leads to the stock.
    navigateWithOptions('StockDetailsNavigator', {
      state: {
        routes: [
          { name: 'StockDetails', params: stock },
          { name: 'StockDividends', params: { stock } },
        ],
      },
    });
    remember('DIVIDEND', record.parent_id);
  } catch (error) {
    log.warn('Unable to load stock for dividend', error);
    showAlert('Error', 'Unable to load stock for dividend');
  }
}

async function openStockAlert(record: NotificationRecord): Promise<void> {
  try {
    const found = (await StockAPI.fetchStockById(record.parent_id)) as {
      exchange_code?: string;
      security_code?: string;
    };
    if (!found?.exchange_code || !found.security_code) throw new Error('No stock for the alert');
    navigateWithOptions('StockDetailsNavigator', {
      screen: 'StockDetails',
      params: { exchange_code: found.exchange_code, stock_code: found.security_code },
    });
    remember('CUSTOM_ALERT', record.id);
  } catch (error) {
    log.warn('Unable to load stock for alert', error);
    showAlert('Error', 'Unable to load stock for alert');
  }
}

async function showNotification(
  record: NotificationRecord,
  siblings: NotificationRecord[],
  title: string,
): Promise<void> {
  if (record.parent_type === 'Dividend') return openDividend(record);
  if (STOCK_ALERT_KINDS.includes(record.parent_type)) return openStockAlert(record);
  if (DOCUMENT_KINDS.includes(record.parent_type)) {
    remember('ANNOUNCEMENT', record.announcement_id);
    return openUrl(record.pdf_url ?? '');
  }
  navigateWithOptions('NewsArticle', {
    media: { ...record, title },
    siblings: siblings
      .filter((sibling) => !NOT_SIBLINGS.includes(sibling.parent_type))
      .map((sibling) => ({ ...sibling, title })),
  });
  if (record.parent_type === 'Article' || record.parent_type === 'Video') {
    remember('ARTICLE', record.parent_id);
  }
}

export const QuillmarshNotifications = { showNotification };

export default QuillmarshNotifications;
