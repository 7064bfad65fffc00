// In the browser the launch link is the page's own address. The link events of expo-linking
// fire on every window message with the current address, so only a changed address counts.
import * as Linking from 'expo-linking';

import type { LinkSubscription } from './appLinks';

export type { LinkSubscription } from './appLinks';

let lastSeen = typeof window === 'undefined' ? '' : window.location.href;

export const appLinks = {
  getInitialLink: async (): Promise<string | null> =>
    typeof window === 'undefined' ? null : window.location.href,
  subscribe(onLink: (url: string) => void): LinkSubscription {
    return Linking.addEventListener('url', ({ url }) => {
      if (!url || url === lastSeen) return;
      lastSeen = url;
      onLink(url);
    });
  },
};
