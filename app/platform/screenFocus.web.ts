// A browser scrolls with Page Down, End and the arrow keys whatever holds the focus, or the
// page itself when nothing does. The app's page never scrolls (each screen scrolls in its own
// view), and the focus stays behind on what a tap left it. So when another screen is shown,
// its main scroll view takes the focus, as a new page would, unless a field of the shown
// screen has it (one that focuses itself) or the focus is already inside that view.

const MARK = 'data-quillmarsh-screen-scroller';
const ATTEMPTS = 30;
const INTERVAL_MS = 100;

let pending: ReturnType<typeof setTimeout> | undefined;

const shownOnScreen = (element: Element) =>
  element.checkVisibility?.({ visibilityProperty: true, opacityProperty: true }) ?? true;

function topmostScroller(): HTMLElement | null {
  let best: HTMLElement | null = null;
  let bestArea = 0;
  for (const element of document.querySelectorAll<HTMLElement>('div')) {
    const { overflowY } = getComputedStyle(element);
    if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
    const box = element.getBoundingClientRect();
    const width = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
    const height = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
    if (width <= 0 || height <= 0 || width * height <= bestArea) continue;
    if (!shownOnScreen(element)) continue;
    // Drawn on top: screens visited before stay in the page under the shown one.
    const hit = document.elementFromPoint(
      Math.max(box.left, 0) + width / 2,
      Math.max(box.top, 0) + height / 2,
    );
    if (!hit || !element.contains(hit)) continue;
    best = element;
    bestArea = width * height;
  }
  return best;
}

const isField = (element: HTMLElement) =>
  element.isContentEditable || element.tagName === 'INPUT' || element.tagName === 'TEXTAREA';

function ensureStyle() {
  if (document.getElementById(MARK)) return;
  const style = document.createElement('style');
  style.id = MARK;
  // The focus moves there for the keys' sake; it is no control, so no focus ring.
  style.textContent = `[${MARK}]:focus { outline: none; }`;
  document.head.appendChild(style);
}

function focusView(view: HTMLElement) {
  ensureStyle();
  if (!view.hasAttribute('tabindex')) view.setAttribute('tabindex', '-1');
  view.setAttribute(MARK, '');
  view.focus({ preventScroll: true });
}

/**
 * Gives the keyboard to the main scroll view of the screen just shown. A screen may draw its
 * view a little later (its code loads on first use, the screen under it stays drawn meanwhile),
 * and a chart's frame may take the focus as it loads, so the choice is looked at again for a
 * few seconds.
 */
export function focusShownScreen(): void {
  if (typeof document === 'undefined') return;
  clearTimeout(pending);
  let attempts = 0;
  const attempt = () => {
    pending = undefined;
    const active = document.activeElement;
    if (active instanceof HTMLElement && isField(active) && shownOnScreen(active)) return;
    const scroller = topmostScroller();
    // A chart's frame may take the focus as it loads; the keys belong to the screen.
    const kept = active && active.tagName !== 'IFRAME' && scroller?.contains(active);
    if (scroller && !kept) focusView(scroller);
    attempts += 1;
    if (attempts < ATTEMPTS) pending = setTimeout(attempt, INTERVAL_MS);
  };
  pending = setTimeout(attempt, 0);
}

// With nothing focused (a dialog that held the focus has closed), the browser would scroll the
// page, which never scrolls: the keys scroll the shown screen's view instead, and it takes the
// focus for the keys that follow.
const KEY_SCROLLS: Record<string, (view: HTMLElement) => number> = {
  PageDown: (view) => view.scrollTop + view.clientHeight * 0.875,
  PageUp: (view) => view.scrollTop - view.clientHeight * 0.875,
  End: (view) => view.scrollHeight,
  Home: () => 0,
  ArrowDown: (view) => view.scrollTop + 40,
  ArrowUp: (view) => view.scrollTop - 40,
};

if (typeof window !== 'undefined') {
  window.addEventListener('keydown', (event) => {
    const to = KEY_SCROLLS[event.key];
    if (!to || event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey) return;
    if (document.activeElement && document.activeElement !== document.body) return;
    const scroller = topmostScroller();
    if (!scroller) return;
    event.preventDefault();
    focusView(scroller);
    scroller.scrollTo({ top: to(scroller), behavior: 'smooth' });
  });
}
