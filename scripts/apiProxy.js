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

/** Forwards one request; the client's address goes along as X-Forwarded-For (any it sent is dropped). */
function proxyToService(req, res, target = serviceTarget()) {
  const url = new URL(req.url, target);
  const headers = { ...req.headers, host: url.host, 'x-forwarded-for': req.socket.remoteAddress ?? '' };
  const upstream = http.request(url, { method: req.method, headers }, (answer) => {
    res.writeHead(answer.statusCode ?? 502, answer.headers);
    answer.pipe(res);
  });
  upstream.setTimeout(15_000, () => upstream.destroy(new Error('timeout')));
  upstream.on('error', () => {
    if (!res.headersSent) res.writeHead(503, { 'Content-Type': 'application/json', 'Cache-Control': 'no-store' });
    res.end('{"error":"unavailable"}');
  });
  req.pipe(upstream);
}

module.exports = { isServicePath, proxyToService, serviceTarget };
