// Starts the account service and the Expo dev server together (`npm run web`, `npm start`);
// when either stops, or on Ctrl-C, both stop. Arguments go on to `expo start`.
import './nodeVersion.mjs';
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';

// The account service is its own package (server/), with its own tsx.
const serviceDir = fileURLToPath(new URL('../server/', import.meta.url));
const tsxCli = createRequire(`${serviceDir}package.json`).resolve('tsx/cli');
// The dev server passes /api/ on from loopback, naming the real client in X-Forwarded-For.
const serviceEnv = { ...process.env, TAVRINE_TRUSTED_PROXIES: process.env.TAVRINE_TRUSTED_PROXIES ?? '127.0.0.1,::1' };
const children = [
  spawn(process.execPath, [tsxCli, 'src/main.ts'], { stdio: 'inherit', env: serviceEnv, cwd: serviceDir }),
  spawn('npx', ['expo', 'start', ...process.argv.slice(2)], { stdio: 'inherit' }),
];

let stopping = false;
function stopAll(code) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  process.exitCode = code;
}

for (const child of children) child.on('exit', (code) => stopAll(code ?? 0));
process.on('SIGINT', () => stopAll(0));
process.on('SIGTERM', () => stopAll(0));
