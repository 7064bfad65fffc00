// The system share sheet, with every share recorded. Where the platform has no sheet (a
// browser without the Web Share API) the link is copied and a toast says so.
import { trackEvent } from '@/core/analytics/Analytics';
import { Toast } from '@/core/overlays/Toast';
import {
  shareSheet,
  type ShareContent,
  type ShareOptions,
  type ShareOutcome,
} from '@/platform/shareSheet';

export type { ShareContent, ShareOptions, ShareOutcome } from '@/platform/shareSheet';

export const LINK_COPIED_MESSAGE = 'The link has been copied to the clipboard';

export const Share = {
  ...shareSheet,
  async share(content: ShareContent, options?: ShareOptions): Promise<ShareOutcome> {
    trackEvent('IN_APP_SHARE', { ...content });
    const outcome = await shareSheet.share(content, options);
    if (outcome.action === shareSheet.copiedAction) Toast.showInfoToast(LINK_COPIED_MESSAGE);
    return outcome;
  },
};

export default Share;
