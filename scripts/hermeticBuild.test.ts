/**
 * @jest-environment node
 */
// Builds go through metro.config.js, which keeps transforms per set of EXPO_PUBLIC_* values and
// refuses to start without the generated modules. These run the Expo CLI for real, on a one-line
// entry so that a build takes seconds rather than the whole app's minute.
import { spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  symlinkSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');
const EXPO = path.join(ROOT, 'node_modules', '.bin', 'expo');
const ENTRY = 'scripts/fixtures/buildSettingsEntry.js';
const BUILD_TIMEOUT = 240_000;

const scratch: string[] = [];
const scratchDir = (name: string) => {
  const dir = mkdtempSync(path.join(tmpdir(), `quillmarsh-${name}-`));
  scratch.push(dir);
  return dir;
};
afterAll(() => {
  for (const dir of scratch) rmSync(dir, { recursive: true, force: true });
});

/** This process's environment without the test run's own settings, plus the given ones. */
function buildEnv(settings: Record<string, string>): Record<string, string | undefined> {
  const env: Record<string, string | undefined> = {};
  for (const [key, value] of Object.entries(process.env)) {
    if (key.startsWith('EXPO_PUBLIC_') || key.startsWith('JEST_')) continue;
    if (key === 'NODE_ENV' || key === 'BABEL_ENV') continue;
    env[key] = value;
  }
  return {
    ...env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    EXPO_PUBLIC_APP_ENV: 'development',
    ...settings,
  };
}

/** A production build of the one-line entry; answers the CLI's output and the bundle. */
function build(projectRoot: string, settings: Record<string, string>) {
  const out = scratchDir('build');
  const bundle = path.join(out, 'bundle.js');
  const result = spawnSync(
    EXPO,
    [
      'export:embed',
      ...['--platform', 'web', '--dev', 'false', '--minify', 'false'],
      ...['--entry-file', ENTRY, '--bundle-output', bundle, '--assets-dest', out],
    ],
    {
      cwd: projectRoot,
      env: buildEnv(settings) as NodeJS.ProcessEnv,
      encoding: 'utf8',
      timeout: BUILD_TIMEOUT,
    },
  );
  return {
    status: result.status,
    output: `${result.stdout}\n${result.stderr}`,
    code: existsSync(bundle) ? readFileSync(bundle, 'utf8') : '',
  };
}

describe('web builds', () => {
  it(
    'two builds in a row with different passphrases each hold their own',
    () => {
      const first = 'hermetic-check:first-passphrase-0123456789';
      const second = 'hermetic-check:second-passphrase-9876543210';
      const a = build(ROOT, { EXPO_PUBLIC_API_TOKEN_PASSPHRASE: first });
      expect({ status: a.status, output: a.status === 0 ? '' : a.output }).toEqual({
        status: 0,
        output: '',
      });
      const b = build(ROOT, { EXPO_PUBLIC_API_TOKEN_PASSPHRASE: second });
      expect({ status: b.status, output: b.status === 0 ? '' : b.output }).toEqual({
        status: 0,
        output: '',
      });

      expect(a.code).toContain(JSON.stringify(first));
      expect(a.code).not.toContain(second);
      expect(b.code).toContain(JSON.stringify(second));
      expect(b.code).not.toContain(first);
    },
    2 * BUILD_TIMEOUT,
  );

  it(
    'stops before bundling, saying what to run, when a generated module is missing',
    () => {
      // A checkout whose install step never ran: the project's files and packages, but no
      // app/platform/generated.
      const checkout = scratchDir('checkout');
      for (const file of [
        'package.json',
        'app.json',
        'app.config.js',
        'babel.config.js',
        'metro.config.js',
      ]) {
        copyFileSync(path.join(ROOT, file), path.join(checkout, file));
      }
      mkdirSync(path.join(checkout, path.dirname(ENTRY)), { recursive: true });
      copyFileSync(path.join(ROOT, ENTRY), path.join(checkout, ENTRY));
      symlinkSync(path.join(ROOT, 'node_modules'), path.join(checkout, 'node_modules'), 'dir');

      const result = build(checkout, {
        EXPO_PUBLIC_API_TOKEN_PASSPHRASE: 'hermetic-check:missing-module',
      });

      expect(result.status).not.toBe(0);
      expect(result.output).toContain(
        'Generated module missing: app/platform/generated/echarts.js. Run `npm ci`',
      );
      expect(result.output).not.toMatch(/Bundled|Bundling/);
      expect(result.code).toBe('');
    },
    BUILD_TIMEOUT,
  );
});
