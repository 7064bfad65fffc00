/*
 * Checks the main script's measurement and verdict against small web exports written to a
 * temporary folder. Each test gets an empty folder of its own; those that need an export fill it
 * with a script of a chosen size and content. The measurement then goes to the judge with a small
 * budget, so a few KiB are enough to cross either limit. Raw and gzipped size are pushed over
 * separately and together.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { judgeMainScript, measureMainScript, type Budget } from './bundle-budget';

const MAIN = '_expo/static/js/web/index-0123abcd.js';

let exportDir = '';

/** A small export shaped like Expo's: a page loading the runtime, a shared chunk and the entry. */
function fakeExport(main: Buffer) {
  const scripts = ['__expo-metro-runtime-aa.js', '__common-bb.js', 'index-0123abcd.js'];
  mkdirSync(path.join(exportDir, '_expo/static/js/web'), { recursive: true });
  writeFileSync(
    path.join(exportDir, 'index.html'),
    `<html><body><div id="root"></div>${scripts
      .map((name) => `<script src="/_expo/static/js/web/${name}" defer></script>`)
      .join('')}</body></html>`,
  );
  // At 50,000 random bytes, each of these exceeds both limits by itself. Measuring one of them, or
  // the sum of all scripts, would fail the first case.
  for (const name of scripts.slice(0, 2)) {
    writeFileSync(path.join(exportDir, '_expo/static/js/web', name), randomBytes(50_000));
  }
  writeFileSync(path.join(exportDir, MAIN), main);
}

beforeEach(() => {
  exportDir = mkdtempSync(path.join(tmpdir(), 'bundle-budget-'));
});
afterEach(() => rmSync(exportDir, { recursive: true, force: true }));

/**
 * Messages give the raw limit in MiB to two decimals, so 20 KiB (0.0195 MiB) reads as 0.02 MiB.
 */
const budget: Budget = { bytes: 20 * 1024, gzipBytes: 8 * 1024 };

// The repeated letter is the opposite: 30 KiB shrinks to far below 8 KiB, leaving only the raw
// excess of 30 - 20 = 10.0 KiB.
test.each([
  // Random bytes do not compress: their gzip size is about their size.
  [
    'within both limits',
    randomBytes(6 * 1024),
    true,
    /within the budget of 0\.02 MiB and 8\.0 KiB gzip/,
  ],
  ['too large gzipped', randomBytes(10 * 1024), false, /\(\d\.\d KiB too large gzipped\)/],
  [
    'too large, though small gzipped',
    Buffer.alloc(30 * 1024, 'a'),
    false,
    /\(10\.0 KiB too large\)/,
  ],
  [
    'over both',
    randomBytes(24 * 1024),
    false,
    /\(\d\.\d KiB too large, \d+\.\d KiB too large gzipped\)/,
  ],
])('a main script %s', (_case, main, withinBudget, detail) => {
  fakeExport(main);
  const script = measureMainScript(exportDir);
  expect(script).toMatchObject({ file: MAIN, bytes: main.length });
  const verdict = judgeMainScript(script, budget);
  expect(verdict.withinBudget).toBe(withinBudget);
  expect(verdict.message).toMatch(detail);
  // Every verdict names the script, its sizes and the budget.
  expect(verdict.message).toContain(`Main script ${MAIN}`);
  expect(verdict.message).toContain(`(${main.length} bytes)`);
  expect(verdict.message).toContain('0.02 MiB and 8.0 KiB gzip');
});

test('an over-budget message says where to move code', () => {
  fakeExport(randomBytes(10 * 1024));
  expect(judgeMainScript(measureMainScript(exportDir), budget).message).toMatch(
    /^Main script \S+ is 0\.01 MiB \(10240 bytes\), \d+\.\d KiB gzip: over the budget of .*lazyScreen for screens, import\(\) for the rest/,
  );
});

// Nothing calls fakeExport here, so the folder exists but has no index.html.
test('a folder without an export is named in the error', () => {
  expect(() => measureMainScript(exportDir)).toThrow(
    `No web export in ${exportDir}: ${path.join(exportDir, 'index.html')} is missing`,
  );
});
