// Lighthouse 12 (its default mobile preset: a throttled phone) in the headless system Chromium, on the
// screens a customer reaches tap by tap: a fresh load can never skip the branch picker, since the choice
// lives only in memory. The picker is measured as a cold navigation; every later screen over the timespan
// of the taps that reach it (confirm until the home page, a search, a category's list, a product's detail
// with its options and the add, the cart's + and −, the login, the guest checkout, the order history), and
// as a snapshot of what it then shows. Each score is the median of a few runs.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { CHROMIUM_FLAGS, chromiumPath } from '../../e2e/chromium';
import { DEFAULT_CUSTOMER_PASSWORD, SEED_CUSTOMER } from '../../sandbox/seed/customer';
import type { BenchFigure } from '../BenchFigure';
import { assertBuilt } from '../builtApp';
import { startBenchShop } from '../shop/benchShop';
import { median } from '../median';

const flowScript = fileURLToPath(new URL('./flow.mjs', import.meta.url));
const lighthouseReportDir = fileURLToPath(new URL('../../test-results/lighthouse', import.meta.url));

interface FlowStep {
  name: string;
  gatherMode: 'navigation' | 'timespan' | 'snapshot';
  scores: Record<string, number | null>;
  shortfalls: string[];
  /** Lighthouse's reading of how fast the machine ran during the step: higher is faster. */
  benchmarkIndex: number;
}

const BUDGETS: Record<string, number> = { performance: 95, accessibility: 100, 'best-practices': 100 };

// Which scores of each kind of step count: a timespan has no accessibility score, a snapshot no load to time.
const COUNTED: Record<FlowStep['gatherMode'], string[]> = {
  navigation: ['performance', 'accessibility', 'best-practices'],
  timespan: ['performance', 'best-practices'],
  snapshot: ['accessibility', 'best-practices'],
};

/**
 * Lighthouse's scores of one page vary from run to run, the more so with its CPU slowed on a shared machine
 * (one cart step scored 75 to 99 on unchanged code); as its authors advise, each score is the median of
 * five runs, each on a fresh shop.
 */
const FLOW_RUNS = 5;

async function runFlow(reportDir: string): Promise<FlowStep[]> {
  const server = await startBenchShop();
  try {
    // Chromium will not start as root with its own sandbox on; everyone else keeps it.
    const asRoot = process.getuid?.() === 0;
    const flags = JSON.stringify(asRoot ? [...CHROMIUM_FLAGS, '--no-sandbox'] : CHROMIUM_FLAGS);
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [
        flowScript,
        `${server.url}/`,
        chromiumPath(),
        flags,
        reportDir,
        SEED_CUSTOMER.email,
        DEFAULT_CUSTOMER_PASSWORD,
      ],
      { maxBuffer: 64 * 1024 * 1024 },
    );
    const steps = JSON.parse(stdout) as FlowStep[];
    const speeds = steps.map((step) => Math.round(step.benchmarkIndex));
    console.log(
      `lighthouse report: ${reportDir}/flow.html; machine speed (Lighthouse's benchmark index) ` +
        `${Math.min(...speeds)} to ${Math.max(...speeds)} over its steps`,
    );
    for (const step of steps) {
      if (step.shortfalls.length > 0)
        console.log(`lighthouse ${step.name} (${step.gatherMode}), short: ${step.shortfalls.join('; ')}`);
    }
    return steps;
  } finally {
    await server.close();
  }
}

export async function lighthouseFigures(): Promise<BenchFigure[]> {
  assertBuilt();
  const runs: FlowStep[][] = [];
  for (let run = 1; run <= FLOW_RUNS; run += 1) runs.push(await runFlow(`${lighthouseReportDir}/run-${run}`));
  return runs[0].flatMap((step, index) =>
    COUNTED[step.gatherMode].map((category) => {
      const scores = runs.map((steps) => Math.round((steps[index].scores[category] ?? 0) * 100));
      const name = `lighthouse ${step.name} ${category} (${step.gatherMode})`;
      console.log(`${name}, runs: ${scores.join(', ')}`);
      return { name, value: median(scores), unit: '', budget: BUDGETS[category], kind: 'min' as const };
    }),
  );
}
