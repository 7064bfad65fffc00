// Browsers with the Web Share API show their own sheet; elsewhere the link is copied (the clipboard
// module loads then).
import type { ShareContent, ShareOptions, ShareOutcome } from './shareSheet';

export type { ShareContent, ShareOptions, ShareOutcome } from './shareSheet';

/**
 * Adds the link only when the message lacks it: "Look" with url "u" gives "Look u", and an empty
 * message gives "u", the trim dropping the leading space.
 */
const textOf = ({ message = '', url = '' }: ShareContent) =>
  !url || message.includes(url) ? message : `${message} ${url}`.trim();

export const shareSheet = {
  sharedAction: 'sharedAction',
  dismissedAction: 'dismissedAction',
  copiedAction: 'copiedAction',
  async share(content: ShareContent, _options?: ShareOptions): Promise<ShareOutcome> {
    if (typeof navigator !== 'undefined' && typeof navigator.share === 'function') {
      try {
        await navigator.share({ title: content.title, text: content.message, url: content.url });
        return { action: 'sharedAction' };
      } catch (error) {
        // Closing the browser's sheet rejects with AbortError, which counts as an answer, not a
        // failure. Other errors go to the caller, with no fall back to copying.
        if ((error as Error).name === 'AbortError') return { action: 'dismissedAction' };
        throw error;
      }
    }
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(textOf(content));
    return { action: 'copiedAction' };
  },
};
