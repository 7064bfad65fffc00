// npm test: install what is missing, then type-check, lint, format check, Jest, the browser
// journeys and the bundle budget. Every stage runs with its output captured; a stage that fails
// has its output printed in full at the end, and the run ends with one line per stage. The exit
// code is non-zero when any stage failed.
import { Buffer } from 'node:buffer';
import { spawn } from 'node:child_process';
import { bin, developmentEnv, ensureChromium, ensureDependencies, root } from './lib.mjs';

ensureDependencies();
let chromium = '';
let chromiumError = '';
try {
  chromium = ensureChromium();
} catch (error) {
  chromiumError = error.message;
}

const stages = [
  ['type-check', bin('tsc'), ['--noEmit']],
  ['lint', bin('eslint'), ['.', '--max-warnings=0']],
  ['format', bin('prettier'), ['--check', '.', '--log-level', 'warn']],
  ['jest', bin('jest'), ['--ci']],
  ['journeys', process.execPath, ['scripts/e2e.mjs']],
  // The export the journeys stage built: the production build's code plus the small test hooks.
  ['bundle budget', bin('tsx'), ['scripts/bundle-budget.ts', 'dist-e2e']],
];

/** Runs one stage with its output (stdout and stderr, interleaved) kept rather than shown. */
function runStage(command, args) {
  return new Promise((resolve) => {
    const chunks = [];
    const child = spawn(command, args, {
      cwd: root,
      stdio: ['ignore', 'pipe', 'pipe'],
      env: developmentEnv({
        CHROMIUM_PATH: chromium,
        CI: process.env.CI ?? 'true',
        FORCE_COLOR: process.stdout.isTTY ? '1' : '0',
      }),
    });
    child.stdout.on('data', (chunk) => chunks.push(chunk));
    child.stderr.on('data', (chunk) => chunks.push(chunk));
    child.on('error', (error) => resolve({ ok: false, output: `${error.message}\n` }));
    child.on('close', (code, signal) =>
      resolve({
        ok: code === 0,
        output:
          Buffer.concat(chunks).toString('utf8') +
          (code === 0 ? '' : `\n(exit ${signal ? `signal ${signal}` : `code ${code}`})\n`),
      }),
    );
  });
}

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;
const width = Math.max(...stages.map(([name]) => name.length));
const lineFor = ({ name, ok, ms }) =>
  `${ok ? 'pass' : 'FAIL'}  ${name.padEnd(width)}  ${seconds(ms)}`;

const started = Date.now();
const results = [];
for (const [name, command, args] of stages) {
  const stageStarted = Date.now();
  const { ok, output } =
    name === 'journeys' && !chromium
      ? { ok: false, output: `${chromiumError}\n` }
      : await runStage(command, args);
  const result = { name, ok, output, ms: Date.now() - stageStarted };
  results.push(result);
  console.log(lineFor(result));
}

const failed = results.filter((result) => !result.ok);
if (failed.length === 0) {
  console.log(`All ${results.length} stages passed in ${seconds(Date.now() - started)}.`);
} else {
  for (const result of failed) {
    console.log(`\n===== ${result.name}: output =====\n${result.output.trimEnd()}`);
  }
  console.log('');
  for (const result of results) console.log(lineFor(result));
  console.log(`Failed: ${failed.map((result) => result.name).join(', ')}`);
  process.exit(1);
}
