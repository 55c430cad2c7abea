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

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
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
    const result = spawnSync('npx', ['expo', 'export', '-p', platform, '--output-dir', dir], { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024 });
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

// The app and the account service, each with its own tsconfig.
countCheck('typecheck', 'npm', ['run', '--silent', 'typecheck']);
countCheck('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
countExport('android');
countExport('ios');
countJest('component tests', [], 'test-results/jest.json');
// The account service's own tests (server/jest.config.js). The embedded database loads parts of
// itself with import(), which jest runs only with VM modules.
countJest('service tests', ['-c', 'server/jest.config.js'], 'test-results/service.json', {
  NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --experimental-vm-modules --disable-warning=ExperimentalWarning`.trim(),
});
countJest('browser tests', ['-c', 'e2e/jest.config.js'], 'test-results/e2e.json');

if (skipped > 0) {
  console.log(`\n${skipped} tests skipped. Browser tests need Chromium: apt-get install -y chromium, or set CHROME_PATH.`);
}
const summary = `${passed} passed, ${failed} failed${skipped > 0 ? `, ${skipped} skipped` : ''}`;
writeFileSync('test-results/summary.txt', `${summary}\n`);
console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
