// Test runs use the committed development settings, like the web build does.
import { readFileSync } from 'node:fs';
import path from 'node:path';

for (const line of readFileSync(path.join(__dirname, '.env.development'), 'utf8').split('\n')) {
  const match = /^\s*([A-Z0-9_]+)\s*=(.*)$/.exec(line);
  if (match && process.env[match[1]] === undefined) process.env[match[1]] = match[2].trim();
}
process.env.TZ = process.env.TZ ?? 'UTC';
