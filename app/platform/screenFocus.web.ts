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

const isScroller = (element: Element) => {
  const { overflowY } = getComputedStyle(element);
  return overflowY === 'auto' || overflowY === 'scroll';
};

/** The part of the element inside the window, or null when none of it is. */
function shownBox(element: Element) {
  const box = element.getBoundingClientRect();
  const left = Math.max(box.left, 0);
  const top = Math.max(box.top, 0);
  const width = Math.min(box.right, innerWidth) - left;
  const height = Math.min(box.bottom, innerHeight) - top;
  return width > 0 && height > 0 ? { left, top, width, height } : null;
}

// Drawn on top: screens visited before stay in the page under the shown one.
function drawnOnTop(element: Element, box = shownBox(element)): boolean {
  if (!box || !shownOnScreen(element)) return false;
  const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
  return hit !== null && element.contains(hit);
}

function topmostScroller(): HTMLElement | null {
  let best: HTMLElement | null = null;
  let bestArea = 0;
  for (const element of document.querySelectorAll<HTMLElement>('div')) {
    if (!isScroller(element)) continue;
    const box = shownBox(element);
    if (!box || box.width * box.height <= bestArea || !drawnOnTop(element, box)) continue;
    best = element;
    bestArea = box.width * box.height;
  }
  return best;
}

const isField = (element: HTMLElement) =>
  element.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(element.tagName);

/**
 * Whether the keys scroll what has the focus without help: a field keeps them, and so does
 * anything inside a scroll view drawn on top. A control elsewhere (a header's button) has
 * nothing to scroll, and one left focused on a screen now covered (a dialog that closed gave
 * the focus back to where it was opened) would scroll a view out of sight.
 */
function keepsKeys(active: Element | null): boolean {
  if (!(active instanceof HTMLElement) || active === document.body) return false;
  if (isField(active)) return true;
  for (let node: Element | null = active; node; node = node.parentElement) {
    if (isScroller(node)) return drawnOnTop(node);
  }
  return false;
}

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
// page, which never scrolls; with the focus on a covered screen, a view out of sight. The keys
// scroll the shown screen's view instead, and it takes the focus for the keys that follow.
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
    if (keepsKeys(document.activeElement)) return;
    const scroller = topmostScroller();
    if (!scroller) return;
    event.preventDefault();
    focusView(scroller);
    // The element's own scrollTo: a scroll view puts its { x, y } scrollTo on its node, which
    // would take { top } for no offset and scroll to the start.
    const scrollTo: (this: Element, options: ScrollToOptions) => void = Element.prototype.scrollTo;
    scrollTo.call(scroller, { top: to(scroller), behavior: 'smooth' });
  });
}
