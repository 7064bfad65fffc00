// `npm run dev`: the Expo dev server passes the demo backend's paths on to it, so the app in the
// browser talks to the server that served it, as it does with `npm start` and in the tests.
const http = require('node:http');

// What the demo backend answers; everything else is the dev server's.
const BACKEND_PATHS = [
  '/api/',
  '/subscribe/',
  '/__control/',
  '/files/',
  '/logos/',
  '/demo-identity/',
  '/assets/partners/',
];

/** A Metro `enhanceMiddleware` that forwards the backend's paths to `backendUrl`. */
function backendProxy(backendUrl) {
  const target = new URL(backendUrl);
  return (metroMiddleware) => (request, response, next) => {
    if (!BACKEND_PATHS.some((prefix) => request.url.startsWith(prefix))) {
      return metroMiddleware(request, response, next);
    }
    // The Host header stays the dev server's, so links the backend makes point back here.
    const forwarded = http.request(
      {
        hostname: target.hostname,
        port: target.port,
        method: request.method,
        path: request.url,
        headers: request.headers,
      },
      (answer) => {
        response.writeHead(answer.statusCode ?? 502, answer.headers);
        answer.pipe(response);
      },
    );
    forwarded.on('error', (error) => {
      if (response.headersSent) return response.end();
      response.writeHead(502, { 'Content-Type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify({ error: `demo backend unreachable: ${error.message}` }));
    });
    request.pipe(forwarded);
  };
}

module.exports = { BACKEND_PATHS, backendProxy };
