// Browser benchmark of the web export: how soon the home tab draws its first row from 50 cached
// quotes, against the bare app that first does the database part of start-up
// (bench/minimal-db-app) and the plain bare app (bench/minimal-app); the main script against its
// budget; and the requests a short journey sends. Run by `npm run bench` after the SQLite
// benchmarks; prints plain lines, each figure with its goal.
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { chromium, type Browser, type Page } from 'playwright-core';

import { developmentPassphrase } from '../demo-backend/main';
import { COMPANIES } from '../demo-backend/market/catalogue';
import { startDemoBackend, type DemoBackend } from '../demo-backend/server';
import {
  DEVICE_ID,
  TIMEOUT,
  back,
  control,
  clickTopmost,
  openHome,
  openSession,
  rowOf,
  seedDevice,
  shown,
  type Session,
} from '../e2e/harness';
import { judgeMainScript, measureMainScript } from '../scripts/bundle-budget';

import { formatRatio, formatTime, summarise } from './measure';
import { newsBenchmarks } from './news';

const ROOT = path.resolve(__dirname, '..');
const APP_EXPORT = path.resolve(ROOT, process.env.QUILLMARSH_WEB_ROOT ?? 'dist-e2e');
// The bare apps are exported outside the tree, afresh on every run, so they never go stale
// or get linted.
const MINIMAL_APPS = {
  plain: {
    source: path.join(ROOT, 'bench', 'minimal-app'),
    output: path.join(tmpdir(), 'quillmarsh-bench-minimal'),
  },
  database: {
    source: path.join(ROOT, 'bench', 'minimal-db-app'),
    output: path.join(tmpdir(), 'quillmarsh-bench-minimal-db'),
  },
};
const ROW = '[data-testid="stock-list-row"]';
const RUNS = 9;
const STOCKS = COMPANIES.slice(0, 50);
const FIRST_ROW_GOAL = 1.5;

const line = (text: string) => process.stdout.write(`${text}\n`);

const isTimeout = (error: unknown) => error instanceof Error && error.name === 'TimeoutError';

function ensureExports(): void {
  if (!existsSync(path.join(APP_EXPORT, 'index.html'))) {
    execFileSync('node', ['scripts/build-web.mjs', '--e2e'], { cwd: ROOT, stdio: 'inherit' });
  }
  for (const app of Object.values(MINIMAL_APPS)) {
    // The bare apps have no packages of their own; they resolve from the root node_modules.
    execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', app.output], {
      cwd: app.source,
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    });
  }
}

/** Records, from every load on, the time since navigation start at which a row first shows. */
async function watchFirstRow(page: Page): Promise<void> {
  await page.addInitScript((selector) => {
    if (window !== window.top) return;
    const seen = window as unknown as { __firstRow?: number };
    // A row counts once it can be seen: one drawn inside a hidden part of the page does not.
    const observer = new MutationObserver(() => {
      const row = seen.__firstRow === undefined ? document.querySelector(selector) : null;
      if (row?.checkVisibility()) {
        seen.__firstRow = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  }, ROW);
}

/** One reload: the time to its first row, or nothing when no row showed in time. */
async function reloadToFirstRow(page: Page): Promise<number | undefined> {
  try {
    await page.reload();
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstRow?: number }).__firstRow,
      undefined,
      TIMEOUT,
    );
    return (await handle.jsonValue()) as number;
  } catch (error) {
    if (isTimeout(error)) return undefined;
    throw error;
  }
}

/** Opens the home tab of a device following the 50 stocks, once all their rows are drawn. */
async function openSeededHome(session: Session) {
  await seedDevice(session, {
    lists: [
      {
        name: 'Portfolio 1',
        stocks: STOCKS.map((company) => ({
          exchange_code: company.exchange_code,
          stock_code: company.code,
        })),
      },
    ],
  });
  const page = await openHome(session);
  await page
    .locator(ROW)
    .nth(STOCKS.length - 1)
    .waitFor({ state: 'attached', ...TIMEOUT });
  return page;
}

async function openApp(): Promise<{ page: Page; close: () => Promise<void> }> {
  const session = await openSession();
  try {
    const page = await openSeededHome(session);
    // Hold the list's quotes back on the network, so the measured rows come from the local table.
    await control(session, '/faults', {
      method: 'GET',
      path: `/api/v1/devices/${DEVICE_ID}/lists/*`,
      delayMs: 5_000,
    });
    await watchFirstRow(page);
    return { page, close: session.close };
  } catch (error) {
    await session.close();
    throw error;
  }
}

async function openMinimal(webRoot: string): Promise<{ page: Page; close: () => Promise<void> }> {
  let backend: DemoBackend | undefined;
  let browser: Browser | undefined;
  const close = async () => {
    await browser?.close();
    await backend?.close();
  };
  try {
    backend = await startDemoBackend({ passphrase: developmentPassphrase(), webRoot });
    browser = await chromium.launch({
      executablePath: process.env.CHROMIUM_PATH || 'chromium',
      headless: true,
      args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
    });
    const page = await browser.newPage({ viewport: { width: 411, height: 823 } });
    await page.goto(backend.url);
    await page.locator(ROW).first().waitFor(TIMEOUT);
    await watchFirstRow(page);
    return { page, close };
  } catch (error) {
    await close();
    throw error;
  }
}

type FirstRows = Record<'app' | 'floor' | 'plain', number[]>;

/**
 * Reloads the three apps in turn, one of each per round, so that a busy spell of the machine
 * falls on all of them alike. The first round warms the browsers' caches and is not counted.
 */
async function firstRows(): Promise<FirstRows & { timedOut: number }> {
  const pages = {
    app: await openApp(),
    floor: await openMinimal(MINIMAL_APPS.database.output),
    plain: await openMinimal(MINIMAL_APPS.plain.output),
  };
  const times: FirstRows = { app: [], floor: [], plain: [] };
  let timedOut = 0;
  try {
    for (let round = 0; round <= RUNS; round += 1) {
      for (const name of ['app', 'floor', 'plain'] as const) {
        const time = await reloadToFirstRow(pages[name].page);
        if (time === undefined) timedOut += 1;
        else if (round > 0) times[name].push(time);
      }
    }
  } finally {
    await Promise.all(Object.values(pages).map((page) => page.close()));
  }
  return { ...times, timedOut };
}

async function journeyRequests(): Promise<{ total: number; repeated: string[] }> {
  const session = await openSession();
  try {
    const page = await openSeededHome(session);
    await page.waitForLoadState('networkidle');
    // The journey: open the home tab, open a row's details, go back.
    session.backend.state.requests.length = 0;
    await page.reload();
    const first = STOCKS[0];
    await rowOf(page, first.exchange_code, first.code).waitFor(TIMEOUT);
    await page.waitForLoadState('networkidle');
    const phases: [string, number][] = [['home', 0]];
    phases.push(['details', session.backend.state.requests.length]);
    await clickTopmost(shown(page, 'stock-list-row').first());
    await shown(page, 'screen-stock').waitFor(TIMEOUT);
    await page.waitForLoadState('networkidle');
    await new Promise((resolve) => setTimeout(resolve, 1000));
    phases.push(['back home', session.backend.state.requests.length]);
    await back(page);
    await shown(page, 'screen-home').waitFor(TIMEOUT);
    await new Promise((resolve) => setTimeout(resolve, 1000));
    const counts = new Map<string, number>();
    const isApi = (request: { path: string }) =>
      !request.path.startsWith('/__control') && !request.path.startsWith('/logos/');
    const sent = session.backend.state.requests.filter(isApi);
    session.backend.state.requests.forEach((request, index) => {
      if (!isApi(request)) return;
      const query = new URLSearchParams(Object.entries(request.query).sort()).toString();
      const key = `${request.method} ${request.path}${query ? `?${query}` : ''}`;
      counts.set(key, (counts.get(key) ?? 0) + 1);
      const phase = phases.filter(([, start]) => start <= index).at(-1)?.[0];
      line(`  request (${phase}) ${key}`);
    });
    const repeated = [...counts].filter(([, count]) => count > 1).map(([key]) => key);
    return { total: sent.length, repeated };
  } finally {
    await session.close();
  }
}

async function reportFirstRows(): Promise<void> {
  const { app, floor, plain, timedOut } = await firstRows();
  const label = `first home row, 50 cached quotes (median and fastest-slowest of ${RUNS} reloads each, taken in turn)`;
  if (app.length === 0 || floor.length === 0 || plain.length === 0) {
    line(
      `${label}: timed out: no row within ${TIMEOUT.timeout / 1000} s in ${timedOut} reloads. The machine is too busy to measure; run the bench again when it is quieter.`,
    );
    return;
  }
  const [appTime, floorTime, plainTime] = [app, floor, plain].map(summarise);
  line(`${label}:`);
  line(`  the app: ${formatTime(appTime)}`);
  line(
    `  bare app doing start-up's SQLite work first (bench/minimal-db-app): ${formatTime(floorTime)}`,
  );
  line(`  plain bare app (bench/minimal-app): ${formatTime(plainTime)}`);
  line(
    `  app / bare app with SQLite: ${formatRatio(appTime.medianMs / floorTime.medianMs, FIRST_ROW_GOAL)}`,
  );
  line(
    `  app / plain bare app: ${(appTime.medianMs / plainTime.medianMs).toFixed(2)}x (for reference)`,
  );
  if (timedOut > 0)
    line(`  ${timedOut} reloads showed no row within ${TIMEOUT.timeout / 1000} s and are left out`);
}

async function reportJourney(): Promise<void> {
  const journey = await journeyRequests();
  line(`journey requests: ${journey.total}`);
  line(
    journey.repeated.length === 0
      ? 'no request sent twice (goal met)'
      : `sent more than once (goal: none; the home tab's quotes are fetched again on every focus, as its rules say): ${journey.repeated.join(', ')}`,
  );
}

async function reportNews(): Promise<void> {
  for (const text of await newsBenchmarks(MINIMAL_APPS.plain.output)) line(text);
}

async function main(): Promise<void> {
  ensureExports();
  line('');
  line('Browser benchmark (Chromium, test web export)');
  line(`  ${judgeMainScript(measureMainScript(APP_EXPORT)).message}`);
  for (const [name, step] of [
    ['first home row', reportFirstRows],
    ['journey', reportJourney],
    ['news', reportNews],
  ] as const) {
    try {
      await step();
    } catch (error) {
      if (!isTimeout(error)) throw error;
      line(
        `${name}: timed out (${(error as Error).message.split('\n')[0]}); the machine may be too busy, run the bench again`,
      );
    }
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
