// The browser's Back button as the app's back: it closes the dialog on top, else goes back one
// screen, and never leaves the app. The app keeps one history entry of its own above the page
// it was opened at; Back pops it, the app goes back itself and puts the entry back, so the
// address stays and the browser has nowhere to leave to.
import { useEffect, useRef } from 'react';

export interface BrowserBackSubscription {
  remove(): void;
}

const ENTRY = { quillmarshBack: true } as const;
const handlers: (() => void)[] = [];
let appAddress = '';

const ownsEntry = (state: unknown) =>
  typeof state === 'object' && state !== null && 'quillmarshBack' in state;

/** Hands the browser's Back button to `goBack` (and the open dialogs); answers the undo. */
export function installBrowserBack(goBack: () => boolean): () => void {
  if (typeof window === 'undefined') return () => undefined;
  appAddress = window.location.href;
  if (!ownsEntry(window.history.state)) window.history.pushState(ENTRY, '', appAddress);
  const onPopState = () => {
    // Put the entry back first, at the address the app showed, so the link handling never
    // sees an address the user didn't open.
    window.history.pushState(ENTRY, '', appAddress);
    const dialog = handlers.at(-1);
    if (dialog) dialog();
    else goBack();
  };
  window.addEventListener('popstate', onPopState);
  return () => window.removeEventListener('popstate', onPopState);
}

/** Notes the address the app shows now (it may have been set since the entry was made). */
export function noteAppAddress(): void {
  if (typeof window !== 'undefined') appAddress = window.location.href;
}

/** While `active`, Back calls `onBack` instead of going back a screen (the latest one first). */
export function useBrowserBack(active: boolean, onBack: () => void): void {
  const latest = useRef(onBack);
  useEffect(() => {
    latest.current = onBack;
  });
  useEffect(() => {
    if (!active) return;
    const handler = () => latest.current();
    handlers.push(handler);
    return () => {
      const at = handlers.lastIndexOf(handler);
      if (at >= 0) handlers.splice(at, 1);
    };
  }, [active]);
}
