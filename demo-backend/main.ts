// Starts the demo backend: `tsx demo-backend/main.ts [--port 8765] [--web dist]`.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { startDemoBackend } from './server';

/**
 * A non-empty environment value wins, so the file need not exist then; an empty one counts as
 * unset.
 */
export function developmentPassphrase(): string {
  if (process.env.EXPO_PUBLIC_API_TOKEN_PASSPHRASE)
    return process.env.EXPO_PUBLIC_API_TOKEN_PASSPHRASE;
  const env = readFileSync(path.join(__dirname, '..', '.env.development'), 'utf8');
  const line = env
    .split('\n')
    .find((candidate) => candidate.startsWith('EXPO_PUBLIC_API_TOKEN_PASSPHRASE='));
  if (!line) throw new Error('No token passphrase in .env.development');
  // Cutting at the first "=" keeps any later ones in the passphrase, and trim drops a carriage
  // return left by the split.
  return line.slice(line.indexOf('=') + 1).trim();
}

/**
 * A flag given last without a value yields undefined, the same as a missing flag.
 */
function argument(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

// The tests import developmentPassphrase from here, which must not start a server.
if (require.main === module) {
  void startDemoBackend({
    passphrase: developmentPassphrase(),
    port: Number(argument('port') ?? process.env.PORT ?? 8765),
    webRoot: argument('web'),
  }).then((backend) => {
    console.log(`QuillMarsh is running at ${backend.url.replace('127.0.0.1', 'localhost')}`);
  });
}
