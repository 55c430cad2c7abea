// Starts the account service and the Expo dev server together (`npm run web`, `npm start`);
// when either stops, or on Ctrl-C, both stop. Arguments go on to `expo start`.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
// The dev server passes /api/ on from loopback, naming the real client in X-Forwarded-For.
const serviceEnv = { ...process.env, TAVRINE_TRUSTED_PROXIES: process.env.TAVRINE_TRUSTED_PROXIES ?? '127.0.0.1,::1' };
const children = [
  spawn(process.execPath, [require.resolve('tsx/cli'), 'server/src/main.ts'], { stdio: 'inherit', env: serviceEnv }),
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
