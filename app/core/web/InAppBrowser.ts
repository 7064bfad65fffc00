// Opens a page in the platform's in-app browser, or with the system's opener where there is
// none. (The opener for links that leave the app is in navigation/externalLinks.)
import { trackEvent } from '@/core/analytics/Analytics';
import { log } from '@/core/log';
import { Toast } from '@/core/overlays/Toast';
import { inAppBrowser, type InAppBrowserResult } from '@/platform/inAppBrowser';

import { isWebAddress } from './webAddress';

export const IN_APP_BROWSER_ERROR =
  'An error occurred fetching this Price Sensitive Announcement and QuillMarsh has been notified. Please try again later.';

/**
 * Resolves once the in-app browser has been closed; never fails. An empty address does nothing;
 * one that is not a web page is refused with the error toast.
 */
export async function openUrl(
  url: string,
  onClose?: (result: InAppBrowserResult) => void,
): Promise<void> {
  if (!url) return;
  if (!isWebAddress(url)) {
    log.warn('An address that is not a web page was not opened', url);
    Toast.showErrorToast(IN_APP_BROWSER_ERROR);
    return;
  }
  try {
    if (await inAppBrowser.isAvailable()) {
      const result = await inAppBrowser.open(url);
      onClose?.(result);
      trackEvent('LINK_OPENED_IN_APP_BROWSER', { url });
      return;
    }
  } catch (error) {
    log.warn('The in-app browser failed', error);
    Toast.showErrorToast(IN_APP_BROWSER_ERROR);
    return;
  }
  inAppBrowser
    .openExternally(url)
    .catch((error: unknown) => log.warn('The system could not open the link', error));
  trackEvent('LINK_OPENED_EXTERNAL_BROWSER', { url });
}

export default openUrl;
