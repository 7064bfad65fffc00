// The news benchmarks of the browser run: how soon the next page of 100 news items is drawn
// once the list has been scrolled to its end and the page has come in, and how soon a
// 200-paragraph article body shows its first screenful once it has come in, each against the
// bare app drawing the same data in plain views. Both sides are timed in the page alike.
import { writeFileSync } from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { developmentPassphrase } from '../demo-backend/main';
import { articleBody, mediaFeed, PINNED_ARTICLES } from '../demo-backend/market/media';
import { startDemoBackend } from '../demo-backend/server';
import {
  TIMEOUT,
  byTestId,
  clickTopmost,
  control,
  openHome,
  openSession,
  type Session,
} from '../e2e/harness';

import { formatRatio, formatTime, summarise } from './measure';

const PAGE_SIZE = 100;
const RUNS = 7;
const GOAL = 1.5;

interface Timings {
  drawnAt?: number;
  screenfulAt?: number;
}

/** Records, from every load on, when the row `rowTestId` and a screenful of paragraphs are drawn. */
async function watch(page: Page, rowTestId: string): Promise<void> {
  await page.addInitScript((rowId) => {
    if (window !== window.top) return;
    const timings: Timings = {};
    (window as unknown as { __news: Timings }).__news = timings;
    const observer = new MutationObserver(() => {
      if (timings.drawnAt === undefined && document.querySelector(`[data-testid="${rowId}"]`)) {
        timings.drawnAt = performance.now();
      }
      if (timings.screenfulAt === undefined) {
        // The body's first screenful is drawn once its paragraphs reach the window's bottom.
        const paragraphs = document.evaluate(
          '//*[starts-with(normalize-space(text()), "Paragraph ")]',
          document,
          null,
          XPathResult.ORDERED_NODE_SNAPSHOT_TYPE,
          null,
        );
        const last = paragraphs.snapshotItem(paragraphs.snapshotLength - 1) as Element | null;
        if (last && last.getBoundingClientRect().bottom >= innerHeight) {
          timings.screenfulAt = performance.now();
        }
      }
    });
    observer.observe(document, { childList: true, subtree: true, characterData: true });
  }, rowTestId);
}

const timings = (page: Page) =>
  page.evaluate(() => (window as unknown as { __news: Timings }).__news);

/** When the page had the answer to its request for `answer`. */
const requestTimes = (page: Page, answer: RegExp) =>
  page.evaluate((pattern) => {
    const entry = performance
      .getEntriesByType('resource')
      .find((candidate) => new RegExp(pattern).test(candidate.name)) as PerformanceResourceTiming;
    return { responseEnd: entry.responseEnd };
  }, answer.source);

/**
 * Turns the wheel over the list `listId`, as a person does, until the first row of the next
 * page is drawn; gives the time from the answer with that page to the row on screen (the
 * demo backend's own time to answer is not the app's). At the end of what is drawn, a turn
 * moves nothing until more has been drawn, which is waited for.
 */
async function nextPageWait(page: Page, listId: string, rowTestId: string, answer: RegExp) {
  const list = page.locator(`[data-testid="${listId}"]`).filter({ visible: true });
  const box = await list.boundingBox();
  if (!box) throw new Error(`${listId} is not drawn`);
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  const row = page.locator(`[data-testid="${rowTestId}"]`);
  const extent = () => list.evaluate((element) => element.scrollTop + element.scrollHeight);
  while ((await row.count()) === 0) {
    const before = await extent();
    await page.mouse.wheel(0, box.height / 2);
    await page.waitForFunction(
      ([id, seen]) => {
        const element = document.querySelector(`[data-testid="${id}"]`);
        return !element || element.scrollTop + element.scrollHeight > seen;
      },
      [listId, before] as const,
      TIMEOUT,
    );
  }
  const { drawnAt } = await timings(page);
  return (drawnAt ?? Number.NaN) - (await requestTimes(page, answer)).responseEnd;
}

/** From the body's answer to a screenful of its paragraphs on screen. */
async function bodyWait(page: Page, answer: RegExp): Promise<number> {
  await page.waitForFunction(
    () => (window as unknown as { __news: Timings }).__news.screenfulAt !== undefined,
    undefined,
    TIMEOUT,
  );
  const { responseEnd } = await requestTimes(page, answer);
  return ((await timings(page)).screenfulAt ?? Number.NaN) - responseEnd;
}

type Measure = () => Promise<number>;

/** The app's two measures, on a device past onboarding whose feed pages hold 100 items. */
async function appMeasures(session: Session, firstOfPage2: string) {
  await control(session, '/media', { pageSize: PAGE_SIZE });
  const page = await openHome(session);
  await watch(page, firstOfPage2);
  const list = '[data-testid="screen-NewsFeed"] [data-testid="media_article_list"]';
  const nextPage: Measure = async () => {
    await page.reload();
    await clickTopmost(byTestId(page, 'tab_news'));
    await page.locator(`${list} [data-testid^="media-list-row-"]`).first().waitFor(TIMEOUT);
    return nextPageWait(page, 'media_article_list', firstOfPage2, /media\.json\?page=2/);
  };
  const body: Measure = async () => {
    await page.goto(`${session.backend.url}/media?id=${PINNED_ARTICLES.long}`);
    return bodyWait(page, /\/article\.json/);
  };
  return { nextPage, body };
}

/** The bare app's two measures, served by a backend of its own. */
async function plainMeasures(browser: Browser, url: string, firstOfPage2: string) {
  const page = await browser.newPage({ viewport: { width: 411, height: 823 } });
  await watch(page, firstOfPage2);
  const nextPage: Measure = async () => {
    await page.goto(`${url}/?view=news`);
    await page.locator('[data-testid^="media-"]').first().waitFor(TIMEOUT);
    return nextPageWait(page, 'list', firstOfPage2, /news-page-2\.json/);
  };
  const body: Measure = async () => {
    await page.goto(`${url}/?view=body`);
    return bodyWait(page, /\/body\.json/);
  };
  return { nextPage, body };
}

/** Timings of `app` and `plain`, taken in turns so that both meet the same load of the machine. */
async function inTurns(app: Measure, plain: Measure) {
  const times = { app: [] as number[], plain: [] as number[] };
  // The first turn warms both browsers' caches and is not counted.
  for (let run = 0; run <= RUNS; run += 1) {
    const appTime = await app();
    const plainTime = await plain();
    if (run === 0) continue;
    times.app.push(appTime);
    times.plain.push(plainTime);
  }
  return { app: summarise(times.app), plain: summarise(times.plain) };
}

/** Writes the bare app's data: the first two pages of the ASX feed and the long body. */
function writePlainData(webRoot: string): string {
  const feed = mediaFeed('ASX', Date.now(), '').map((item) => ({
    id: item.id,
    title: String(item.title ?? item.message),
    excerpt: String(item.excerpt ?? item.sub_text),
    time: String(item.published_at ?? item.timestamp),
  }));
  writeFileSync(path.join(webRoot, 'news-page-1.json'), JSON.stringify(feed.slice(0, PAGE_SIZE)));
  writeFileSync(
    path.join(webRoot, 'news-page-2.json'),
    JSON.stringify(feed.slice(PAGE_SIZE, 2 * PAGE_SIZE)),
  );
  const body = articleBody(PINNED_ARTICLES.long, Date.now(), '');
  writeFileSync(path.join(webRoot, 'body.json'), JSON.stringify(body));
  return `media-${feed[PAGE_SIZE].id}`;
}

/** The lines the browser benchmark prints for the news; `plainRoot` is the bare app's export. */
export async function newsBenchmarks(plainRoot: string): Promise<string[]> {
  const firstOfPage2 = writePlainData(plainRoot);
  const session = await openSession();
  const backend = await startDemoBackend({
    passphrase: developmentPassphrase(),
    webRoot: plainRoot,
  });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    headless: true,
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const app = await appMeasures(session, firstOfPage2);
    const plain = await plainMeasures(browser, backend.url, firstOfPage2);
    const nextPage = await inTurns(app.nextPage, plain.nextPage);
    const body = await inTurns(app.body, plain.body);
    return [
      `next page of ${PAGE_SIZE} news items drawn after the end is reached, from its answer (median and fastest-slowest of ${RUNS}, taken in turn):`,
      `  the app: ${formatTime(nextPage.app)}`,
      `  the same page in plain views (bench/minimal-app): ${formatTime(nextPage.plain)}`,
      `  app / plain views: ${formatRatio(nextPage.app.medianMs / nextPage.plain.medianMs, GOAL)}`,
      `first screenful of a 200-paragraph article after its answer (median and fastest-slowest of ${RUNS}, taken in turn):`,
      `  the app: ${formatTime(body.app)}`,
      `  200 plain paragraphs (bench/minimal-app): ${formatTime(body.plain)}`,
      `  app / plain views: ${formatRatio(body.app.medianMs / body.plain.medianMs, GOAL)}`,
    ];
  } finally {
    await browser.close();
    await backend.close();
    await session.close();
  }
}
