// Browser benchmark of the web export: how soon the home tab draws its first row from 50
// cached quotes compared with a bare Expo app drawing the same rows, the main bundle's gzip
// size, and the requests a short journey sends (none should go twice). Run by `npm run bench`
// after the SQLite benchmarks; prints plain lines.
import { execFileSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Page } from 'playwright-core';

import { developmentPassphrase } from '../demo-backend/main';
import { COMPANIES } from '../demo-backend/market/catalogue';
import { startDemoBackend } from '../demo-backend/server';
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

const line = (text: string) => process.stdout.write(`${text}\n`);

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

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
    const observer = new MutationObserver(() => {
      if (seen.__firstRow === undefined && document.querySelector(selector)) {
        seen.__firstRow = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, ROW);
}

async function timeReloads(page: Page): Promise<number[]> {
  const times: number[] = [];
  // The first reload warms the browser's cache; the runs after it are measured.
  for (let run = 0; run <= RUNS; run += 1) {
    await page.reload();
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstRow?: number }).__firstRow,
      undefined,
      TIMEOUT,
    );
    if (run > 0) times.push((await handle.jsonValue()) as number);
  }
  return times;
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

async function appFirstRow(): Promise<number> {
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
    return median(await timeReloads(page));
  } finally {
    await session.close();
  }
}

async function minimalFirstRow(webRoot: string): Promise<number> {
  const backend = await startDemoBackend({ passphrase: developmentPassphrase(), webRoot });
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH || 'chromium',
    headless: true,
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const page = await browser.newPage({ viewport: { width: 411, height: 823 } });
    await page.goto(backend.url);
    await page.locator(ROW).first().waitFor(TIMEOUT);
    await watchFirstRow(page);
    return median(await timeReloads(page));
  } finally {
    await browser.close();
    await backend.close();
  }
}

function mainBundleGzip(): { file: string; bytes: number; gzipBytes: number } {
  const folder = path.join(APP_EXPORT, '_expo', 'static', 'js', 'web');
  const file = readdirSync(folder).find((name) => /^index-.*\.js$/.test(name));
  if (!file) throw new Error(`no main bundle in ${folder}`);
  const source = readFileSync(path.join(folder, file));
  return { file, bytes: source.length, gzipBytes: gzipSync(source, { level: 9 }).length };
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

async function main(): Promise<void> {
  ensureExports();
  line('browser benchmark (Chromium, web export)');
  const app = await appFirstRow();
  const minimal = await minimalFirstRow(MINIMAL_APPS.plain.output);
  const floor = await minimalFirstRow(MINIMAL_APPS.database.output);
  const ratio = app / minimal;
  line(`first home row, 50 cached quotes (median of ${RUNS}): ${app.toFixed(1)} ms`);
  line(`first row, minimal Expo app (median of ${RUNS}): ${minimal.toFixed(1)} ms`);
  line(`ratio: ${ratio.toFixed(2)}x (goal <= 1.25x) ${ratio <= 1.25 ? 'met' : 'NOT met'}`);
  line(
    `first row, minimal Expo app reading its rows from SQLite first (median of ${RUNS}): ${floor.toFixed(1)} ms (${(floor / minimal).toFixed(2)}x the minimal app; the app is ${(app / floor).toFixed(2)}x this)`,
  );
  const bundle = mainBundleGzip();
  line(
    `main bundle ${bundle.file}: ${(bundle.bytes / 1024).toFixed(1)} KiB, gzip ${(bundle.gzipBytes / 1024).toFixed(1)} KiB`,
  );
  const journey = await journeyRequests();
  line(`journey requests: ${journey.total}`);
  line(
    journey.repeated.length === 0
      ? 'no request sent twice (goal met)'
      : `sent more than once (goal NOT met): ${journey.repeated.join(', ')}`,
  );
  for (const text of await newsBenchmarks(MINIMAL_APPS.plain.output)) line(text);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
