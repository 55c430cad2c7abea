// A throwaway Postgres cluster on loopback (the account service's own helper), for trying
// several service instances, and for the nginx test and the service benchmark.
//
//   npm run db:local      prints the DATABASE_URL to use; Ctrl-C stops the cluster and removes it
import { createRequire } from 'node:module';

const require = createRequire(import.meta.url);
export const { findPostgresBin, startCluster } = require('../server/tools/postgresCluster.cjs');

if (import.meta.url === `file://${process.argv[1]}`) {
  const cluster = await startCluster();
  console.log(`A throwaway Postgres cluster is running (data in ${cluster.dir}, removed when it stops).\n`);
  console.log(`DATABASE_URL=${cluster.url}\n`);
  console.log('For example, in another shell:');
  console.log(`  DATABASE_URL=${cluster.url} npm run service`);
  console.log(`  DATABASE_URL=${cluster.url} TAVRINE_SERVICE_INSTANCES=2 npm run serve\n`);
  console.log('Ctrl-C stops it.');
  const stop = () => {
    cluster.stop();
    process.exit(0);
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  setInterval(() => {}, 1 << 30);
}
