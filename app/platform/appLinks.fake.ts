// Jest stand-in for the platform's app links: tests set the launch link and emit later links.
import type { LinkSubscription } from './appLinks';

export type { LinkSubscription } from './appLinks';

const listeners = new Set<(url: string) => void>();
export const linkState = { initialLink: null as string | null, initialLinkReads: 0 };

/**
 * Listeners are shared by the whole module, so without this one test's subscriptions would still
 * hear links emitted in the next.
 */
export function resetAppLinks(): void {
  listeners.clear();
  linkState.initialLink = null;
  linkState.initialLinkReads = 0;
}

export function emitLink(url: string): void {
  listeners.forEach((listener) => listener(url));
}

export const listenerCount = () => listeners.size;

export const appLinks = {
  async getInitialLink(): Promise<string | null> {
    linkState.initialLinkReads += 1;
    return linkState.initialLink;
  },
  subscribe(onLink: (url: string) => void): LinkSubscription {
    // A wrapper of its own for each subscription: the set would merge the same callback added
    // twice, and one `remove` would then end both.
    const listener = (url: string) => onLink(url);
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  },
};
