/**
 * @jest-environment node
 */
import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

type Handler = (req: IncomingMessage, res: ServerResponse, next: () => void) => void;
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { backendProxy } = require('./devProxy') as {
  backendProxy: (backendUrl: string) => (metro: Handler) => Handler;
};

/**
 * Port 0 lets the system pick a free port, so the base URL is known only once the server listens.
 */
const listen = (server: Server) =>
  new Promise<string>((resolve) =>
    server.listen(0, '127.0.0.1', () =>
      resolve(`http://127.0.0.1:${(server.address() as AddressInfo).port}`),
    ),
  );
const close = (server: Server) => new Promise<void>((resolve) => server.close(() => resolve()));

/**
 * Any HTTP status resolves, 502 included; only a failed request rejects.
 */
function send(url: string, method = 'GET', body?: string) {
  return new Promise<{ status: number; body: string }>((resolve, reject) => {
    const req = request(url, { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
      );
    });
    req.on('error', reject);
    req.end(body);
  });
}

/**
 * Both servers are shared by all the tests, so one that stops a server affects those after it.
 */
let backend: Server;
let backendUrl = '';
let devServer: Server;
let devUrl = '';

beforeAll(async () => {
  // Stands in for the demo backend: echoes what reached it.
  backend = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      // 201 differs from the default 200 of the metro handler, so it shows that the backend's own
      // status came through.
      res.writeHead(201, { 'Content-Type': 'application/json' });
      res.end(
        JSON.stringify({
          method: req.method,
          url: req.url,
          host: req.headers.host,
          body: Buffer.concat(chunks).toString(),
        }),
      );
    });
  });
  // The backend has to listen first, because the proxy is created with its URL.
  backendUrl = await listen(backend);
  const metro: Handler = (_req, res) => res.end('metro');
  const middleware = backendProxy(backendUrl)(metro);
  devServer = createServer((req, res) => middleware(req, res, () => undefined));
  devUrl = await listen(devServer);
});
afterAll(async () => {
  await close(devServer);
  // The last test has already closed the backend, and this skips closing it again.
  if (backend.listening) await close(backend);
});

describe('the dev server in front of the demo backend', () => {
  it.each([
    '/api/v1/search.json?q=bhp',
    '/__control/requests',
    '/logos/ASX:BHP',
    '/demo-identity/google',
    '/files/reports/1.pdf',
  ])('hands %s to the backend, keeping its own host for the links it makes', async (path) => {
    // The request goes to the dev server's port, yet the echoed Host must still carry that port
    // and not the backend's.
    const answer = await send(`${devUrl}${path}`);
    expect(answer.status).toBe(201);
    expect(JSON.parse(answer.body)).toMatchObject({
      method: 'GET',
      url: path,
      host: new URL(devUrl).host,
    });
  });

  it('passes request bodies on', async () => {
    const answer = await send(`${devUrl}/__control/faults`, 'POST', '{"path":"/api/*"}');
    expect(JSON.parse(answer.body)).toMatchObject({ method: 'POST', body: '{"path":"/api/*"}' });
  });

  // Of the asset paths only those under /assets/partners/ belong to the backend, so
  // /assets/?unstable_path=x stays with the bundler. The page and app routes match no prefix
  // either.
  it.each(['/', '/index.bundle?platform=web', '/assets/?unstable_path=x', '/stocks/au/asx-bhp'])(
    'leaves %s to the bundler',
    async (path) => {
      expect((await send(`${devUrl}${path}`)).body).toBe('metro');
    },
  );

  // This stays last, since the backend is not started again. With its port closed the connection
  // fails before any header is sent, which lets the proxy still answer with a 502 and a JSON
  // error.
  it('answers 502, naming the backend, when it is not running', async () => {
    await close(backend);
    const answer = await send(`${devUrl}/api/v1/search.json`);
    expect(answer.status).toBe(502);
    expect(JSON.parse(answer.body).error).toMatch(/^demo backend unreachable/);
  });
});
