// The demo backend: the app's API for development and the tests, plus the web build, from
// one origin. Test tooling only: it binds to loopback and keeps everything in memory.
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { registerControlRoutes } from './control';
import { hasLogo, logoPng } from './logos';
import { IDENTITY_PREFIX } from './members/controls';
import { Router, sendJson, type Reply } from './router';
import { registerRoutes } from './routes';
import { SUBSCRIBE_PREFIX } from './routes/subscribe';
import { DemoState } from './state';
import { serveStatic } from './staticFiles';
import { isTokenValid } from './token';

export interface DemoBackendOptions {
  passphrase: string;
  /**
   * When left out, the system picks a free port, and the returned url tells which.
   */
  port?: number;
  host?: string;
  /** A web export to serve at "/". */
  webRoot?: string;
  /** Fixed clock for tests. */
  now?: () => number;
}

/**
 * The state is the live object the routes work on, so a test can read or change it between
 * requests.
 */
export interface DemoBackend {
  url: string;
  state: DemoState;
  close(): Promise<void>;
}

/**
 * Chunks are joined as bytes before decoding, because one UTF-8 character can be split across two
 * of them.
 */
const readBody = (request: IncomingMessage) =>
  new Promise<string>((resolve, reject) => {
    const chunks: Buffer[] = [];
    request.on('data', (chunk: Buffer) => chunks.push(chunk));
    request.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    request.on('error', reject);
  });

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A raw reply wins over a body, and a reply with neither is sent as {}.
 */
function send(response: ServerResponse, reply: Reply) {
  const status = reply.status ?? 200;
  if (reply.raw) {
    response.writeHead(status, { 'Content-Type': reply.raw.contentType });
    response.end(reply.raw.data);
  } else {
    sendJson(response, status, reply.body ?? {});
  }
}

export async function startDemoBackend(options: DemoBackendOptions): Promise<DemoBackend> {
  const state = new DemoState();
  const now = options.now ?? Date.now;
  const api = new Router();
  registerRoutes(api, { now });
  // A router of its own, so the paths matched on it bypass the token check, the request log and
  // the injected faults, which apply to the API alone.
  const control = new Router();
  registerControlRoutes(control, { now });

  const server = createServer(async (request, response) => {
    try {
      // request.url holds just the path and query; the fixed base only makes it parseable.
      const url = new URL(request.url ?? '/', 'http://localhost');
      const method = request.method ?? 'GET';
      // Taken from the Host header, so it names the address the client itself used.
      const origin = `http://${request.headers.host ?? 'localhost'}`;
      const isApi = url.pathname.startsWith('/api/');
      // Documents (report PDFs), the newsletter page and partner logos are opened by the
      // browser, without the token.
      const isControl =
        url.pathname.startsWith('/__control/') ||
        url.pathname.startsWith('/files/') ||
        url.pathname.startsWith(SUBSCRIBE_PREFIX) ||
        url.pathname.startsWith(IDENTITY_PREFIX) ||
        url.pathname.startsWith('/assets/partners/');
      if (method === 'GET' && url.pathname.startsWith('/logos/')) {
        // The pathname keeps its percent escapes, so the key is decoded here: "/logos/a%20b" asks
        // for "a b".
        const key = decodeURIComponent(url.pathname.slice('/logos/'.length));
        if (!hasLogo(key)) return sendJson(response, 404, { error: 'no logo' });
        response.writeHead(200, { 'Content-Type': 'image/png', 'Cache-Control': 'max-age=3600' });
        return response.end(logoPng(key));
      }
      if (!isApi && !isControl) {
        if (options.webRoot) {
          // The await matters: without it a failure in serveStatic would escape the catch below.
          return await serveStatic(options.webRoot, url.pathname, request, response);
        }
        return sendJson(response, 404, { error: 'not found' });
      }
      const rawBody = await readBody(request);
      let body: unknown = undefined;
      try {
        body = rawBody ? JSON.parse(rawBody) : undefined;
      } catch {
        // Text that is not JSON is passed on as text, as for the newsletter form. An empty body is
        // undefined, not "".
        body = rawBody;
      }
      const base = {
        method,
        path: url.pathname,
        query: url.searchParams,
        rawQuery: url.search.slice(1),
        body,
        rawBody,
        headers: request.headers,
        state,
        origin,
      };
      if (isControl) {
        const found = control.match(method, url.pathname);
        if (!found) return sendJson(response, 404, { error: 'no such control' });
        return send(response, await found.handler({ ...base, params: found.params }));
      }

      const token = request.headers['x-api-token'];
      // The verdict is only noted here and acted on further down, so a request with a bad token is
      // still logged and can still be given a fault.
      const tokenAccepted = isTokenValid(
        Array.isArray(token) ? token[0] : token,
        options.passphrase,
        now(),
      );
      const entry = {
        time: now(),
        method,
        path: url.pathname,
        query: Object.fromEntries(url.searchParams),
        rawQuery: base.rawQuery,
        body,
        tokenAccepted,
        status: 0,
      };
      // Logged before it is handled, with status 0; each answer below fills in the status on this
      // same object. A handler that throws leaves it at 0.
      state.requests.push(entry);

      // Taking a fault counts it down when it is limited, so this must happen once per request.
      const fault = state.takeFault(method, url.pathname);
      if (fault?.delayMs) await sleep(fault.delayMs);
      // A fault with only a delay slows the request and then lets it run normally. A status or a
      // rawBody replaces the answer: rawBody alone goes out with 200, a status alone with the
      // standard error body.
      if (fault && (fault.status !== undefined || fault.rawBody !== undefined)) {
        entry.status = fault.status ?? 200;
        response.writeHead(entry.status, { 'Content-Type': 'application/json; charset=utf-8' });
        return response.end(fault.rawBody ?? JSON.stringify({ error: 'injected fault' }));
      }
      if (!tokenAccepted) {
        entry.status = 401;
        return sendJson(response, 401, { error: 'invalid token' });
      }
      const found = api.match(method, url.pathname);
      if (!found) {
        entry.status = 404;
        return sendJson(response, 404, { error: 'not found' });
      }
      const reply = await found.handler({ ...base, params: found.params });
      entry.status = reply.status ?? 200;
      return send(response, reply);
    } catch (error) {
      console.error('demo backend:', error);
      // Headers that are already sent cannot be changed, so a failure midway can only end the
      // response.
      if (!response.headersSent) sendJson(response, 500, { error: 'internal error' });
      else response.end();
    }
  });

  // The port is known only once the server listens, so the address is read after this.
  await new Promise<void>((resolve) =>
    server.listen(options.port ?? 0, options.host ?? '127.0.0.1', resolve),
  );
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    state,
    close: () =>
      new Promise<void>((resolve) => {
        // Open connections are cut first, because close calls back only when none are left.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
