// Browser benchmark of the alerts tab in the web export: its first row with many notifications
// on the backend against few (the app fetches one page either way), a late page appended
// against an early one (one request per page), and one row dimmed with many rows loaded against
// few. Run by `npm run bench`; prints plain lines.
import type { Page } from 'playwright-core';

import { findCompany } from '../demo-backend/market/catalogue';
import { receivedNotifications } from '../demo-backend/market/news';
import {
  DEVICE_ID,
  TIMEOUT,
  clickTopmost,
  control,
  openHome,
  openSession,
  seedDevice,
  shown,
  type Session,
} from '../e2e/harness';

const RUNS = 7;
const ROW = '[data-testid="notification_item"]';
const PAGE_SIZE = 20;

const line = (text: string) => process.stdout.write(`${text}\n`);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

const verdict = (ratio: number, goal: number) =>
  `${ratio.toFixed(2)}x (goal <= ${goal}x) ${ratio <= goal ? 'met' : 'NOT met'}`;

/** A device that follows BHP and has been sent `count` notifications, on its home tab. */
async function openDevice(session: Session, count: number): Promise<Page> {
  await seedDevice(session, { quotes: [{ list: 'Portfolio 1', symbol: 'ASX:BHP' }] });
  await control(session, `/devices/${DEVICE_ID}/notifications`, { count });
  return openHome(session);
}

/**
 * From the tap on the alerts tab to its first row, in the page's own clock: the tap is taken
 * when it starts, the row when it is first in the document.
 */
async function tabToFirstRow(count: number): Promise<number> {
  const session = await openSession();
  try {
    const page = await openDevice(session, count);
    await page.addInitScript((selector) => {
      if (window !== window.top) return;
      const times = window as unknown as { __tap?: number; __row?: number };
      addEventListener(
        'pointerdown',
        (event) => {
          if ((event.target as Element).closest?.('[data-testid="tab_alerts"]')) {
            times.__tap = performance.now();
          }
        },
        true,
      );
      new MutationObserver(() => {
        if (
          times.__tap !== undefined &&
          times.__row === undefined &&
          document.querySelector(selector)
        ) {
          times.__row = performance.now();
        }
      }).observe(document, { childList: true, subtree: true });
    }, ROW);
    const times: number[] = [];
    // The first run warms the browser's cache and loads the tab's code.
    for (let run = 0; run <= RUNS; run += 1) {
      await page.reload();
      await shown(page, 'screen-home').waitFor(TIMEOUT);
      await clickTopmost(shown(page, 'tab_alerts'));
      const handle = await page.waitForFunction(
        () => {
          const seen = window as unknown as { __tap?: number; __row?: number };
          return seen.__row !== undefined && seen.__tap !== undefined && seen.__row - seen.__tap;
        },
        undefined,
        TIMEOUT,
      );
      if (run > 0) times.push((await handle.jsonValue()) as number);
    }
    return median(times);
  } finally {
    await session.close();
  }
}

/** What the device's list shows, in its order, as the backend makes it. */
function received(session: Session, count: number) {
  const bhp = findCompany('ASX', 'BHP');
  if (!bhp) throw new Error('no BHP in the catalogue');
  return receivedNotifications([bhp], Date.now(), session.backend.url, count);
}

const receivedIds = (session: Session, count: number) =>
  received(session, count).map((item) => item.id);

/**
 * Flicks the list to its end, as a person does, until `pages` pages are loaded; gives, for each
 * page, the time from its request leaving the page to its first row in the document (the
 * rows below it are drawn as the list is scrolled on).
 */
async function pageTimes(
  page: Page,
  session: Session,
  pages: number,
): Promise<Map<number, number>> {
  const ids = receivedIds(session, pages * PAGE_SIZE);
  const list = shown(page, 'alerts_notifications');
  const box = await list.boundingBox();
  if (!box) throw new Error('the alerts list is not drawn');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Logos fill the default buffer of 250 long before page 30.
  await page.evaluate(() => performance.setResourceTimingBufferSize(10_000));
  const times = new Map<number, number>();
  for (let next = 2; next <= pages; next += 1) {
    const first = `[data-testid="notification-${ids[(next - 1) * PAGE_SIZE]}"]`;
    await page.evaluate((selector) => {
      const seen = window as unknown as { __seen?: number };
      seen.__seen = undefined;
      const observer = new MutationObserver(() => {
        if (!document.querySelector(selector)) return;
        seen.__seen = performance.now();
        observer.disconnect();
      });
      observer.observe(document, { childList: true, subtree: true });
    }, first);
    while ((await page.locator(first).count()) === 0) {
      await page.mouse.wheel(0, 100_000);
      await page
        .locator(first)
        .waitFor({ state: 'attached', timeout: 1_000 })
        .catch(() => undefined);
    }
    const elapsed = await page.evaluate((number) => {
      const request = performance
        .getEntriesByType('resource')
        .filter(
          (entry) =>
            entry.name.includes('notifications.json') && entry.name.endsWith(`page=${number}`),
        )
        .at(-1);
      const seen = (window as unknown as { __seen?: number }).__seen;
      return request && seen !== undefined ? seen - request.startTime : NaN;
    }, next);
    times.set(next, elapsed);
  }
  return times;
}

/** Pages the backend was asked for more than once. */
function repeatedPages(session: Session): string[] {
  const perPage = new Map<string, number>();
  for (const request of session.backend.state.requests) {
    if (!request.path.endsWith('/notifications.json')) continue;
    perPage.set(request.query.page, (perPage.get(request.query.page) ?? 0) + 1);
  }
  return [...perPage]
    .filter(([, count]) => count > 1)
    .map(([number, count]) => `page ${number} x${count}`);
}

async function lateAgainstEarlyPage(): Promise<{
  early: number;
  late: number;
  repeated: string[];
}> {
  const early: number[] = [];
  const late: number[] = [];
  const repeated: string[] = [];
  for (let run = 0; run < 3; run += 1) {
    const session = await openSession();
    try {
      const page = await openDevice(session, 30 * PAGE_SIZE);
      await clickTopmost(shown(page, 'tab_alerts'));
      await page.locator(ROW).first().waitFor(TIMEOUT);
      const times = await pageTimes(page, session, 30);
      early.push(times.get(2) ?? NaN);
      late.push(times.get(30) ?? NaN);
      repeated.push(...repeatedPages(session));
    } finally {
      await session.close();
    }
  }
  return { early: median(early), late: median(late), repeated };
}

const ALERT_KINDS = ['PriceRisesAbove', 'PriceFallsBelow', 'PriceMovement', 'VolumeRisesAbove'];

/**
 * From marking one drawn alert opened to its row dimmed, in the page's clock, with `pages`
 * pages loaded; each run marks another alert.
 */
async function dimOneRow(pages: number): Promise<number> {
  const session = await openSession();
  try {
    const page = await openDevice(session, 30 * PAGE_SIZE);
    await clickTopmost(shown(page, 'tab_alerts'));
    await page.locator(ROW).first().waitFor(TIMEOUT);
    if (pages > 1) await pageTimes(page, session, pages);
    const alerts = new Set(
      received(session, pages * PAGE_SIZE)
        .filter((item) => ALERT_KINDS.includes(item.parent_type))
        .map((item) => `notification-${item.id}`),
    );
    const drawn = await page
      .locator('[data-testid^="notification-"]')
      .evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid') ?? ''));
    const targets = drawn.filter((id) => alerts.has(id));
    if (targets.length < 2) throw new Error(`only ${targets.length} alerts are drawn`);
    const times: number[] = [];
    for (const testId of targets.slice(0, RUNS + 1)) {
      const elapsed = await page.evaluate(async (testId) => {
        const title = document.querySelector(
          `[data-testid="${testId}"] [data-testid="notification-title-container"]`,
        ) as HTMLElement;
        const hooks = (
          globalThis as unknown as {
            quillmarshE2E: { markAsOpened(kind: string, id: string): Promise<void> };
          }
        ).quillmarshE2E;
        const start = performance.now();
        const dimmed = new Promise<number>((resolve) => {
          const observer = new MutationObserver(() => {
            if (getComputedStyle(title).opacity !== '0.6') return;
            observer.disconnect();
            resolve(performance.now() - start);
          });
          observer.observe(title, { attributes: true });
        });
        void hooks.markAsOpened('CUSTOM_ALERT', testId.replace('notification-', ''));
        return dimmed;
      }, testId);
      times.push(elapsed);
    }
    // The first mark warms the store's write-back.
    return median(times.slice(1));
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  line('alerts benchmark (Chromium, web export)');
  const many = await tabToFirstRow(30 * PAGE_SIZE);
  const few = await tabToFirstRow(PAGE_SIZE);
  line(
    `tab_alerts to its first row, 600 notifications on the backend (median of ${RUNS}): ${many.toFixed(1)} ms`,
  );
  line(
    `tab_alerts to its first row, 20 notifications on the backend (median of ${RUNS}): ${few.toFixed(1)} ms`,
  );
  line(`ratio: ${verdict(many / few, 1.2)}`);

  const paging = await lateAgainstEarlyPage();
  line(`page 2 appended (median of 3): ${paging.early.toFixed(1)} ms`);
  line(`page 30 appended (median of 3): ${paging.late.toFixed(1)} ms`);
  line(`ratio: ${verdict(paging.late / paging.early, 1.5)}`);
  line(
    paging.repeated.length === 0
      ? 'one request per page (goal met)'
      : `pages asked more than once (goal NOT met): ${paging.repeated.join(', ')}`,
  );

  const dimManyLoaded = await dimOneRow(30);
  const dimFewLoaded = await dimOneRow(1);
  line(`one row dimmed, 600 rows loaded (median): ${dimManyLoaded.toFixed(1)} ms`);
  line(`one row dimmed, 20 rows loaded (median): ${dimFewLoaded.toFixed(1)} ms`);
  line(`ratio: ${verdict(dimManyLoaded / dimFewLoaded, 1.2)}`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
