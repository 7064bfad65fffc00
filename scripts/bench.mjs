// Runs the benchmarks: the SQLite ones under Jest, then the browser one in Chromium against a
// fresh test web build (it also builds the minimal apps it compares with).
import { bin, buildWeb, developmentEnv, ensureChromium, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const chromium = ensureChromium();
run(bin('jest'), ['-c', 'bench/jest.config.js', '--silent=false', '--forceExit']);
buildWeb('dist-e2e', { EXPO_PUBLIC_E2E: '1' });
run(bin('tsx'), ['bench/browser.ts'], {
  ...developmentEnv(),
  CHROMIUM_PATH: chromium,
  QUILLMARSH_WEB_ROOT: 'dist-e2e',
});
run(bin('tsx'), ['bench/marketFilterBrowser.ts'], {
  ...developmentEnv(),
  CHROMIUM_PATH: chromium,
  QUILLMARSH_WEB_ROOT: 'dist-e2e',
});
