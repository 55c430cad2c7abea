// Runs every check and test: typecheck, lint, the Android and iOS bundles, component tests,
// service tests, browser tests. Ends with one line "N passed, N failed" counting every test
// (typecheck, lint and each bundle count one each).
import './nodeVersion.mjs';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;
let skipped = 0;

/** How long each part took, printed before the count. */
const took = [];
const started = Date.now();
function timed(name, run) {
  const start = Date.now();
  try {
    return run();
  } finally {
    took.push(`${name} ${Math.round((Date.now() - start) / 1000)} s`);
  }
}

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const result = timed(name, () => spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } }));
  return result.status === 0;
}

function countCheck(name, cmd, args) {
  if (step(name, cmd, args)) passed += 1;
  else failed += 1;
}

/**
 * Bundles the app for a phone platform into a throw-away folder, so a web-only import shows. The
 * bundler lists every asset it copies: its output is shown only when the bundle fails.
 */
function countExport(platform) {
  const name = `${platform} bundle`;
  const dir = mkdtempSync(join(tmpdir(), `tavrine-${platform}-`));
  try {
    console.log(`\n=== ${name}`);
    const result = timed(name, () => spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', dir], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 }));
    const output = `${result.stdout ?? ''}${result.stderr ?? ''}`;
    if (result.status === 0) {
      passed += 1;
      console.log(output.split('\n').find((line) => / Bundled /.test(line)) ?? 'bundled');
    } else {
      failed += 1;
      console.log(output);
    }
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

function countJest(name, args, report, env) {
  const ok = step(name, 'npx', ['jest', ...args, '--json', `--outputFile=${report}`], env);
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    passed += json.numPassedTests;
    failed += json.numFailedTests + json.numRuntimeErrorTestSuites;
    skipped += json.numPendingTests + json.numTodoTests;
    if (!ok && json.numFailedTests + json.numRuntimeErrorTestSuites === 0) failed += 1;
  } catch {
    failed += 1;
  }
}

// `npm test -- <path> ...` runs only the tests under the paths named, each with its own runner: a
// path in e2e/ is a browser test, one in server/ a service test, any other a component test.
// Options (such as `-t <name>`) go to each runner. With no path, everything runs.
const args = process.argv.slice(2);
const options = [];
const paths = [];
for (let i = 0; i < args.length; i += 1) {
  if (args[i].startsWith('-')) {
    options.push(args[i]);
    // Jest's options that take a value as the next word.
    if (/^(-t|--testNamePattern|--shard|--maxWorkers|-w|--testTimeout|--seed)$/.test(args[i]) && i + 1 < args.length) options.push(args[++i]);
  } else paths.push(args[i]);
}
const kindOf = (path) => {
  const relative = path.replace(/^\.\//, '');
  if (relative === 'e2e' || relative.startsWith('e2e/') || /\.e2e\.ts$/.test(relative)) return 'browser';
  if (relative === 'server' || relative.startsWith('server/')) return 'service';
  return 'component';
};
const named = { component: [], service: [], browser: [] };
for (const path of paths) named[kindOf(path)].push(path);
const runs = (kind) => paths.length === 0 || named[kind].length > 0;
const only = (kind) => (paths.length === 0 ? options : [...named[kind], ...options]);

if (paths.length === 0) {
  // The app and the account service, each with its own tsconfig.
  countCheck('typecheck', 'npm', ['run', '--silent', 'typecheck']);
  countCheck('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
  countExport('android');
  countExport('ios');
}
if (runs('component')) countJest('component tests', only('component'), 'test-results/jest.json');
// The account service's own tests (server/jest.config.js). The embedded database loads parts of
// itself with import(), which jest runs only with VM modules.
if (runs('service')) {
  countJest('service tests', ['-c', 'server/jest.config.js', ...only('service')], 'test-results/service.json', {
    NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --experimental-vm-modules --disable-warning=ExperimentalWarning`.trim(),
  });
}
if (runs('browser')) countJest('browser tests', ['-c', 'e2e/jest.config.js', ...only('browser')], 'test-results/e2e.json');
if (passed + failed === 0) {
  console.log(`\nNo test matches ${paths.join(' ')}.`);
  failed += 1;
}

if (skipped > 0) {
  console.log(`\n${skipped} tests skipped. Browser tests need Chromium: apt-get install -y chromium, or set CHROME_PATH.`);
}
console.log(`\nTook ${Math.round((Date.now() - started) / 1000)} s: ${took.join(', ')}.`);
const summary = `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
writeFileSync('test-results/summary.txt', `${summary}\n`);
console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
