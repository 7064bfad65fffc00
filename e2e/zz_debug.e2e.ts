/*
 * Follows the keyboard focus while the dividends chart opens over a stock's details and closes
 * again, then tries to scroll the dividends list by key and by script. The steps share one page
 * and run in order, since each reading describes the state the step before it left. The findings
 * are the printed lines; the test makes no assertions of its own.
 */
import { test } from 'node:test';
import { TIMEOUT, clickTopmost, openPastOnboarding, seedDevice, sessionPerTest, shown, wheelUntilVisible } from './harness';
const currentSession = sessionPerTest({ width: 1024, height: 768 });
/**
 * Runs inside the page, so the focus is read there and comes back as one string; the text is cut
 * to 30 characters.
 */
const active = (page: any) => page.evaluate(() => { const a = document.activeElement as HTMLElement; return `focus=${document.hasFocus()} ${a?.tagName} ${a?.getAttribute('data-testid')} ${a?.getAttribute('aria-label')} ${a?.textContent?.slice(0, 30)}`; });
test('debug', async () => {
  const session = currentSession();
  await seedDevice(session, { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }] });
  const page = await openPastOnboarding(session, '/stocks/au/asx-bhp');
  await shown(page, 'stock-activity-indicator').waitFor({ state: 'detached', ...TIMEOUT });
  await wheelUntilVisible(page, 'stock-details-scrollview', shown(page, 'dividends-button'));
  console.log('before', await active(page));
  await clickTopmost(shown(page, 'dividends-button'));
  console.log('after click', await active(page));
  await shown(page, 'fullscreen-dividend-chart').waitFor(TIMEOUT);
  await page.waitForTimeout(5000);
  console.log('chart', await active(page));
  await clickTopmost(shown(page, 'fullscreen-dividend-chart-close-button'));
  console.log('right after', await active(page));
  await shown(page, 'fullscreen-dividend-chart').waitFor({ state: 'detached', ...TIMEOUT });
  console.log('closed', await active(page));
  // A second reading 600 ms after the chart is gone tells a late focus change from one made at
  // closing.
  await page.waitForTimeout(600);
  console.log('closed later', await active(page));
  await shown(page, 'dividends-screen').waitFor(TIMEOUT);
  // Reads both scroll views, so a key that moves the details instead of the dividends shows up
  // too.
  const top = () => page.evaluate(() => [...document.querySelectorAll('[data-testid="dividends-list"],[data-testid="stock-details-scrollview"]')].map((e) => `${e.getAttribute('data-testid')}=${e.scrollTop}`));
  console.log(await top());
  // The window's capture listener runs first, then the document's, then the window's bubbling one,
  // so the lines show between which of them a key's default was prevented.
  await page.evaluate(() => { window.addEventListener('keydown', (e) => console.log('KEY', e.key, e.defaultPrevented), true); window.addEventListener('keydown', (e) => console.log('KEYAFTER', e.defaultPrevented, document.activeElement?.getAttribute('data-testid'))); document.addEventListener('keydown', (e) => console.log('DOC', e.defaultPrevented)); });
  page.on('console', (m: any) => console.log('PAGE', m.text()));
  console.log(JSON.stringify(await page.evaluate(() => {
    const out: string[] = [];
    for (const element of document.querySelectorAll<HTMLElement>('div')) {
      const { overflowY } = getComputedStyle(element);
      if (overflowY !== 'auto' && overflowY !== 'scroll') continue;
      const box = element.getBoundingClientRect();
      // Sizes are clipped to the window: a box from 1024 to 2048 gets width 0 here, and its test
      // point at x = 1024 hits nothing.
      const width = Math.min(box.right, innerWidth) - Math.max(box.left, 0);
      const height = Math.min(box.bottom, innerHeight) - Math.max(box.top, 0);
      const vis = element.checkVisibility?.({ visibilityProperty: true, opacityProperty: true });
      const hit = document.elementFromPoint(Math.max(box.left, 0) + width / 2, Math.max(box.top, 0) + height / 2);
      out.push(`${element.getAttribute('data-testid')} ${overflowY} ${width}x${height} vis=${vis} top=${hit ? element.contains(hit) : null} hit=${hit?.tagName}.${hit?.getAttribute('data-testid')}.${hit?.className.slice(0,40)}`);
    }
    return out;
  })));
  await page.keyboard.press('PageDown');
  await page.waitForTimeout(800);
  console.log(await top());
  const el = shown(page, 'dividends-list');
  for (let k = 0; k < 12; k++) {
    // Scrolls by property, then by method, reading the position after each, so one failing alone
    // can be told apart.
    console.log('try', k, await el.evaluate((e) => { const b = e.scrollTop; const same = e.scrollTo === Element.prototype.scrollTo; e.scrollTop = 300; const c = e.scrollTop; e.scrollTo({ top: 300 }); const own = Object.getOwnPropertyNames(e).join('/'); const snap = getComputedStyle(e).scrollSnapType; const cs = getComputedStyle(e); return [same, c, own, snap, cs.display, cs.contentVisibility, cs.position, cs.overflowX, cs.touchAction, cs.overscrollBehavior, e.scrollTop].join(' '); return [b, e.scrollTop, e.scrollHeight, e.clientHeight, getComputedStyle(e).overflowY, getComputedStyle(e).scrollBehavior].join(' '); }));
    await page.waitForTimeout(300);
  }
});
