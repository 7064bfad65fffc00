// Builds the web export. `--e2e` builds the test build (with its test hooks) into dist-e2e.
import { buildWeb, ensureDependencies } from './lib.mjs';

ensureDependencies();
const e2e = process.argv.includes('--e2e');
buildWeb(e2e ? 'dist-e2e' : 'dist', e2e ? { EXPO_PUBLIC_E2E: '1' } : {});
