// Builds the test web export and runs the browser journeys in e2e/ against the demo backend.
import { readdirSync } from 'node:fs';
import { bin, buildWeb, developmentEnv, ensureChromium, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
if (!process.argv.includes('--no-build')) buildWeb('dist-e2e', { EXPO_PUBLIC_E2E: '1' });
const journeys = readdirSync('e2e')
  .filter((name) => name.endsWith('.e2e.ts'))
  .sort()
  .map((name) => `e2e/${name}`);
run(bin('tsx'), ['--test', '--test-concurrency=4', ...journeys], {
  ...developmentEnv(),
  CHROMIUM_PATH: chromium,
  QUILLMARSH_WEB_ROOT: 'dist-e2e',
});
