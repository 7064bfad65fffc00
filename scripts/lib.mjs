// Set-up helpers shared by the npm scripts. Only Node built-ins here: these run
// before node_modules exists.
import { execFileSync, spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const lockStamp = path.join(root, 'node_modules', '.quillmarsh-lock-hash');

function lockHash() {
  return createHash('sha256')
    .update(readFileSync(path.join(root, 'package-lock.json')))
    .digest('hex');
}

/** Runs `npm ci` when node_modules is missing or older than package-lock.json. */
export function ensureDependencies() {
  const wanted = lockHash();
  const have = existsSync(lockStamp) ? readFileSync(lockStamp, 'utf8').trim() : '';
  if (have !== wanted || !existsSync(path.join(root, 'node_modules', 'expo'))) {
    console.log('Installing dependencies (npm ci)...');
    run('npm', ['ci', '--no-audit', '--no-fund']);
    writeFileSync(lockStamp, wanted);
  }
  run(process.execPath, ['scripts/generate.mjs']);
}

/** Parses a dotenv file into a plain record (KEY=value lines, # comments). */
export function readEnvFile(file) {
  const values = {};
  const full = path.join(root, file);
  if (!existsSync(full)) return values;
  for (const line of readFileSync(full, 'utf8').split('\n')) {
    const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
    if (match) values[match[1]] = match[2].trim();
  }
  return values;
}

/** The development settings, with anything already in the environment taking precedence. */
export function developmentEnv(extra = {}) {
  return { ...readEnvFile('.env.development'), ...process.env, ...extra };
}

function which(name) {
  const result = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
  return result.status === 0 ? result.stdout.trim() : '';
}

const isRoot = () => process.getuid?.() === 0;

/** Finds Chromium (CHROMIUM_PATH or PATH), installing Debian's package when running as root. */
export function ensureChromium() {
  if (process.env.CHROMIUM_PATH) {
    if (existsSync(process.env.CHROMIUM_PATH)) return process.env.CHROMIUM_PATH;
    throw new Error(`CHROMIUM_PATH points at ${process.env.CHROMIUM_PATH}, which does not exist.`);
  }
  const found = ['chromium', 'chromium-browser', 'google-chrome'].map(which).find(Boolean);
  if (found) return found;
  if (isRoot() && which('apt-get')) {
    console.log('Installing Chromium (apt-get install chromium)...');
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', 'chromium'], { DEBIAN_FRONTEND: 'noninteractive' });
    const installed = which('chromium');
    if (installed) return installed;
  }
  throw new Error(
    'The browser tests need Chromium, which was not found on PATH. Install it ' +
      '(on Debian: apt-get install chromium) or set CHROMIUM_PATH to a Chromium or Chrome binary.',
  );
}

export function run(command, args, env = {}) {
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed with exit code ${result.status}`);
  }
}

export function bin(name) {
  return path.join(root, 'node_modules', '.bin', name);
}

/** Builds the web export into `outDir` with the development settings (and any extra ones). */
export function buildWeb(outDir, extra = {}) {
  const env = developmentEnv({ EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...extra });
  const result = spawnSync(bin('expo'), ['export', '--platform', 'web', '--output-dir', outDir], {
    cwd: root,
    stdio: 'inherit',
    env,
  });
  if (result.status !== 0) throw new Error('The web build failed.');
}

export { execFileSync, spawn };
