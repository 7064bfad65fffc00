// Runs the benchmarks: the SQLite ones under Jest, then the browser one in Chromium against a
// fresh test web build (it also builds the minimal apps it compares with). A step that fails
// is named with its reason and the others still run; the exit code says whether any failed.
import { bin, buildWeb, developmentEnv, ensureChromium, ensureDependencies, run } from './lib.mjs';

ensureDependencies();
const failed = [];
function step(name, work) {
  try {
    work();
  } catch (error) {
    console.error(`\n[bench] ${name}: ${error.message}`);
    failed.push(name);
  }
}

step('SQLite benchmarks', () =>
  run(bin('jest'), ['-c', 'bench/jest.config.js', '--silent=false', '--forceExit']),
);
step('browser benchmark', () => {
  const chromium = ensureChromium();
  buildWeb('dist-e2e', { EXPO_PUBLIC_E2E: '1' });
  run(bin('tsx'), ['bench/browser.ts'], {
    ...developmentEnv(),
    CHROMIUM_PATH: chromium,
    QUILLMARSH_WEB_ROOT: 'dist-e2e',
  });
});
step('portfolio benchmark', () =>
  run(bin('tsx'), ['bench/portfolio.ts'], {
    ...developmentEnv(),
    CHROMIUM_PATH: ensureChromium(),
    QUILLMARSH_WEB_ROOT: 'dist-e2e',
  }),
);
step('market filter benchmark', () =>
  run(bin('tsx'), ['bench/marketFilterBrowser.ts'], {
    ...developmentEnv(),
    CHROMIUM_PATH: ensureChromium(),
    QUILLMARSH_WEB_ROOT: 'dist-e2e',
  }),
);
step('alerts benchmark', () =>
  run(bin('tsx'), ['bench/alerts.ts'], {
    ...developmentEnv(),
    CHROMIUM_PATH: ensureChromium(),
    QUILLMARSH_WEB_ROOT: 'dist-e2e',
  }),
);
if (failed.length > 0) {
  console.error(`\n[bench] Failed: ${failed.join(', ')}`);
  process.exit(1);
}
