// Account service benchmark: each figure beside its reference, measured in one run.
// 1. A flood of 300 checks in flight from one address: the time of a sign-in from another
//    address during it (the hash workers' fair share), and without any flood (the reference).
// 2. Sign-ins a second from 64 clients on 64 addresses, with the thread pool sized for the
//    machine (this service) and with Node's default of 4 threads (the reference), on the
//    embedded database and, where Debian's Postgres is installed, on a Postgres server.
import { Agent } from 'node:http';
import { availableParallelism } from 'node:os';

import { sample } from '../__tests__/serviceHarness';
import { percentile, signIn, startProcess } from '../__tests__/serviceProcess';
import { findPostgresBin, startCluster } from '../tools/postgresCluster.cjs';

const ms = (value: number) => (Number.isFinite(value) ? `${Math.round(value)} ms` : 'not answered');

async function flood(flooders: number) {
  const service = await startProcess({ TAVRINE_ADDRESS_LIMIT: '1000000' });
  const agent = new Agent({ keepAlive: true, maxSockets: 300 });
  let flooding = true;
  let refused = 0;
  const workers = Array.from({ length: flooders }, async (_, w) => {
    for (let i = 0; flooding; i += 1) {
      const { status } = await signIn(service.url, { identifier: `flood${w}-${i}@x.com`, password: 'guess' }, { agent });
      if (status === 429 || status === 503) refused += 1;
    }
  });
  await new Promise((done) => setTimeout(done, 500));
  const times: number[] = [];
  const deadline = performance.now() + 60_000;
  for (let i = 0; i < 20 && performance.now() < deadline; i += 1) {
    times.push((await signIn(service.url, { identifier: sample.identifiers[0], password: sample.password }, { localAddress: '127.0.0.2' })).ms);
  }
  while (times.length < 20) times.push(Infinity);
  flooding = false;
  await Promise.all(workers);
  agent.destroy();
  await service.stop();
  return { p50: percentile(times, 50), p95: percentile(times, 95), refused };
}

async function throughput(env: Record<string, string>) {
  const service = await startProcess({ TAVRINE_ADDRESS_LIMIT: '1000000', ...env });
  let answered = 0;
  const until = performance.now() + 5_000;
  await Promise.all(
    Array.from({ length: 64 }, async (_, c) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1, localAddress: `127.0.1.${c + 1}` });
      for (let i = 0; performance.now() < until; i += 1) {
        const { status } = await signIn(service.url, { identifier: `client${c}-${i}@x.com`, password: 'guess' }, { agent });
        if (status === 200) answered += 1;
      }
      agent.destroy();
    }),
  );
  await service.stop();
  return answered / 5;
}

async function main() {
  const rows: string[] = ['| What | This service | Reference |', '|---|---|---|'];
  const flooded = await flood(300);
  const quiet = await flood(0);
  rows.push(
    `| Sign-in from another address during a flood of 300 from one, p50 / p95 | ${ms(flooded.p50)} / ${ms(flooded.p95)} (fair share; ${flooded.refused} of the flood turned away) | ${ms(quiet.p50)} / ${ms(quiet.p95)} (no flood) |`,
  );
  const sized = String(Math.min(8, Math.max(4, availableParallelism())));
  const line = async (label: string, env: Record<string, string>) => {
    const mine = await throughput({ ...env, UV_THREADPOOL_SIZE: sized });
    const reference = await throughput({ ...env, UV_THREADPOOL_SIZE: '4' });
    rows.push(`| ${label}, sign-ins a second from 64 addresses | ${mine.toFixed(0)} (${sized} threads) | ${reference.toFixed(0)} (4 threads) |`);
  };
  await line('Embedded database', {});
  const bin = findPostgresBin();
  if (bin) {
    const cluster = await startCluster({ bin });
    try {
      await line('Postgres', { DATABASE_URL: cluster.url });
    } finally {
      cluster.stop();
    }
  }
  console.log(rows.join('\n'));
}

void main();
