// Runs every check and test: typecheck, lint, component tests, service tests, browser tests.
// Ends with one line "N passed, N failed" counting every test (typecheck and lint count one each).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

mkdirSync('test-results', { recursive: true });
let passed = 0;
let failed = 0;

function step(name, cmd, args, env = {}) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

function countCheck(name, cmd, args) {
  if (step(name, cmd, args)) passed += 1;
  else failed += 1;
}

function countJest(name, args, report, env) {
  const ok = step(name, 'npx', ['jest', ...args, '--json', `--outputFile=${report}`], env);
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    passed += json.numPassedTests;
    failed += json.numFailedTests + json.numRuntimeErrorTestSuites;
    if (!ok && json.numFailedTests + json.numRuntimeErrorTestSuites === 0) failed += 1;
  } catch {
    failed += 1;
  }
}

countCheck('typecheck', 'npx', ['tsc', '--noEmit']);
countCheck('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
countJest('component tests', [], 'test-results/jest.json');
// The embedded database loads parts of itself with import(), which jest runs only with VM modules.
countJest('service tests', ['-c', 'server/jest.config.js'], 'test-results/service.json', {
  NODE_OPTIONS: `${process.env.NODE_OPTIONS ?? ''} --experimental-vm-modules`.trim(),
});
countJest('browser tests', ['-c', 'e2e/jest.config.js'], 'test-results/e2e.json');

const summary = `${passed} passed, ${failed} failed`;
writeFileSync('test-results/summary.txt', `${summary}\n`);
console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
