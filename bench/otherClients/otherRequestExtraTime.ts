// Another client's request sent with a burst of requests, against the same request on a quiet sandbox, in one run:
// no client's requests may hold the other clients up. The sandbox runs in a process of its own, as it would for
// clients on other machines, so that the benchmark's clients do not share its event loop.
import { spawn, type ChildProcess } from 'node:child_process';
import { once } from 'node:events';
import { fileURLToPath } from 'node:url';
import { performance } from 'node:perf_hooks';
import type { BenchFigure } from '../BenchFigure';
import { median } from '../median';

const ROUNDS = 5;
const BUDGET_MS = 10;

/** Requests sent at once, `count` of the same one. */
export interface Burst {
  /** What the burst is, as its figure names it: "40 wrong logins". */
  name: string;
  count: number;
  /** Sends one of the burst's requests and resolves when it is answered. */
  send(url: string): Promise<unknown>;
  /** Puts in place what the requests need, once before the first. */
  prepare?(url: string): Promise<void>;
}

/** Starts the sandbox process and answers its address. */
async function startSandboxProcess(): Promise<{ child: ChildProcess; url: string }> {
  const script = fileURLToPath(new URL('./sandboxProcess.ts', import.meta.url));
  const child = spawn(process.execPath, ['--import', 'tsx', script], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const [line] = (await once(child.stdout!, 'data')) as [Buffer];
  return { child, url: line.toString().trim() };
}

/** Milliseconds of one request of the branch list, a compressed answer like most. */
async function otherRequestMs(url: string): Promise<number> {
  const start = performance.now();
  await (await fetch(`${url}/catalogue/api/get_orvane_branche`)).json();
  return performance.now() - start;
}

export async function otherRequestExtraTime(burst: Burst): Promise<BenchFigure> {
  const { child, url } = await startSandboxProcess();
  try {
    await burst.prepare?.(url);
    const quiet: number[] = [];
    const busy: number[] = [];
    // The first requests also compile the code they run.
    for (let round = 0; round < ROUNDS; round += 1) await Promise.all([otherRequestMs(url), burst.send(url)]);
    for (let round = 0; round < ROUNDS; round += 1) quiet.push(await otherRequestMs(url));
    for (let round = 0; round < ROUNDS; round += 1) {
      const sent = Array.from({ length: burst.count }, () => burst.send(url));
      busy.push(await otherRequestMs(url));
      await Promise.all(sent);
    }
    console.log(
      `${burst.name}: another request ${median(busy).toFixed(1)} ms with ${burst.count} ${burst.name}, ${median(quiet).toFixed(1)} ms on a quiet sandbox`,
    );
    return {
      name: `another request's extra time with ${burst.count} ${burst.name}`,
      value: Math.max(0, median(busy) - median(quiet)),
      unit: 'ms',
      budget: BUDGET_MS,
      kind: 'max',
    };
  } finally {
    child.kill();
  }
}
