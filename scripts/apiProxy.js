// Passes requests under /api/ on to the account service, for the static server of the web
// build and for the dev server: the app calls its own origin, so no CORS is needed.
const http = require('node:http');

/** Where the account service listens (the same variables as the service's own). */
function serviceTarget() {
  return process.env.TAVRINE_SERVICE_URL || `http://127.0.0.1:${process.env.TAVRINE_SERVICE_PORT || 8787}`;
}

function isServicePath(url) {
  return url === '/api' || url.startsWith('/api/') || url.startsWith('/api?');
}

/**
 * Forwards one request; the client's address goes along as X-Forwarded-For (any it sent is dropped).
 * When the service does not answer, the client gets a 503; `hint`, when given, goes into that
 * answer as its message and `onUnavailable` is told (the dev server prints it).
 */
function proxyToService(req, res, target = serviceTarget(), { hint, onUnavailable } = {}) {
  const url = new URL(req.url, target);
  const headers = { ...req.headers, host: url.host, 'x-forwarded-for': req.socket.remoteAddress ?? '' };
  const upstream = http.request(url, { method: req.method, headers }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  upstream.setTimeout(15_000, () => upstream.destroy(new Error('timeout')));
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(503, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
    res.end(JSON.stringify(hint ? { error: 'unavailable', message: hint } : { error: 'unavailable' }));
    onUnavailable?.(hint);
  });
  req.pipe(upstream);
}

/**
 * What the dev server says when the account service is not running: `npx expo start` starts the
 * app alone, while `npm run web` and `npm start` start the service beside it.
 */
function devServiceHint(target = serviceTarget()) {
  return (
    `The account service is not answering at ${target}, so sign-in says "Can't reach TavRine right now". ` +
    '`npx expo start` starts only the app: start both with `npm run web` (or `npm start`), or run `npm run service` in another terminal.'
  );
}

module.exports = { devServiceHint, isServicePath, proxyToService, serviceTarget };
