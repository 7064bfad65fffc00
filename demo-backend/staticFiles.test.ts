/*
 * Writes a small web export to a temporary folder, serves it through a real backend and checks
 * over HTTP what a client receives: encodings, cache headers, revalidation and the limits of the
 * folder. The two pure helpers are checked from tables, without a request. The folder and the
 * backend are made once and shared, and contents holds the original bytes that answers are
 * compared with. The revalidation test overwrites the page on disk, so tests that compare the page
 * with contents must run before it.
 */
import { randomBytes } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { developmentPassphrase } from './main';
import { startDemoBackend, type DemoBackend } from './server';
import { cacheControlFor, chooseEncoding, IMMUTABLE, REVALIDATE } from './staticFiles';

// A small export laid out as Expo writes one: the page, hashed scripts under _expo/static,
// hashed assets (the SQLite engine, a font, a picture) and a few unhashed files.
const FILES = {
  page: 'index.html',
  main: '_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js',
  chart: '_expo/static/js/web/echarts-fedcba9876543210fedcba9876543210.js',
  engine:
    'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm',
  font: 'assets/node_modules/@expo/vector-icons/Fonts/Feather.ca4b48e04dc1ce10bfbddb262c8b835f.ttf',
  picture: 'assets/assets/logo.0a1b2c3d4e5f60718293a4b5c6d7e8f9.png',
  favicon: 'favicon.ico',
  tiny: '_expo/static/js/web/tiny-00000000000000000000000000000000.js',
};
/**
 * 4000 copies of a 31-character line, 124,000 bytes that compress very well. The name on top keeps
 * the two scripts from being identical.
 */
const script = (name: string) =>
  `/* ${name} */\n` + 'export const rows = [1, 2, 3];\n'.repeat(4000);
let webRoot = '';
/**
 * Keyed by the path inside the export, not by the short names in FILES, so a test can look up the
 * bytes with the path it requested.
 */
const contents: Record<string, Buffer> = {};
let backend: DemoBackend;

beforeAll(async () => {
  webRoot = mkdtempSync(path.join(tmpdir(), 'static-files-'));
  // The type demands bytes for each entry of FILES. The random picture would not shrink in any
  // encoding, and the tiny script is only 11 bytes long.
  const data: Record<keyof typeof FILES, Buffer> = {
    page: Buffer.from(`<!doctype html><html><body>${'<div></div>'.repeat(200)}</body></html>`),
    main: Buffer.from(script('main')),
    chart: Buffer.from(script('chart')),
    // Real wasm compresses well too: most of it is repeated code patterns.
    engine: Buffer.concat([Buffer.from([0, 0x61, 0x73, 0x6d]), Buffer.alloc(50_000, 0x20)]),
    font: Buffer.alloc(20_000, 7),
    picture: randomBytes(20_000),
    favicon: Buffer.alloc(2_000, 1),
    tiny: Buffer.from('export {};\n'),
  };
  for (const [key, file] of Object.entries(FILES)) {
    // With recursive, the parents are created too, and a folder that exists already, as for the
    // second script, is no error.
    mkdirSync(path.dirname(path.join(webRoot, file)), { recursive: true });
    writeFileSync(path.join(webRoot, file), data[key as keyof typeof FILES]);
    contents[file] = data[key as keyof typeof FILES];
  }
  // No port is given, so requests have to take the address from backend.url.
  backend = await startDemoBackend({ passphrase: developmentPassphrase(), webRoot });
});
afterAll(async () => {
  // The server stops before the folder it serves from is removed.
  await backend.close();
  rmSync(webRoot, { recursive: true, force: true });
});

interface Answer {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/** A plain request (no automatic decompression), answering the bytes as sent. */
function get(urlPath: string, headers: Record<string, string> = {}): Promise<Answer> {
  return new Promise((resolve, reject) => {
    // Node's request adds no Accept-Encoding of its own, so a call without headers stands for a
    // client that accepts no encoding.
    const req = request(`${backend.url}${urlPath}`, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

/**
 * Undoes whichever encoding the answer names, so its content can be compared with the original
 * file; a body with neither encoding is returned as it is.
 */
const decode = ({ headers, body }: Answer) =>
  headers['content-encoding'] === 'br'
    ? brotliDecompressSync(body)
    : headers['content-encoding'] === 'gzip'
      ? gunzipSync(body)
      : body;

describe('choosing an encoding', () => {
  // The rows show the rules: the higher q wins and a missing q counts as 1, so gzip beats
  // "br;q=0.5"; br wins a tie; q=0 rules an encoding out. "*" stands for those not named: in
  // "*;q=0.3, br;q=0" br is out and gzip gets 0.3.
  it.each([
    ['gzip, deflate, br, zstd', 'br'],
    ['gzip, deflate', 'gzip'],
    ['br;q=0.5, gzip', 'gzip'],
    ['br;q=0, gzip;q=0.1', 'gzip'],
    ['*', 'br'],
    ['*;q=0.3, br;q=0', 'gzip'],
    ['identity', 'identity'],
    ['gzip;q=0, br;q=0', 'identity'],
    ['', 'identity'],
    [undefined, 'identity'],
    ['GZIP', 'gzip'],
  ])('%j answers %s', (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

describe('cache lifetimes', () => {
  // Under _expo/static even a short suffix like "app-99" counts as immutable. Under assets the
  // file with a 32-digit hash does, while a plain logo.png has to be revalidated.
  it.each([
    ['_expo/static/js/web/index-0123abcd.js', IMMUTABLE],
    ['_expo/static/css/app-99.css', IMMUTABLE],
    [
      'assets/node_modules/expo-sqlite/web/wa-sqlite/wa-sqlite.7ca566fbbc2ec2a172c5aefa63a20f4b.wasm',
      IMMUTABLE,
    ],
    ['index.html', REVALIDATE],
    ['favicon.ico', REVALIDATE],
    ['metadata.json', REVALIDATE],
    ['assets/logo.png', REVALIDATE],
  ])('%s: %s', (file, header) => {
    expect(cacheControlFor(file)).toBe(header);
  });
});

describe('serving the web export', () => {
  it.each([
    ['br', 'br'],
    ['gzip', 'gzip'],
  ])(
    'sends scripts, the chart library, the SQLite engine, fonts and the page compressed (%s)',
    async (accept, encoding) => {
      for (const file of [FILES.main, FILES.chart, FILES.engine, FILES.font, FILES.page]) {
        const answer = await get(`/${file}`, { 'Accept-Encoding': accept });
        // The file is part of the compared object so that a failure inside the loop says which one
        // it was.
        expect({
          file,
          status: answer.status,
          encoding: answer.headers['content-encoding'],
        }).toEqual({ file, status: 200, encoding });
        // The same address has several bodies, so caches must be told to keep them apart by this
        // request header.
        expect(answer.headers.vary).toBe('Accept-Encoding');
        // The length must be that of the compressed bytes as sent, not of the file on disk.
        expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
        // Under a quarter of the original: a script of about 124,000 bytes has to arrive in less
        // than about 31,000.
        expect(answer.body.length).toBeLessThan(contents[file].length / 4);
        expect(decode(answer).equals(contents[file])).toBe(true);
      }
    },
  );

  it('sends the bytes as they are to a client that accepts no encoding', async () => {
    const answer = await get(`/${FILES.main}`);
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body.equals(contents[FILES.main])).toBe(true);
  });

  it('leaves pictures and tiny files uncompressed', async () => {
    for (const file of [FILES.picture, FILES.tiny]) {
      // Both encodings are offered, so a missing content-encoding is the server's decision and not
      // the client's.
      const answer = await get(`/${file}`, { 'Accept-Encoding': 'br, gzip' });
      expect({ file, encoding: answer.headers['content-encoding'] }).toEqual({
        file,
        encoding: undefined,
      });
      expect(answer.body.equals(contents[file])).toBe(true);
    }
  });

  it('gives hashed files a year, immutable, and has the page checked on every load', async () => {
    const headers = async (file: string) => (await get(file)).headers['cache-control'];
    expect(await headers(`/${FILES.main}`)).toBe('public, max-age=31536000, immutable');
    expect(await headers(`/${FILES.engine}`)).toBe('public, max-age=31536000, immutable');
    expect(await headers('/')).toBe('no-cache');
    expect(await headers('/index.html')).toBe('no-cache');
    expect(await headers(`/${FILES.favicon}`)).toBe('no-cache');
    // A deep link loads the page, with the page's caching.
    const deepLink = await get('/stocks/au/asx-bhp', { 'Accept-Encoding': 'gzip' });
    expect(deepLink.headers['cache-control']).toBe('no-cache');
    expect(decode(deepLink).equals(contents[FILES.page])).toBe(true);
  });

  it('answers a revalidation of an unchanged page with 304 and no body', async () => {
    const first = await get('/', { 'Accept-Encoding': 'gzip' });
    const etag = String(first.headers.etag);
    // String turns a missing header into "undefined", which has no quotes and so fails this
    // pattern.
    expect(etag).toMatch(/^".+"$/);
    // Accept-Encoding is repeated because the tag belongs to the gzip body.
    const again = await get('/', { 'Accept-Encoding': 'gzip', 'If-None-Match': etag });
    expect(again.status).toBe(304);
    expect(again.body.length).toBe(0);
    expect(again.headers['cache-control']).toBe('no-cache');
    // The gzip body's tag does not stand for the plain body.
    const plain = await get('/', { 'If-None-Match': etag });
    expect(plain.status).toBe(200);
    expect(plain.headers.etag).not.toBe(etag);

    // A changed page is sent again, with its new tag.
    writeFileSync(path.join(webRoot, FILES.page), '<!doctype html><p>new build</p>');
    const changed = await get('/', { 'If-None-Match': etag });
    expect(changed.status).toBe(200);
    // No encoding was accepted, so the body can be compared as text. It shows that the page is
    // read again after the file changed.
    expect(changed.body.toString()).toBe('<!doctype html><p>new build</p>');
    expect(changed.headers.etag).not.toBe(etag);
  });

  it('never reads outside the export', async () => {
    // The file sits beside the export and its name begins with the folder's own name, so a check
    // that merely compares the start of the path would let it through.
    const outside = path.join(path.dirname(webRoot), `${path.basename(webRoot)}-secret.txt`);
    writeFileSync(outside, 'secret');
    try {
      // The slash stays encoded as %2f, because a plain "../" would be resolved away while the
      // address is parsed and never reach the server.
      const answer = await get(`/..%2f${path.basename(outside)}`);
      expect(answer.body.toString()).not.toContain('secret');
    } finally {
      // This file lies outside webRoot, so afterAll does not remove it; finally does, even when
      // the expectation fails.
      rmSync(outside, { force: true });
    }
  });
});
