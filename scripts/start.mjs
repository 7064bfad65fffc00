// npm start: install what is missing, build the web app, serve it with the demo backend.
import { spawn } from 'node:child_process';
import { bin, buildWeb, developmentEnv, ensureDependencies, root } from './lib.mjs';

ensureDependencies();
buildWeb('dist');
const port = process.env.PORT ?? '8765';
const child = spawn(bin('tsx'), ['demo-backend/main.ts', '--port', port, '--web', 'dist'], {
  cwd: root,
  stdio: 'inherit',
  env: developmentEnv(),
});
child.on('exit', (code) => process.exit(code ?? 0));
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
