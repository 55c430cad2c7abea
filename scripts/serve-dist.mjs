// Serves the exported web build (dist/) on 127.0.0.1. Any path that is not a file gets
// index.html, so a route name typed as a URL path opens that route. Paths under /api/ go on to
// the account service (TAVRINE_SERVICE_URL, or 127.0.0.1 on TAVRINE_SERVICE_PORT, default 8787).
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

export function startServer(dir = root, listenPort = port, serviceUrl = apiProxy.serviceTarget()) {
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
    const file = inside && existsSync(candidate) && statSync(candidate).isFile() ? candidate : join(dir, 'index.html');
    res.writeHead(200, {
      'Content-Type': types[extname(file)] ?? 'application/octet-stream',
      'Cache-Control': 'no-store',
    });
    createReadStream(file).pipe(res);
  });
  return new Promise((done) => server.listen(listenPort, '127.0.0.1', () => done(server)));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const server = await startServer();
  console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}`);
}
