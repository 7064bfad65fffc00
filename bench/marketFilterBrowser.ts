// Browser benchmark of the market filter tab on a tablet, every answer held back 300 ms: how long
// the last of eight kind picks made 100 ms apart takes to show its rows, against one pick alone,
// and whether the rows of an overtaken pick are ever drawn. Run by `npm run bench`.
import type { Page } from 'playwright-core';

import {
  TIMEOUT,
  byTestId,
  clickTopmost,
  control,
  openHome,
  openSession,
  shown,
} from '../e2e/harness';

const ANSWER_DELAY_MS = 300;
const PICK_GAP_MS = 100;
const RUNS = 5;
const GOAL = 1.2;

// The kind tabs in their order on the screen.
const TABS = [
  'biggest_movers',
  'dividend_yield',
  'insider_transactions',
  'price_earnings_ratio',
  'quillmarsh_ratios',
  'upcoming_dividends',
] as const;
type Kind = (typeof TABS)[number];

// Eight picks ending on insider transactions, a kind without sectors, as is the single pick.
const BURST: Kind[] = [
  'upcoming_dividends',
  'quillmarsh_ratios',
  'biggest_movers',
  'dividend_yield',
  'upcoming_dividends',
  'price_earnings_ratio',
  'biggest_movers',
  'insider_transactions',
];

const line = (text: string) => process.stdout.write(`${text}\n`);
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// Watches the list from inside the page: every change of the kind of its first row, with the
// time, and the time of every tap. Plain JavaScript, so nothing is added to it on the way.
const WATCH_LIST = `(() => {
  const kindOf = (row) => {
    if (!row) return null;
    if (row.querySelector('[data-testid="ex_date"]')) return 'upcoming_dividends';
    if (row.querySelector('[data-testid="insider_transaction_information"]')) return 'insider_transactions';
    if (row.querySelector('[data-testid="red_flag_count_bar"]')) return 'quillmarsh_ratios';
    const caption = row.querySelector('[data-testid="row_value_type"]');
    if (caption) return caption.textContent === 'P/E Ratio' ? 'price_earnings_ratio' : 'dividend_yield';
    if (row.querySelector('[data-testid="current_price"]')) return 'biggest_movers';
    return 'unknown';
  };
  const watch = { shown: [], taps: [] };
  window.__marketFilterWatch = watch;
  let last;
  const note = () => {
    const list = document.querySelector('[data-testid="filtered_stock_list"]');
    const kind = kindOf(list && list.querySelector('[data-testid^="ASX:"]'));
    if (kind !== last) {
      last = kind;
      watch.shown.push({ kind, at: performance.now() });
    }
  };
  new MutationObserver(note).observe(document.body, { childList: true, subtree: true });
  document.addEventListener('pointerdown', () => watch.taps.push(performance.now()), true);
  note();
})()`;

interface Watch {
  shown: { kind: Kind | null | 'unknown'; at: number }[];
  taps: number[];
}

const readWatch = (page: Page) =>
  page.evaluate(() => (window as unknown as { __marketFilterWatch: Watch }).__marketFilterWatch);

const resetWatch = (page: Page) =>
  page.evaluate(() => {
    const watch = (window as unknown as { __marketFilterWatch: Watch }).__marketFilterWatch;
    watch.shown.length = 0;
    watch.taps.length = 0;
  });

/** The centre of each kind tab, taken once: the tabs do not move. */
async function tabCentres(page: Page): Promise<Record<Kind, { x: number; y: number }>> {
  const centres = {} as Record<Kind, { x: number; y: number }>;
  for (const [index, kind] of TABS.entries()) {
    const box = await shown(page, `filter_type_selector-${index}`).boundingBox();
    if (!box) throw new Error(`the tab of ${kind} is not drawn`);
    centres[kind] = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return centres;
}

/** Waits until the rows of `kind` are drawn; the page time they first showed. */
async function rowsOf(page: Page, kind: Kind): Promise<number> {
  await page.waitForFunction(
    (wanted) =>
      (window as unknown as { __marketFilterWatch: Watch }).__marketFilterWatch.shown.some(
        (entry) => entry.kind === wanted,
      ),
    kind,
    TIMEOUT,
  );
  const { shown: seen } = await readWatch(page);
  return seen.find((entry) => entry.kind === kind)!.at;
}

async function main(): Promise<void> {
  const session = await openSession({ width: 1024, height: 800 });
  try {
    const page = await openHome(session);
    await clickTopmost(byTestId(page, 'tab_market_filter'));
    await page.locator('[data-testid^="ASX:"]').filter({ visible: true }).first().waitFor(TIMEOUT);
    await control(session, '/faults', [
      { path: '/api/v1/exchanges/*', delayMs: ANSWER_DELAY_MS },
      { path: '/api/v1/sectors.json', delayMs: ANSWER_DELAY_MS },
    ]);
    await page.evaluate(WATCH_LIST);
    const centres = await tabCentres(page);
    const tap = (kind: Kind) => page.mouse.click(centres[kind].x, centres[kind].y);

    // One pick alone: from biggest movers to insider transactions and back.
    const single: number[] = [];
    for (let run = 0; run < RUNS; run += 1) {
      await resetWatch(page);
      await tap('insider_transactions');
      const drawn = await rowsOf(page, 'insider_transactions');
      single.push(drawn - (await readWatch(page)).taps[0]);
      await tap('biggest_movers');
      await rowsOf(page, 'biggest_movers');
    }

    const burst: number[] = [];
    let overtaken = 0;
    for (let run = 0; run < RUNS; run += 1) {
      await resetWatch(page);
      for (const kind of BURST) {
        const started = Date.now();
        await tap(kind);
        await pause(Math.max(0, PICK_GAP_MS - (Date.now() - started)));
      }
      const final = BURST[BURST.length - 1];
      const drawn = await rowsOf(page, final);
      // Every later answer has come in once the last has; none of them may be drawn.
      await pause(ANSWER_DELAY_MS * 3);
      const watch = await readWatch(page);
      burst.push(drawn - watch.taps[watch.taps.length - 1]);
      overtaken += watch.shown.filter(
        (entry) => entry.kind !== null && entry.kind !== final,
      ).length;
      await tap('biggest_movers');
      await rowsOf(page, 'biggest_movers');
    }

    const alone = median(single);
    const last = median(burst);
    const ratio = last / alone;
    line('');
    line(`market filter picks (Chromium, tablet, answers held back ${ANSWER_DELAY_MS} ms)`);
    line(`  one pick alone to its rows (median of ${RUNS}): ${alone.toFixed(1)} ms`);
    line(
      `  the last of ${BURST.length} picks ${PICK_GAP_MS} ms apart to its rows (median of ${RUNS}): ${last.toFixed(1)} ms`,
    );
    line(`  ratio: ${ratio.toFixed(2)}x (goal <= ${GOAL}x) ${ratio <= GOAL ? 'met' : 'NOT met'}`);
    line(
      `  rows of overtaken picks drawn: ${overtaken} (goal: none) ${overtaken === 0 ? 'met' : 'NOT met'}`,
    );
    if (session.errors.length > 0) line(`  page errors: ${session.errors.join(' | ')}`);
  } finally {
    await session.close();
  }
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
