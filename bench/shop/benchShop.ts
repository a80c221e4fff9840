// The sandbox every browser benchmark runs against: the built app, an in-memory database, a clock that starts
// at the tests' Monday noon (every branch open, pick-up slots offered) and the sample customer's past orders of the
// seed, so that the figures do not depend on the hour of the run.
import { startServer, type RunningSandbox } from '../../sandbox/startServer';
import { clockFrom, TEST_NOW } from '../../sandbox/testing/testClock';
import { SEED_BRANCHES } from '../../sandbox/seed/branches';
import { distDir } from '../builtApp';

const BENCH_BRANCH = SEED_BRANCHES.find((branch) => branch.branch_id === '3101')!;
/** The branch the browser benchmarks choose, as the branch picker lists it. */
export const BENCH_BRANCH_LABEL = `${BENCH_BRANCH.area} ${BENCH_BRANCH.city}`;

export function startBenchShop(): Promise<RunningSandbox> {
  return startServer({
    host: '127.0.0.1',
    port: 0,
    sandbox: {
      database: ':memory:',
      distDir,
      now: clockFrom(TEST_NOW),
    },
  });
}
