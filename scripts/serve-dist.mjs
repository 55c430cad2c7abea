// Serves the exported web build (dist/) on 127.0.0.1. Any path that is not a file gets
// index.html, so a route name typed as a URL path opens that route. Paths under /api/ go on to
// the account service (TAVRINE_SERVICE_URL, or 127.0.0.1 on TAVRINE_SERVICE_PORT, default 8787).
// Files whose names carry their hash are cached by the browser for good; every other file is asked
// again each time (an unchanged one answers 304).
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve } from 'node:path';

import apiProxy from './apiProxy.js';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.env.PORT ?? process.argv[3] ?? 8080);
export const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.webp': 'image/webp',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

/** A file name that carries its content hash (Metro's chunks, the pictures, Workbox's runtime). */
const HASHED_NAME = /[.-][0-9a-f]{8,}\.[a-z0-9]+$/;

/** How long the browser may keep a file: for good when its name carries its hash, else ask again. */
export const cacheControl = (pathname) => (HASHED_NAME.test(pathname) ? 'public, max-age=31536000, immutable' : 'no-cache');

/** A validator of a file's version: its size and time of change. */
export const etagOf = (stats) => `"${stats.size.toString(16)}-${Math.floor(stats.mtimeMs).toString(16)}"`;

/**
 * Serves `dir` on 127.0.0.1 (port 0: a free one). `onSent(pathname, bytes)`, when given, hears of
 * every file answered with its body (the raw bytes of the file).
 */
export function startServer(dir = root, listenPort = port, serviceUrl = apiProxy.serviceTarget(), { onSent } = {}) {
  const server = createServer((req, res) => {
    if (apiProxy.isServicePath(req.url ?? '/')) {
      apiProxy.proxyToService(req, res, serviceUrl);
      return;
    }
    let pathname = '/';
    try {
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://localhost').pathname);
    } catch {
      pathname = '/';
    }
    // normalize() folds "..", and the prefix check keeps every read inside the build folder.
    const candidate = normalize(join(dir, pathname));
    const inside = candidate === dir || candidate.startsWith(dir + '/');
    const found = inside && existsSync(candidate) && statSync(candidate).isFile();
    const file = found ? candidate : join(dir, 'index.html');
    const stats = statSync(file);
    const etag = etagOf(stats);
    const headers = {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': found ? cacheControl(pathname) : 'no-cache',
      ETag: etag,
    };
    if (req.headers['if-none-match'] === etag) {
      res.writeHead(304, headers);
      res.end();
      return;
    }
    res.writeHead(200, { ...headers, 'Content-Length': stats.size });
    onSent?.(found ? pathname : '/index.html', stats.size);
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(listenPort, '127.0.0.1', () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const server = await startServer();
  console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}`);
}
