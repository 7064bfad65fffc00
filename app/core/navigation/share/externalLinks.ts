// Hands a link to whatever app the system picks for it (a browser as a rule). The in-app
// opener of the same name is in web/InAppBrowser.
import { trackEvent } from '@/core/analytics/Analytics';
import { log } from '@/core/log';
import { isWebAddress } from '@/core/web/webAddress';
import { inAppBrowser } from '@/platform/inAppBrowser';

/**
 * Returns at once; a link that no app can open is dropped without a word. Only web addresses
 * leave the app: any other scheme is dropped the same way.
 */
export function openUrl(url: string): void {
  if (!isWebAddress(url)) {
    if (url) log.warn('A link that is not a web address was not opened', url);
    return;
  }
  inAppBrowser
    .canOpenExternally(url)
    .then((supported) => {
      if (!supported) return;
      inAppBrowser.openExternally(url).catch(() => undefined);
      trackEvent('LINK_OPENED_EXTERNAL_BROWSER', { url });
    })
    .catch(() => undefined);
}

export default openUrl;
