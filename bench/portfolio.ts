// Browser benchmark of the portfolio tab: from the tap on "tab_portfolio" to its first trade row,
// for a list of 500 seeded trades against one of 5, on the test web export. Run by
// `npm run bench` after the other browser benchmark; prints plain lines.
import type { Page } from 'playwright-core';

import { COMPANIES } from '../demo-backend/market/catalogue';
import {
  DEVICE_ID,
  TIMEOUT,
  byTestId,
  clickTopmost,
  control,
  openHome,
  openSession,
  shown,
} from '../e2e/harness';
import { formatRatio, formatTime, summarise } from './measure';

const RUNS = 9;
const GOAL = 1.5;
const ROW = '[data-testid^="holdings-transaction-"]';
const STOCKS = COMPANIES.filter((company) => company.exchange_code === 'ASX').slice(0, 25);

const line = (text: string) => process.stdout.write(`${text}\n`);

function trades(count: number) {
  return Array.from({ length: count }, (_, index) => {
    const company = STOCKS[index % STOCKS.length];
    const day = 1 + (index % 28);
    return {
      exchange_code: company.exchange_code,
      stock_code: company.code,
      transaction_type: index % 5 === 4 ? 'SELL' : 'BUY',
      holdings_count: String(10 + (index % 7)),
      price: String(company.price),
      purchase_date: `20${String(12 + (index % 12)).padStart(2, '0')}-03-${String(day).padStart(2, '0')}`,
    };
  });
}

/** Milliseconds from the tab's tap to its first trade row, measured in the page. */
async function timeToFirstRow(page: Page): Promise<number> {
  await page.evaluate((selector) => {
    const seen = window as unknown as { __tappedAt?: number; __rowAt?: number };
    seen.__rowAt = undefined;
    const tab = document.querySelector('[data-testid="tab_portfolio"]');
    tab?.addEventListener('click', () => (seen.__tappedAt = performance.now()), {
      capture: true,
      once: true,
    });
    const observer = new MutationObserver(() => {
      if (document.querySelector(selector)) {
        seen.__rowAt = performance.now();
        observer.disconnect();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  }, ROW);
  await clickTopmost(byTestId(page, 'tab_portfolio'));
  const handle = await page.waitForFunction(
    () => {
      const seen = window as unknown as { __tappedAt?: number; __rowAt?: number };
      return seen.__rowAt !== undefined && seen.__tappedAt !== undefined
        ? seen.__rowAt - seen.__tappedAt
        : undefined;
    },
    undefined,
    TIMEOUT,
  );
  return (await handle.jsonValue()) as number;
}

async function firstTradeRow(count: number) {
  const session = await openSession();
  try {
    await control(session, `/portfolio/${DEVICE_ID}/trades`, { trades: trades(count) });
    const page = await openHome(session);
    const times: number[] = [];
    // The first run warms the browser's cache and loads the tab's code; the runs after it count.
    for (let run = 0; run <= RUNS; run += 1) {
      await page.reload();
      await shown(page, 'screen-home').waitFor(TIMEOUT);
      const time = await timeToFirstRow(page);
      if (run > 0) times.push(time);
    }
    return summarise(times);
  } finally {
    await session.close();
  }
}

async function main(): Promise<void> {
  line('portfolio benchmark (Chromium, web export)');
  const few = await firstTradeRow(5);
  const many = await firstTradeRow(500);
  line(`first trade row after tab_portfolio, 5 trades (median of ${RUNS}): ${formatTime(few)}`);
  line(`first trade row after tab_portfolio, 500 trades (median of ${RUNS}): ${formatTime(many)}`);
  line(`ratio: ${formatRatio(many.medianMs / few.medianMs, GOAL)}`);
}

main().catch((error: unknown) => {
  process.stderr.write(
    `${error instanceof Error ? (error.stack ?? error.message) : String(error)}\n`,
  );
  process.exitCode = 1;
});
