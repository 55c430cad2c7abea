// `npm run serve`: the web build and the account service as they run in production, behind
// Debian's nginx (deploy/nginx.conf).
//
//   TAVRINE_HTTP_PORT           where nginx listens for plain HTTP (default 8080)
//   TAVRINE_HTTP_HOST           its address (default 127.0.0.1; another needs a certificate)
//   TAVRINE_TLS_CERT            a certificate (PEM, with its chain) and its key: nginx serves HTTPS
//   TAVRINE_TLS_KEY             with HTTP/2 on TAVRINE_HTTPS_PORT and sends plain HTTP there
//   TAVRINE_HTTPS_PORT          where HTTPS listens (default 8443)
//   TAVRINE_SERVICE_INSTANCES   account service instances behind it (default 1, on the embedded
//                               database; 2 or more need DATABASE_URL)
//   TAVRINE_WEB_DIR             the web build to serve (default dist/, built first when missing)
//   TAVRINE_LOG_DIR             nginx's access log (JSON lines) and the control socket (default logs/)
//
// The instances get every other setting of this process (DATABASE_URL, TAVRINE_ADDRESS_LIMIT, ...)
// and trust X-Forwarded-For and X-Request-Id from nginx only. An instance that dies is started
// again on its ports, after a pause that grows while it keeps dying. With --json, the line printed
// once everything answers is JSON (nginx's URL, each instance's address, operator's URL and pid),
// for tools. Ctrl-C (or SIGTERM) stops nginx, then the instances.
//
//   node scripts/serve.mjs --rolling-restart    restarts the instances of the running one, one at a time
import './nodeVersion.mjs';
import { existsSync, rmSync } from 'node:fs';
import { createServer, request } from 'node:http';
import { isIP } from 'node:net';
import { join, resolve } from 'node:path';

import { findNginx, startNginx } from './nginx.mjs';
import { serveKey } from './serveKey.mjs';
import { startInstances, stopAllInstances, stopSupervising, supervise } from './serviceInstances.mjs';

const root = resolve(import.meta.dirname, '..');
const dist = resolve(process.env.TAVRINE_WEB_DIR || join(root, 'dist'));
const logDir = resolve(process.env.TAVRINE_LOG_DIR || join(root, 'logs'));
const controlSocket = join(logDir, 'serve.sock');

function fail(message) {
  console.error(message);
  process.exit(1);
}

// ---- the rolling restart, asked of the running `npm run serve` over its control socket ----------

if (process.argv.includes('--rolling-restart')) {
  if (!existsSync(controlSocket)) fail(`No npm run serve is running with its logs in ${logDir} (no ${controlSocket}).`);
  const asked = request({ socketPath: controlSocket, method: 'POST', path: '/rolling-restart' }, (answer) => {
    let said = '';
    answer.setEncoding('utf8');
    answer.on('data', (text) => {
      process.stdout.write(text);
      said += text;
    });
    answer.on('end', () => process.exit(answer.statusCode === 200 && said.trimEnd().split('\n').pop().startsWith('Rolling restart done') ? 0 : 1));
  });
  asked.on('error', (error) => fail(`The running npm run serve did not answer: ${error.message}`));
  asked.end();
} else {
  await serve();
}

async function serve() {
  const count = Number(process.env.TAVRINE_SERVICE_INSTANCES || 1);
  if (!Number.isInteger(count) || count < 1 || count > 64) fail('TAVRINE_SERVICE_INSTANCES takes a whole number from 1 to 64.');
  if (count > 1 && !process.env.DATABASE_URL) {
    fail(
      `TAVRINE_SERVICE_INSTANCES=${count} needs DATABASE_URL: the embedded database serves one instance only, ` +
        'several share one Postgres server. `npm run db:local` starts a throwaway one and prints its DATABASE_URL.',
    );
  }
  const portSetting = (name, fallback) => {
    const value = Number(process.env[name] || fallback);
    if (!Number.isInteger(value) || value < 1 || value > 65535) fail(`${name} takes a port number (1-65535).`);
    return value;
  };
  const httpPort = portSetting('TAVRINE_HTTP_PORT', 8080);
  const host = process.env.TAVRINE_HTTP_HOST || '127.0.0.1';
  const cert = process.env.TAVRINE_TLS_CERT;
  const key = process.env.TAVRINE_TLS_KEY;
  if (Boolean(cert) !== Boolean(key)) fail('TAVRINE_TLS_CERT and TAVRINE_TLS_KEY go together: the certificate and its key.');
  for (const [name, path] of [['TAVRINE_TLS_CERT', cert], ['TAVRINE_TLS_KEY', key]]) if (path && !existsSync(path)) fail(`${name}: no file ${path}.`);
  const loopback = host === 'localhost' || host === '::1' || (isIP(host) === 4 && host.startsWith('127.'));
  if (!cert && !loopback) {
    fail(`TAVRINE_HTTP_HOST=${host} is reachable from other machines: give a certificate (TAVRINE_TLS_CERT, TAVRINE_TLS_KEY); without one the session token would cross the network in clear.`);
  }
  const tls = cert ? { cert, key, httpPort } : undefined;
  const port = tls ? portSetting('TAVRINE_HTTPS_PORT', 8443) : httpPort;
  if (!findNginx()) fail('nginx is not installed: apt-get install -y nginx libnginx-mod-http-brotli-filter');

  if (!existsSync(join(dist, 'index.html'))) {
    console.log(`Building the web app into ${dist} (as npm run export:web does) ...`);
    const { exportWeb } = await import('./export-web.mjs');
    await exportWeb(dist);
  }

  let slots = [];
  let nginx = null;
  let control = null;
  let stopping = false;
  async function stop(code = 0) {
    if (stopping) return;
    stopping = true;
    stopSupervising();
    control?.close();
    rmSync(controlSocket, { force: true });
    await nginx?.stop();
    await stopAllInstances();
    process.exit(code);
  }
  process.on('SIGINT', () => void stop());
  process.on('SIGTERM', () => void stop());

  try {
    const key = serveKey();
    console.log(`The account service hashes the secrets with ${key.says}.`);
    const env = { TAVRINE_TRUSTED_PROXIES: '127.0.0.1', TAVRINE_LOG_LEVEL: process.env.TAVRINE_LOG_LEVEL || 'warn', ...key.env };
    const instances = await startInstances(count, { env });
    slots = instances.map((instance) => supervise(instance, { env }));
    nginx = await startNginx({ dist, port, host, instances: instances.map((i) => i.address), tls, logDir });
    control = await listenForControl(controlSocket, (say) => rollingRestart(slots, nginx, say));
  } catch (error) {
    console.error(error instanceof Error ? error.message : error);
    await stop(1);
  }
  nginx.child.once('exit', () => {
    if (!stopping) {
      console.error('nginx stopped.');
      void stop(1);
    }
  });
  if (process.argv.includes('--json')) {
    const instances = slots.map((slot) => slot.current()).map((i) => ({ address: i.address, opsUrl: i.opsUrl, pid: i.pid }));
    console.log(JSON.stringify({ url: nginx.url, httpUrl: nginx.httpUrl, prefix: nginx.prefix, accessLog: nginx.accessLog, brotli: nginx.brotli, instances }));
  } else {
    const where = tls
      ? `${nginx.url} (HTTPS with HTTP/2; ${nginx.httpUrl} redirects to it)`
      : `${nginx.url} (plain HTTP on loopback only: no TLS certificate; set TAVRINE_TLS_CERT and TAVRINE_TLS_KEY for HTTPS)`;
    console.log(
      `\nTavRine on ${where}, nginx${nginx.brotli ? ' with brotli' : ''}, config in ${nginx.prefix}, access log ${nginx.accessLog}; ` +
        `${count} account service instance${count > 1 ? 's' : ''} on ${process.env.DATABASE_URL ? 'Postgres' : 'the embedded database'}: ` +
        `${slots.map((s) => `${s.address} (health and metrics on ${s.current().opsUrl})`).join(', ')}. ` +
        'Ctrl-C stops everything; `node scripts/serve.mjs --rolling-restart` restarts the instances one at a time.',
    );
  }
}

/** The control socket: POST /rolling-restart runs `restart`, its lines streamed back as it goes. */
async function listenForControl(path, restart) {
  rmSync(path, { force: true });
  let running = false;
  const server = createServer((req, res) => {
    if (req.method !== 'POST' || req.url !== '/rolling-restart') return void res.writeHead(404).end();
    if (running) return void res.writeHead(409).end('A rolling restart is already running.\n');
    running = true;
    res.writeHead(200, { 'content-type': 'text/plain; charset=utf-8' });
    const say = (line) => {
      console.log(line);
      res.write(`${line}\n`);
    };
    restart(say).then(
      () => res.end('Rolling restart done.\n'),
      (error) => res.end(`Rolling restart failed: ${error instanceof Error ? error.message : error}\n`),
    ).finally(() => (running = false));
  });
  await new Promise((done, failed) => server.once('error', failed).listen(path, done));
  return server;
}

/**
 * One instance at a time: nginx stops sending it requests (and the requests already on their way
 * to it end), it is stopped with SIGTERM (it finishes what it holds), started again and waited
 * for until ready, then nginx sends to it again. With one instance there is no other to take its
 * requests meanwhile: nginx answers 502 until it is back.
 */
async function rollingRestart(slots, nginx, say) {
  for (const [i, slot] of slots.entries()) {
    const started = Date.now();
    if (slots.length > 1) await nginx.reload({ down: [slot.address] });
    const next = await slot.restart();
    if (slots.length > 1) await nginx.reload({ down: [] });
    say(`Instance ${i + 1} of ${slots.length} (${slot.address}) restarted in ${((Date.now() - started) / 1000).toFixed(1)} s (pid ${next.pid}).`);
  }
}
