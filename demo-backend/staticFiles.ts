// Serves a web export as a web server should: scripts, styles, fonts and the SQLite engine
// compressed by what the browser accepts, content-hashed files cached for good, and the page
// itself revalidated on every load.
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.pdf': 'application/pdf',
  '.ico': 'image/x-icon',
};

/** Types worth compressing; pictures and PDFs are compressed already. */
const COMPRESSIBLE = new Set([
  '.html',
  '.js',
  '.css',
  '.json',
  '.map',
  '.svg',
  '.ttf',
  '.wasm',
  '.ico',
]);
/** Below this a compressed body saves less than its headers cost. */
const MIN_COMPRESS_BYTES = 1024;

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

export type Encoding = 'br' | 'gzip' | 'identity';

/**
 * The encoding to send for an Accept-Encoding header: brotli, then gzip, by the client's
 * q-values (a `*` stands for any encoding not named), else none.
 */
export function chooseEncoding(header: string | string[] | undefined): Encoding {
  const text = Array.isArray(header) ? header.join(',') : (header ?? '');
  const weights = new Map<string, number>();
  for (const part of text.split(',')) {
    const [name, ...params] = part.trim().toLowerCase().split(';');
    if (!name) continue;
    const q = params.map((param) => /^\s*q=([0-9.]+)\s*$/.exec(param)).find(Boolean);
    weights.set(name, q ? Number(q[1]) : 1);
  }
  const weight = (name: string) => weights.get(name) ?? weights.get('*') ?? 0;
  const best = (['br', 'gzip'] as const)
    .filter((name) => weight(name) > 0)
    .sort((a, b) => weight(b) - weight(a))[0];
  return best ?? 'identity';
}

/**
 * Files under `_expo/static`, and assets whose names carry their content's hash, never change
 * under their name: browsers keep them. Everything else (the page above all) is checked first.
 */
export function cacheControlFor(relativePath: string): string {
  const posix = relativePath.split(path.sep).join('/');
  if (posix.startsWith('_expo/static/')) return IMMUTABLE;
  if (/(^|\/)assets\//.test(posix) && /\.[0-9a-f]{32}\.[a-z0-9]+$/i.test(posix)) return IMMUTABLE;
  return REVALIDATE;
}

interface Prepared {
  body: Buffer;
  etag: string;
  compressible: boolean;
  encoded: Partial<Record<Exclude<Encoding, 'identity'>, Buffer>>;
}

// Bodies and their compressed forms, kept per file version so each is compressed once per
// process however many backends serve it.
const prepared = new Map<string, Prepared>();

async function prepare(file: string, version: string): Promise<Prepared> {
  const key = `${file}\0${version}`;
  const known = prepared.get(key);
  if (known) return known;
  const body = await readFile(file);
  const entry: Prepared = {
    body,
    etag: `"${createHash('sha1').update(body).digest('base64url')}"`,
    compressible: COMPRESSIBLE.has(path.extname(file)) && body.length >= MIN_COMPRESS_BYTES,
    encoded: {},
  };
  for (const stale of prepared.keys()) if (stale.startsWith(`${file}\0`)) prepared.delete(stale);
  prepared.set(key, entry);
  return entry;
}

function encode(entry: Prepared, encoding: Exclude<Encoding, 'identity'>): Buffer {
  let data = entry.encoded[encoding];
  if (!data) {
    // Quality 5 compresses about as well as gzip's best in a fraction of brotli's top setting's
    // time, which matters as the first load compresses on demand.
    data =
      encoding === 'br'
        ? brotliCompressSync(entry.body, {
            params: {
              [zlib.BROTLI_PARAM_QUALITY]: 5,
              [zlib.BROTLI_PARAM_SIZE_HINT]: entry.body.length,
            },
          })
        : gzipSync(entry.body, { level: 9 });
    entry.encoded[encoding] = data;
  }
  return data;
}

const etagMatches = (header: string | undefined, etag: string) =>
  !!header &&
  header
    .split(',')
    .map((tag) => tag.trim().replace(/^W\//, ''))
    .some((tag) => tag === etag || tag === '*');

/**
 * Answers a GET for `urlPath` from the export at `webRoot`. Paths that are not files (the app's
 * own routes, deep links) get the app's page; nothing outside the root is ever read.
 */
export async function serveStatic(
  webRoot: string,
  urlPath: string,
  request: IncomingMessage,
  response: ServerResponse,
): Promise<void> {
  const root = path.resolve(webRoot);
  let file = path.resolve(root, `.${decodeURIComponent(urlPath)}`);
  if (!file.startsWith(root + path.sep) && file !== root) file = path.join(root, 'index.html');
  let info = await stat(file).catch(() => undefined);
  // Client-side routes (deep links) all load the app's page.
  if (!info?.isFile()) {
    file = path.join(root, 'index.html');
    info = await stat(file).catch(() => undefined);
  }
  if (!info?.isFile()) {
    response.writeHead(404, { 'Content-Type': 'application/json; charset=utf-8' });
    response.end(JSON.stringify({ error: 'not found' }));
    return;
  }

  const entry = await prepare(file, `${info.mtimeMs}:${info.size}`);
  const encoding = entry.compressible
    ? chooseEncoding(request.headers['accept-encoding'])
    : 'identity';
  // Each encoding is a representation of its own, with a tag of its own.
  const etag = encoding === 'identity' ? entry.etag : `${entry.etag.slice(0, -1)}-${encoding}"`;
  const headers: Record<string, string> = {
    'Content-Type': CONTENT_TYPES[path.extname(file)] ?? 'application/octet-stream',
    'Cache-Control': cacheControlFor(path.relative(root, file)),
    ETag: etag,
  };
  if (entry.compressible) headers.Vary = 'Accept-Encoding';
  if (etagMatches(request.headers['if-none-match'], etag)) {
    response.writeHead(304, headers);
    response.end();
    return;
  }
  const body = encoding === 'identity' ? entry.body : encode(entry, encoding);
  if (encoding !== 'identity') headers['Content-Encoding'] = encoding;
  headers['Content-Length'] = String(body.length);
  response.writeHead(200, headers);
  response.end(request.method === 'HEAD' ? undefined : body);
}
