// Opens what a received notification points to: a dividend's stock with its dividends, an
// alert's stock, an announcement's document, or the article screen; and marks it opened, so
// its row dims. A notification known only by its id (from a push or a link) is looked up first.
import { trackError } from '@/core/analytics/Analytics';
import { log } from '@/core/log';
import { navigateWithOptions } from '@/core/navigation/navigation-utils';
import { LoadingOverlay } from '@/core/overlays/LoadingOverlay';
import { Toast } from '@/core/overlays/Toast';
import { IN_APP_BROWSER_ERROR, openUrl } from '@/core/web/InAppBrowser';
import { isWebAddress } from '@/core/web/webAddress';
import DividendsAPI from '@/news/api/DividendsAPI';
import {
  transformNotificationToMedia,
  type NotificationRecord,
} from '@/news/api/notificationTransforms';
import NotificationsAPI from '@/news/api/NotificationsAPI';
import { NotificationModel } from '@/news/models/NotificationModel';
import { showAlert } from '@/platform/systemAlert';
import StockAPI from '@/watchlists/api/StockAPI';

import { ArticlesManager } from './ArticlesManager';

export const NOTIFICATION_OPEN_FAILURE =
  'An error happened opening the notification and QuillMarsh has been notified.';
export const DIVIDEND_STOCK_FAILURE = 'Unable to load stock for dividend';
export const ALERT_STOCK_FAILURE = 'Unable to load stock for alert';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** A stock's codes from a look-up answer; none unless it names both. */
function codesOf(answer: unknown): { exchange_code: string; stock_code: string } | null {
  const { exchange_code, security_code } = (answer ?? {}) as Record<string, unknown>;
  if (typeof exchange_code !== 'string' || !exchange_code) return null;
  if (typeof security_code !== 'string' || !security_code) return null;
  return { exchange_code, stock_code: security_code };
}

/** The dividend's stock, with its dividends on top; then the dividend is marked. */
async function showSecurityForDividend(record: NotificationRecord): Promise<void> {
  try {
    const codes = codesOf(await DividendsAPI.fetchDividendById(record.parent_id));
    if (!codes) throw new Error('The dividend names no stock');
    const answer = await StockAPI.fetchStock(codes);
    const { stock } = answer;
    // One push that opens the details stack with the dividends above the stock's details.
    navigateWithOptions('StockDetailsNavigator', {
      state: {
        routes: [
          {
            name: 'StockDetails',
            params: {
              stock: answer,
              name: stock.name,
              price: stock.price,
              change_amount: stock.change_amount,
              change_percentage: stock.change_percentage,
              stock_code: stock.stock_code,
              exchange_code: stock.exchange_code,
            },
          },
          { name: 'StockDividends', params: { stock } },
        ],
      },
    });
    await ArticlesManager.markAsOpened('DIVIDEND', String(record.parent_id));
  } catch (error) {
    log.warn(DIVIDEND_STOCK_FAILURE, error);
    showAlert('Error', DIVIDEND_STOCK_FAILURE);
  }
}

/** The stock an alert is about; then the alert is marked under its own id. */
async function showStockForNotification(record: NotificationRecord): Promise<void> {
  try {
    const codes = codesOf(await StockAPI.fetchStockById(record.parent_id));
    if (!codes) throw new Error('The stock look-up named no stock');
    navigateWithOptions('StockDetailsNavigator', { screen: 'StockDetails', params: codes });
    await ArticlesManager.markAsOpened('CUSTOM_ALERT', String(record.id));
  } catch (error) {
    log.warn(ALERT_STOCK_FAILURE, error);
    showAlert('Error', ALERT_STOCK_FAILURE);
  }
}

/** An announcement's document in the in-app browser; only a web address opens. */
function showPdfForNotification(model: NotificationModel): void {
  if (!isWebAddress(model.pdf_url)) {
    log.warn('A notification carried no web address for its document', model.pdf_url);
    Toast.showErrorToast(IN_APP_BROWSER_ERROR);
    return;
  }
  void openUrl(model.pdf_url);
  const { announcement_id } = model;
  if (announcement_id === undefined || announcement_id === null || announcement_id === '') return;
  ArticlesManager.markAsOpened('ANNOUNCEMENT', String(announcement_id)).catch((error: unknown) =>
    log.warn('Marking the announcement opened failed', error),
  );
}

/** The article screen, among the siblings that have an article of their own. */
function showMediaForNotifications(
  record: NotificationRecord,
  siblings: NotificationRecord[],
  title: string,
): void {
  const media = { ...transformNotificationToMedia(record), title };
  const articles = siblings
    .filter((sibling) => {
      const model = new NotificationModel(sibling);
      return !model.isDividend() && !model.isCustomAlert() && !model.isLeadAd();
    })
    .map(transformNotificationToMedia);
  navigateWithOptions('NewsArticle', { media, siblings: articles });
}

async function showNotification(
  record: NotificationRecord,
  siblings: NotificationRecord[],
  title: string,
): Promise<void> {
  const model = new NotificationModel(record);
  if (model.isDividend()) return showSecurityForDividend(record);
  if (model.isCustomAlert() || model.isFiftyTwoWeekHighLow() || model.isShareSplit()) {
    return showStockForNotification(record);
  }
  if (model.isPdf()) return showPdfForNotification(model);
  return showMediaForNotifications(record, siblings, title);
}

/** Looks the notification up and opens it, under the overlay; never fails. */
async function showNotificationFromId(
  notificationId: number | string,
  notificationTitle: string,
): Promise<void> {
  LoadingOverlay.show('Loading...');
  try {
    const record = await NotificationsAPI.getNotificationById(notificationId);
    if (!record || record.id === undefined || record.id === null) {
      throw new Error('Tried displaying an inexistent notification');
    }
    await showNotification(record, [record], notificationTitle);
  } catch (error) {
    trackError(messageOf(error), { notificationId, notificationTitle });
    Toast.showErrorToast(NOTIFICATION_OPEN_FAILURE);
  } finally {
    LoadingOverlay.hide();
  }
}

export const QuillmarshNotifications = {
  showNotificationFromId,
  showNotification,
  showSecurityForDividend,
  showStockForNotification,
  showPdfForNotification,
  showMediaForNotifications,
};

export default QuillmarshNotifications;
