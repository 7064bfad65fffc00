// npm run dev: the development loop. Starts the demo backend and the Expo dev server for the web
// (reloading on save), with the dev server passing the backend's paths on to the backend, so the
// app talks to the page's own origin. Open the address Expo prints (http://localhost:8081, or
// set PORT); the backend listens on BACKEND_PORT (8765).
import { spawn } from 'node:child_process';
import { bin, developmentEnv, ensureDependencies, root } from './lib.mjs';

ensureDependencies();
const port = process.env.PORT ?? '8081';
const backendPort = process.env.BACKEND_PORT ?? '8765';
const env = developmentEnv();

const children = [];
function start(command, args, extraEnv = {}) {
  const child = spawn(command, args, { cwd: root, stdio: 'inherit', env: { ...env, ...extraEnv } });
  children.push(child);
  // When either stops, so does the other.
  child.on('exit', (code) => {
    for (const other of children) if (other !== child && other.exitCode === null) other.kill();
    process.exitCode = code ?? 0;
  });
  return child;
}

start(bin('tsx'), ['demo-backend/main.ts', '--port', backendPort]);
start(bin('expo'), ['start', '--web', '--port', port], {
  EXPO_OFFLINE: '1',
  EXPO_NO_TELEMETRY: '1',
  // The project's TypeScript set-up is its own; the dev server leaves tsconfig.json alone.
  EXPO_NO_TYPESCRIPT_SETUP: '1',
  QUILLMARSH_DEV_BACKEND: `http://127.0.0.1:${backendPort}`,
});
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    for (const child of children) if (child.exitCode === null) child.kill(signal);
  });
}
