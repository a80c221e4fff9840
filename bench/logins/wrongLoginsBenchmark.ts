// Another client's request sent with 40 wrong logins, against the same request on a quiet sandbox, in one run:
// the password hashes must not hold the other clients up. The sandbox runs in a process of its own, as it would
// for clients on other machines.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import type { BenchFigure } from '../BenchFigure';
import { median } from '../median';
import { SEED_CUSTOMER } from '../../sandbox/seed/customer';

const LOGINS = 40;
const ROUNDS = 5;
const BUDGET_MS = 10;

/** Starts the sandbox process and answers its address. */
async function startSandboxProcess(): Promise<{ child: ChildProcess; url: string }> {
  const script = fileURLToPath(new URL('./sandboxProcess.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [line] = (await once(child.stdout!, 'data')) as [Buffer];
  return { child, url: line.toString().trim() };
}

const wrongLogin = (url: string): Promise<unknown> =>
  fetch(`${url}/site/api/login`, {
    method: 'POST',
    body: new URLSearchParams({
      brand_id: '110',
      user_email: SEED_CUSTOMER.email,
      user_pass: 'not-the-password',
    }),
  }).then((answer) => answer.json());

/** Milliseconds of one request of the branch list, a compressed answer like most. */
async function otherRequestMs(url: string): Promise<number> {
  const start = performance.now();
  await (await fetch(`${url}/catalogue/api/get_orvane_branche`)).json();
  return performance.now() - start;
}

export async function wrongLoginsBenchmark(): Promise<BenchFigure[]> {
  const { child, url } = await startSandboxProcess();
  try {
    const quiet: number[] = [];
    const busy: number[] = [];
    // The first requests also compile the code they run.
    for (let round = 0; round < ROUNDS; round += 1) await Promise.all([otherRequestMs(url), wrongLogin(url)]);
    for (let round = 0; round < ROUNDS; round += 1) quiet.push(await otherRequestMs(url));
    for (let round = 0; round < ROUNDS; round += 1) {
      const logins = Array.from({ length: LOGINS }, () => wrongLogin(url));
      busy.push(await otherRequestMs(url));
      await Promise.all(logins);
    }
    console.log(
      `wrong logins: another request ${median(busy).toFixed(1)} ms with ${LOGINS} wrong logins, ${median(quiet).toFixed(1)} ms on a quiet sandbox`,
    );
    return [
      {
        name: `another request's extra time with ${LOGINS} wrong logins`,
        value: Math.max(0, median(busy) - median(quiet)),
        unit: 'ms',
        budget: BUDGET_MS,
        kind: 'max',
      },
    ];
  } finally {
    child.kill();
  }
}
