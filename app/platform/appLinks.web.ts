// In the browser the launch link is the page's own address. Once it has been handed over, the
// address goes back to the app's root, so a reload starts the app afresh instead of opening the
// link again (a used sign-in link, say). The link events of expo-linking fire on every window
// message with the current address, so only a changed address counts.
import * as Linking from 'expo-linking';

import type { LinkSubscription } from './appLinks';
import { noteAppAddress } from './browserBack';

export type { LinkSubscription } from './appLinks';

let lastSeen = typeof window === 'undefined' ? '' : window.location.href;

function returnToRoot(): void {
  const { location, history } = window;
  if (location.pathname === '/' && !location.search && !location.hash) return;
  history.replaceState(history.state, '', '/');
  lastSeen = location.href;
  // Browser Back keeps the app at the address it shows: the root, from now on.
  noteAppAddress();
}

export const appLinks = {
  async getInitialLink(): Promise<string | null> {
    if (typeof window === 'undefined') return null;
    const link = window.location.href;
    returnToRoot();
    return link;
  },
  subscribe(onLink: (url: string) => void): LinkSubscription {
    return Linking.addEventListener('url', ({ url }) => {
      if (!url || url === lastSeen) return;
      lastSeen = url;
      onLink(url);
    });
  },
};
