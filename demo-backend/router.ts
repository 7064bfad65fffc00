/*
 * Matches a request's method and path to a handler and writes JSON answers. Handlers are
 * registered in a list, which is searched in order, so of two patterns that fit the same path the
 * one registered first wins. A match yields the handler with its path parameters, and a handler
 * returns a `Reply` instead of writing to the response itself.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import type { DemoState } from './state';

export interface Request {
  method: string;
  path: string;
  /** Path parameters, percent-decoded. */
  params: Record<string, string>;
  query: URLSearchParams;
  /** The query as sent, after the "?" ("+" is a plus here, where `query` reads a blank). */
  rawQuery: string;
  body: unknown;
  rawBody: string;
  headers: IncomingMessage['headers'];
  state: DemoState;
  /** The origin the request reached, for absolute links in answers. */
  origin: string;
}

export interface Reply {
  status?: number;
  body?: unknown;
  /** Sent as is, with this content type, instead of JSON. */
  raw?: { contentType: string; data: string | Buffer };
}

export type Handler = (request: Request) => Reply | Promise<Reply>;

interface Route {
  method: string;
  segments: string[];
  handler: Handler;
}

export class Router {
  private routes: Route[] = [];

  on(method: string, pattern: string, handler: Handler): this {
    // Empty segments are dropped here and in `match`, so "/a/b/" and "/a//b" both count as "/a/b".
    this.routes.push({ method, segments: pattern.split('/').filter(Boolean), handler });
    return this;
  }

  get = (pattern: string, handler: Handler) => this.on('GET', pattern, handler);
  post = (pattern: string, handler: Handler) => this.on('POST', pattern, handler);
  put = (pattern: string, handler: Handler) => this.on('PUT', pattern, handler);
  patch = (pattern: string, handler: Handler) => this.on('PATCH', pattern, handler);
  delete = (pattern: string, handler: Handler) => this.on('DELETE', pattern, handler);

  match(method: string, path: string): { handler: Handler; params: Record<string, string> } | null {
    const parts = path.split('/').filter(Boolean);
    for (const route of this.routes) {
      if (route.method !== method || route.segments.length !== parts.length) continue;
      const params: Record<string, string> = {};
      // A ":name" segment takes exactly one path segment: "/devices/:uuid" fits "/devices/a%20b"
      // with uuid "a b", but not "/devices/a/b".
      const matches = route.segments.every((segment, index) => {
        if (segment.startsWith(':')) {
          try {
            params[segment.slice(1)] = decodeURIComponent(parts[index]);
          } catch {
            // Malformed percent-encoding such as "%zz" makes decodeURIComponent throw. The route
            // then does not match, and the search goes on.
            return false;
          }
          return true;
        }
        return segment === parts[index];
      });
      if (matches) return { handler: route.handler, params };
    }
    return null;
  }
}

export function sendJson(response: ServerResponse, status: number, body: unknown): void {
  // A missing or null body is sent as "{}", so the client can always parse the answer.
  const text = JSON.stringify(body ?? {});
  response.writeHead(status, { 'Content-Type': 'application/json; charset=utf-8' });
  response.end(text);
}
