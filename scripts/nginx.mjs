// nginx in front of the web build and the account service instances, from the repo's template
// (deploy/nginx.conf). Runs unprivileged: its config, logs, temp files and pid live in a prefix
// folder of its own. Used by `npm run serve`, the nginx browser test and `npm run bench:service`.
import { spawn, spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
export const TEMPLATE = join(root, 'deploy', 'nginx.conf');
export const TLS_TEMPLATE = join(root, 'deploy', 'nginx-tls.conf');
const BROTLI_MODULE = '/usr/lib/nginx/modules/ngx_http_brotli_filter_module.so';
const COMPRESSED_TYPES = 'text/javascript application/javascript text/css image/svg+xml application/json application/manifest+json';

/** The nginx binary (NGINX_PATH, Debian's, or the PATH's), or null where there is none. */
export function findNginx() {
  const candidates = [process.env.NGINX_PATH, '/usr/sbin/nginx', '/usr/bin/nginx', '/usr/local/sbin/nginx'];
  for (const path of (process.env.PATH ?? '').split(':')) if (path) candidates.push(join(path, 'nginx'));
  return candidates.find((path) => path && existsSync(path)) ?? null;
}

/** The sha256 sources of the page's inline scripts, for script-src. */
export function inlineScriptHashes(html) {
  const hashes = [];
  for (const [, attrs, body] of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    if (/\bsrc\s*=/.test(attrs)) continue;
    hashes.push(`'sha256-${createHash('sha256').update(body, 'utf8').digest('base64')}'`);
  }
  return [...new Set(hashes)];
}

/** A service elsewhere than the app's origin (EXPO_PUBLIC_TAVRINE_API_URL, given at build time). */
function apiOrigin() {
  try {
    return process.env.EXPO_PUBLIC_TAVRINE_API_URL ? [new URL(process.env.EXPO_PUBLIC_TAVRINE_API_URL).origin] : [];
  } catch {
    return [];
  }
}

/**
 * What the app loads: its own origin only. Scripts from the origin plus the page's own inline
 * scripts by hash; react-native-web writes its styles at run time, so styles may be inline;
 * pictures and fonts also from data: and blob: URLs. Nothing may frame the app.
 */
export function contentSecurityPolicy(html, { connect = apiOrigin() } = {}) {
  return [
    "default-src 'self'",
    `script-src 'self' ${inlineScriptHashes(html).join(' ')}`.trim(),
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    "media-src 'self' data: blob:",
    `connect-src 'self' ${connect.join(' ')}`.trim(),
    "worker-src 'self'",
    "manifest-src 'self'",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
    "frame-src 'none'",
    "frame-ancestors 'none'",
  ].join('; ');
}

/** Features the app never uses, turned off for it and anything it could embed. */
export const PERMISSIONS_POLICY = [
  'accelerometer',
  'autoplay',
  'camera',
  'display-capture',
  'encrypted-media',
  'geolocation',
  'gyroscope',
  'hid',
  'magnetometer',
  'microphone',
  'midi',
  'payment',
  'picture-in-picture',
  'publickey-credentials-get',
  'screen-wake-lock',
  'serial',
  'usb',
  'xr-spatial-tracking',
]
  .map((feature) => `${feature}=()`)
  .join(', ');

/** The TLS lines of the server block, and the plain HTTP server that sends every request to HTTPS. */
function tlsParts(tls, listen) {
  if (!tls) return { TLS: '', HTTP_REDIRECT: '' };
  const values = { TLS_CERT: resolve(tls.cert), TLS_KEY: resolve(tls.key) };
  const lines = readFileSync(TLS_TEMPLATE, 'utf8')
    .split('\n')
    .filter((line) => !line.startsWith('#'))
    .join('\n')
    .replace(/\{\{([A-Z_]+)\}\}/g, (_, name) => values[name]);
  const httpsPort = Number(listen.slice(listen.lastIndexOf(':') + 1));
  const redirect = [
    '  server {',
    `    listen ${tls.httpListen};`,
    '    server_name _;',
    `    return 301 https://$host${httpsPort === 443 ? '' : `:${httpsPort}`}$request_uri;`,
    '  }',
  ].join('\n');
  return { TLS: lines.trimEnd(), HTTP_REDIRECT: redirect };
}

/**
 * The template filled in. `instances` are host:port pairs of the account service; those in `down`
 * get no new request. With `tls` ({cert, key, httpListen}), `listen` serves HTTPS with HTTP/2 and
 * `httpListen` redirects to it. Requests in flight per address on /api/: enough for many people
 * behind one carrier address at once (the service shares its hash workers fairly between
 * addresses itself).
 */
export function renderConfig({ prefix, dist, listen, instances, html, apiConnPerAddress = 128, accessLog = 'off', connect, workers = 'auto', tls, down = [] }) {
  const brotli = existsSync(BROTLI_MODULE);
  const values = {
    WORKERS: String(workers),
    LOAD_MODULES: brotli ? `load_module ${BROTLI_MODULE};` : '',
    PREFIX: prefix,
    ACCESS_LOG: accessLog === 'off' ? 'off' : `${accessLog} tavrine_json`,
    BROTLI: brotli ? `  brotli on;\n  brotli_comp_level 5;\n  brotli_min_length 256;\n  brotli_types ${COMPRESSED_TYPES};` : '',
    BROTLI_OFF: brotli ? '      brotli off;' : '',
    // Never set aside: one slow answer of a busy instance would turn its share into 502s.
    UPSTREAM_SERVERS: instances.map((address) => `    server ${address} max_fails=0${down.includes(address) ? ' down' : ''};`).join('\n'),
    INSTANCE_COUNT: String(Math.max(1, instances.length)),
    LISTEN: tls ? `${listen} ssl http2` : listen,
    ...tlsParts(tls, listen),
    ROOT: dist,
    CSP: contentSecurityPolicy(html, { connect }),
    PERMISSIONS_POLICY,
    API_CONN_PER_ADDRESS: String(apiConnPerAddress),
  };
  const config = readFileSync(TEMPLATE, 'utf8').replace(/\{\{([A-Z_]+)\}\}/g, (_, name) => {
    if (!(name in values)) throw new Error(`deploy/nginx.conf: no value for {{${name}}}`);
    return values[name];
  });
  return { config, brotli };
}

/** The worker processes of the nginx master `pid` (Linux). */
function workers(pid) {
  try {
    return readFileSync(`/proc/${pid}/task/${pid}/children`, 'utf8').trim().split(/\s+/).filter(Boolean).map(Number);
  } catch {
    return [];
  }
}

function waitForPort(port, host, child, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  return new Promise((done, fail) => {
    const attempt = () => {
      if (child.exitCode !== null) return fail(new Error(`nginx stopped while starting (exit ${child.exitCode})`));
      const socket = connect(port, host);
      socket.once('connect', () => {
        socket.destroy();
        done();
      });
      socket.once('error', () => {
        socket.destroy();
        if (Date.now() > deadline) fail(new Error('nginx did not start listening'));
        else setTimeout(attempt, 50);
      });
    };
    attempt();
  });
}

/**
 * Starts nginx on host:port serving `dist`, with /api/ going to `instances`. Resolves once it
 * listens; `stop()` ends it (and removes its prefix folder when it made one).
 */
export async function startNginx({ dist, port, host = '127.0.0.1', instances, prefix, stdio = 'inherit', tls, logDir, ...options }) {
  const nginx = findNginx();
  if (!nginx) throw new Error('nginx is not installed: apt-get install -y nginx libnginx-mod-http-brotli-filter');
  const ownPrefix = !prefix;
  prefix = resolve(prefix ?? mkdtempSync(join(tmpdir(), 'tavrine-nginx-')));
  mkdirSync(prefix, { recursive: true });
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  if (logDir) {
    mkdirSync(logDir, { recursive: true });
    options.accessLog = join(resolve(logDir), 'access.log');
  } else if (options.accessLog === 'logs') options.accessLog = join(prefix, 'access.log');
  const listen = `${host}:${port}`;
  const tlsOptions = tls && { cert: tls.cert, key: tls.key, httpListen: `${host}:${tls.httpPort}` };
  const render = (more = {}) => renderConfig({ prefix, dist: resolve(dist), listen, instances, html, tls: tlsOptions, ...options, ...more });
  const { config, brotli } = render();
  const conf = join(prefix, 'nginx.conf');
  // -g cannot repeat what the file sets; the file sets the pid, the error log and daemon stays off here.
  const args = ['-p', prefix, '-c', conf, '-e', join(prefix, 'error.log'), '-g', 'daemon off;'];
  const writeChecked = (text) => {
    writeFileSync(conf, text);
    const check = spawnSync(nginx, [...args, '-t', '-q'], { encoding: 'utf8' });
    if (check.status !== 0) throw new Error(`nginx refused its config:\n${check.stderr}`);
  };
  writeChecked(config);
  const child = spawn(nginx, args, { stdio: ['ignore', stdio, stdio] });
  const exited = new Promise((done) => child.once('exit', done));
  await waitForPort(port, host, child);
  if (tls) await waitForPort(tls.httpPort, host, child);
  let stopped = false;
  return {
    url: `${tls ? 'https' : 'http'}://${host}:${port}`,
    httpUrl: tls ? `http://${host}:${tls.httpPort}` : `http://${host}:${port}`,
    accessLog: options.accessLog === 'off' || !options.accessLog ? null : options.accessLog,
    prefix,
    brotli,
    pid: child.pid,
    child,
    /**
     * Writes the config again with `down` (instances that get no new request), has nginx take it
     * (SIGHUP) and resolves once the workers of the old config have finished their requests and
     * gone, so no request is on its way to a `down` instance any more.
     */
    async reload({ down = [] } = {}) {
      writeChecked(render({ down }).config);
      const before = workers(child.pid);
      child.kill('SIGHUP');
      const deadline = Date.now() + 30_000;
      while (before.some((pid) => existsSync(`/proc/${pid}`)) || workers(child.pid).every((pid) => before.includes(pid))) {
        if (Date.now() > deadline) throw new Error('nginx did not take its new config within 30 s');
        await new Promise((done) => setTimeout(done, 50));
      }
    },
    /** Ends nginx: QUIT lets the requests in flight finish; TERM after 5 s. */
    async stop() {
      if (!stopped) {
        stopped = true;
        if (child.exitCode === null) {
          child.kill('SIGQUIT');
          const timer = setTimeout(() => child.kill('SIGTERM'), 5000);
          await exited;
          clearTimeout(timer);
        }
      }
      if (ownPrefix) rmSync(prefix, { recursive: true, force: true });
    },
  };
}

// On its own: nginx in front of instances already running, until Ctrl-C.
//   node scripts/nginx.mjs --dist dist --port 8080 --instance 127.0.0.1:8787 [--instance ...] [--workers N] [--api-conn-per-address N]
//     [--tls-cert cert.pem --tls-key key.pem --http-port 8080 (then --port is HTTPS's)] [--log-dir logs]
// Prints one line of JSON ({"url": ...}) once it listens. With --print-csp, prints the build's
// Content-Security-Policy (for another host or a CDN) and exits.
if (import.meta.url === `file://${process.argv[1]}`) {
  const { values } = (await import('node:util')).parseArgs({
    options: {
      dist: { type: 'string', default: 'dist' },
      port: { type: 'string', default: '8080' },
      host: { type: 'string', default: '127.0.0.1' },
      instance: { type: 'string', multiple: true, default: [] },
      workers: { type: 'string', default: 'auto' },
      // Requests in flight per client address on /api/ (tests set a small one).
      'api-conn-per-address': { type: 'string' },
      'tls-cert': { type: 'string' },
      'tls-key': { type: 'string' },
      'http-port': { type: 'string', default: '8080' },
      'log-dir': { type: 'string' },
      'print-csp': { type: 'boolean', default: false },
    },
  });
  if (values['print-csp']) {
    console.log(contentSecurityPolicy(readFileSync(join(values.dist, 'index.html'), 'utf8')));
    process.exit(0);
  }
  const { dist, port, host, instance: instances, workers } = values;
  const tls = values['tls-cert'] && values['tls-key'] ? { cert: values['tls-cert'], key: values['tls-key'], httpPort: Number(values['http-port']) } : undefined;
  const apiConn = values['api-conn-per-address'] ? { apiConnPerAddress: Number(values['api-conn-per-address']) } : {};
  const nginx = await startNginx({ dist, port: Number(port), host, instances, workers, tls, logDir: values['log-dir'], ...apiConn });
  console.log(JSON.stringify({ url: nginx.url, prefix: nginx.prefix, brotli: nginx.brotli }));
  // Ctrl-C reaches nginx too (one process group), so its exit while stopping is the stop's own:
  // the clean-up (its prefix folder) still runs, and the exit code is 0.
  let stopping = false;
  const stop = () => {
    stopping = true;
    void nginx.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  nginx.child.once('exit', () => {
    if (!stopping) void nginx.stop().then(() => process.exit(1));
  });
}
