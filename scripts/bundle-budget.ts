// The main script's size budget, checked by `npm test` against a web export:
//   tsx scripts/bundle-budget.ts [export folder, default dist-e2e]
// The main script is the entry chunk the page loads: everything the first screen runs before it
// draws. Sizes are deterministic, so this is a plain check; times belong to `npm run bench`.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

const KIB = 1024;
const MIB = 1024 * KIB;

export interface Budget {
  bytes: number;
  gzipBytes: number;
}

export const MAIN_SCRIPT_BUDGET: Budget = { bytes: 1.6 * MIB, gzipBytes: 450 * KIB };

export interface MainScript {
  /** The script's path inside the export. */
  file: string;
  bytes: number;
  gzipBytes: number;
}

const mib = (bytes: number) => `${(bytes / MIB).toFixed(2)} MiB`;
const kib = (bytes: number) => `${(bytes / KIB).toFixed(1)} KiB`;

/** Finds the entry script that the export's page loads and measures it. */
export function measureMainScript(exportDir: string): MainScript {
  const page = path.join(exportDir, 'index.html');
  if (!existsSync(page)) {
    throw new Error(`No web export in ${exportDir}: ${page} is missing. Build the export first.`);
  }
  const scripts = [...readFileSync(page, 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map(
    (match) => match[1].replace(/^\//, ''),
  );
  // Expo's runtime and shared chunks load first; the entry chunk is named after index.ts.
  const file = scripts.find((src) => /(^|\/)index-[^/]*\.js$/.test(src)) ?? scripts.at(-1);
  if (!file) throw new Error(`${page} loads no script.`);
  const source = readFileSync(path.join(exportDir, file));
  return { file, bytes: source.length, gzipBytes: gzipSync(source, { level: 9 }).length };
}

/** One line on the script against the budget; `withinBudget` false when either size is over. */
export function judgeMainScript(
  script: MainScript,
  budget: Budget = MAIN_SCRIPT_BUDGET,
): { withinBudget: boolean; message: string } {
  const sizes = `${mib(script.bytes)} (${script.bytes} bytes), ${kib(script.gzipBytes)} gzip`;
  const limits = `${mib(budget.bytes)} and ${kib(budget.gzipBytes)} gzip`;
  const over = [
    script.bytes > budget.bytes ? `${kib(script.bytes - budget.bytes)} too large` : '',
    script.gzipBytes > budget.gzipBytes
      ? `${kib(script.gzipBytes - budget.gzipBytes)} too large gzipped`
      : '',
  ].filter(Boolean);
  if (over.length === 0) {
    return {
      withinBudget: true,
      message: `Main script ${script.file}: ${sizes}, within the budget of ${limits}.`,
    };
  }
  return {
    withinBudget: false,
    message:
      `Main script ${script.file} is ${sizes}: over the budget of ${limits} ` +
      `(${over.join(', ')}). Load what the first screen does not run on first use ` +
      '(lazyScreen for screens, import() for the rest).',
  };
}

if (require.main === module) {
  try {
    const { withinBudget, message } = judgeMainScript(
      measureMainScript(path.resolve(process.argv[2] ?? 'dist-e2e')),
    );
    (withinBudget ? console.log : console.error)(message);
    process.exitCode = withinBudget ? 0 : 1;
  } catch (error) {
    console.error((error as Error).message);
    process.exitCode = 1;
  }
}
