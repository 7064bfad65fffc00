// The platform's own back: on a phone the system back button reaches dialogs through the
// toolkit and screens through the navigation, so there is nothing to wire up here.
export interface BrowserBackSubscription {
  remove(): void;
}

/** Hands the browser's Back button to the navigation (a browser only). */
export function installBrowserBack(_goBack: () => boolean): () => void {
  return () => undefined;
}

/** Notes the address the app shows, kept when Back is handled (a browser only). */
export function noteAppAddress(): void {}

/** While `active`, a press of Back calls `onBack` first (a browser only). */
export function useBrowserBack(_active: boolean, _onBack: () => void): void {}
