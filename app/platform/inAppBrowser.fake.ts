// Jest stand-in for the in-app browser: records what was opened; tests decide availability,
// failures and when the browser is closed.
import type { InAppBrowserResult } from './inAppBrowser';

export type { InAppBrowserResult } from './inAppBrowser';

export const browserState = {
  available: true as boolean | Error,
  openFailure: null as Error | null,
  canOpenExternally: true as boolean | Error,
  opened: [] as string[],
  openedExternally: [] as string[],
  /** Set while a page is open in the in-app browser; call it to close the browser. */
  close: null as ((result?: InAppBrowserResult) => void) | null,
};

export function resetInAppBrowser(): void {
  Object.assign(browserState, {
    available: true,
    openFailure: null,
    canOpenExternally: true,
    opened: [],
    openedExternally: [],
    close: null,
  });
}

export const inAppBrowser = {
  async isAvailable(): Promise<boolean> {
    if (browserState.available instanceof Error) throw browserState.available;
    return browserState.available;
  },
  open(url: string): Promise<InAppBrowserResult> {
    if (browserState.openFailure) return Promise.reject(browserState.openFailure);
    browserState.opened.push(url);
    return new Promise((resolve) => {
      browserState.close = (result = { type: 'cancel' }) => {
        browserState.close = null;
        resolve(result);
      };
    });
  },
  async openExternally(url: string): Promise<unknown> {
    browserState.openedExternally.push(url);
    return true;
  },
  async canOpenExternally(_url: string): Promise<boolean> {
    if (browserState.canOpenExternally instanceof Error) throw browserState.canOpenExternally;
    return browserState.canOpenExternally;
  },
};
