// The sandbox every browser benchmark runs against: the built app, an in-memory database, a clock that starts
// at the tests' Monday noon (every branch open, pick-up slots offered) and the sample customer's placed orders, so that the
// figures do not depend on the hour of the run.
import { startServer, type RunningSandbox } from '../../sandbox/startServer';
import { orderForm } from '../../sandbox/testing/orderForm';
import { SEED_CUSTOMER } from '../../sandbox/seed/customer';
import { clockFrom, TEST_NOW } from '../../sandbox/testing/testClock';
import { SEED_BRANCHES } from '../../sandbox/seed/branches';
import { distDir } from '../builtApp';

const SEEDED_ORDERS = 3;

const BENCH_BRANCH = SEED_BRANCHES.find((branch) => branch.branch_id === '3101')!;
/** The branch the browser benchmarks choose, as the branch picker lists it. */
export const BENCH_BRANCH_LABEL = `${BENCH_BRANCH.area} ${BENCH_BRANCH.city}`;

export async function startBenchShop(): Promise<RunningSandbox> {
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    sandbox: {
      database: ':memory:',
      distDir,
      now: clockFrom(TEST_NOW),
    },
  });
  for (let order = 0; order < SEEDED_ORDERS; order += 1) {
    const placed = await fetch(`${server.url}/catalogue/api/order_create`, {
      method: 'POST',
      body: new URLSearchParams(orderForm({ uid: SEED_CUSTOMER.vdUserId })),
    });
    const answer = (await placed.json()) as { status: string };
    if (answer.status !== '1') throw new Error('the sandbox refused the seeded order');
  }
  return server;
}
