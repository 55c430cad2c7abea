// `npm run serve`: the web build and the account service as they run in production, behind
// Debian's nginx (deploy/nginx.conf).
//
//   TAVRINE_HTTP_PORT           where nginx listens (default 8080)
//   TAVRINE_HTTP_HOST           its address (default 127.0.0.1)
//   TAVRINE_SERVICE_INSTANCES   account service instances behind it (default 1, on the embedded
//                               database; 2 or more need DATABASE_URL)
//   TAVRINE_WEB_DIR             the web build to serve (default dist/, built first when missing)
//
// The instances get every other setting of this process (DATABASE_URL, TAVRINE_ADDRESS_LIMIT, ...)
// and trust X-Forwarded-For from nginx only. With --json, the line printed once everything
// answers is JSON (nginx's URL, each instance's address and pid), for tools. Ctrl-C (or SIGTERM) stops nginx, then the instances.
import './nodeVersion.mjs';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { findNginx, startNginx } from './nginx.mjs';
import { serveKey } from './serveKey.mjs';
import { startInstances, stopAllInstances } from './serviceInstances.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(process.env.TAVRINE_WEB_DIR || join(root, 'dist'));

function fail(message) {
  console.error(message);
  process.exit(1);
}

const count = Number(process.env.TAVRINE_SERVICE_INSTANCES || 1);
if (!Number.isInteger(count) || count < 1 || count > 64) fail('TAVRINE_SERVICE_INSTANCES takes a whole number from 1 to 64.');
if (count > 1 && !process.env.DATABASE_URL) {
  fail(
    `TAVRINE_SERVICE_INSTANCES=${count} needs DATABASE_URL: the embedded database serves one instance only, ` +
      'several share one Postgres server. `npm run db:local` starts a throwaway one and prints its DATABASE_URL.',
  );
}
const port = Number(process.env.TAVRINE_HTTP_PORT || 8080);
if (!Number.isInteger(port) || port < 1 || port > 65535) fail('TAVRINE_HTTP_PORT takes a port number (1-65535).');
const host = process.env.TAVRINE_HTTP_HOST || '127.0.0.1';
if (!findNginx()) fail('nginx is not installed: apt-get install -y nginx libnginx-mod-http-brotli-filter');

if (!existsSync(join(dist, 'index.html'))) {
  console.log(`Building the web app into ${dist} (as npm run export:web does) ...`);
  const { exportWeb } = await import('./export-web.mjs');
  await exportWeb(dist);
}

let instances = [];
let nginx = null;
let stopping = false;
async function stop(code = 0) {
  if (stopping) return;
  stopping = true;
  await nginx?.stop();
  await stopAllInstances();
  process.exit(code);
}
process.on('SIGINT', () => void stop());
process.on('SIGTERM', () => void stop());

try {
  const key = serveKey();
  console.log(`The account service hashes the secrets with ${key.says}.`);
  instances = await startInstances(count, {
    env: { TAVRINE_TRUSTED_PROXIES: '127.0.0.1', TAVRINE_LOG_LEVEL: process.env.TAVRINE_LOG_LEVEL || 'warn', ...key.env },
  });
  nginx = await startNginx({ dist, port, host, instances: instances.map((i) => i.address), accessLog: 'logs' });
} catch (error) {
  console.error(error instanceof Error ? error.message : error);
  await stop(1);
}
for (const instance of instances) {
  instance.exited.then(() => {
    if (!stopping) console.error(`An account service instance (${instance.address}) stopped; nginx passes its requests to the others.`);
  });
}
nginx.child.once('exit', () => {
  if (!stopping) {
    console.error('nginx stopped.');
    void stop(1);
  }
});
if (process.argv.includes('--json')) {
  console.log(JSON.stringify({ url: nginx.url, prefix: nginx.prefix, brotli: nginx.brotli, instances: instances.map((i) => ({ address: i.address, pid: i.pid })) }));
} else console.log(
  `\nTavRine on ${nginx.url} (nginx${nginx.brotli ? ' with brotli' : ''}, config and logs in ${nginx.prefix}), ` +
    `${count} account service instance${count > 1 ? 's' : ''} on ${process.env.DATABASE_URL ? 'Postgres' : 'the embedded database'}: ` +
    `${instances.map((i) => i.address).join(', ')}. Ctrl-C stops everything.`,
);
