// npm test: install what is missing, then type-check, lint, Jest and the browser journeys.
// Every stage runs; the exit code is non-zero when any of them failed.
import { spawnSync } from 'node:child_process';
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
  ['e2e', process.execPath, ['scripts/e2e.mjs']],
  // The export the e2e stage built: the production build's code plus the small test hooks.
  ['bundle budget', bin('tsx'), ['scripts/bundle-budget.ts', 'dist-e2e']],
];

const failed = [];
for (const [name, command, args] of stages) {
  if (name === 'e2e' && !chromium) {
    console.error(`\n[e2e] ${chromiumError}`);
    failed.push(name);
    continue;
  }
  console.log(`\n=== ${name} ===`);
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: developmentEnv({ CHROMIUM_PATH: chromium, CI: process.env.CI ?? 'true' }),
  });
  if (result.status !== 0) failed.push(name);
}

if (failed.length > 0) {
  console.error(`\nFailed: ${failed.join(', ')}`);
  process.exit(1);
}
console.log('\nAll checks passed.');
