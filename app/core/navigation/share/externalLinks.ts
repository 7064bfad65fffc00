// Hands a link to whatever app the system picks for it (a browser as a rule). The in-app
// opener of the same name is in web/InAppBrowser.
import { trackEvent } from '@/core/analytics/Analytics';
import { inAppBrowser } from '@/platform/inAppBrowser';

/** Returns at once; a link that no app can open is dropped without a word. */
export function openUrl(url: string): void {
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
