// Lighthouse 12 (its default mobile preset: a throttled phone) in the headless system Chromium, on the
// branch picker and on the home page reached as a customer reaches it, by choosing a branch: a fresh load
// can never skip the picker, since the choice lives only in memory. The picker is measured as a cold
// navigation; the home page over the timespan from the tap on confirm to the root screen, and as a
// snapshot of what it then shows.
import { execFile } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { startServer } from '../../sandbox/startServer';
import { CHROMIUM_FLAGS, chromiumPath } from '../../e2e/chromium';
import type { BenchFigure } from '../BenchFigure';
import { distDir } from '../builtApp';

const BUDGET = 95;
const flowScript = fileURLToPath(new URL('./flow.mjs', import.meta.url));
const lighthouseReportDir = fileURLToPath(new URL('../../test-results/lighthouse', import.meta.url));

interface FlowStep {
  name: string;
  gatherMode: string;
  scores: Record<string, number | null>;
  shortfalls: string[];
}

// Which scores of each step count: a timespan has no accessibility score, a snapshot no load to time.
const COUNTED: Array<[page: string, categories: string[]]> = [
  ['branch picker', ['performance', 'accessibility', 'best-practices']],
  ['home page', ['performance', 'best-practices']],
  ['home page', ['accessibility', 'best-practices']],
];

export async function lighthouseFigures(): Promise<BenchFigure[]> {
  const server = await startServer({
    host: '127.0.0.1',
    port: 0,
    sandbox: { database: ':memory:', distDir },
  });
  try {
    // Chromium will not start as root with its own sandbox on; everyone else keeps it.
    const asRoot = process.getuid?.() === 0;
    const flags = JSON.stringify(asRoot ? [...CHROMIUM_FLAGS, '--no-sandbox'] : CHROMIUM_FLAGS);
    const { stdout } = await promisify(execFile)(
      process.execPath,
      [flowScript, `${server.url}/`, chromiumPath(), flags, lighthouseReportDir],
      { maxBuffer: 16 * 1024 * 1024 },
    );
    const steps = JSON.parse(stdout) as FlowStep[];
    console.log(`lighthouse report: ${lighthouseReportDir}/flow.html`);
    for (const step of steps) {
      if (step.shortfalls.length > 0)
        console.log(`lighthouse ${step.name}, below 90: ${step.shortfalls.join('; ')}`);
    }
    return steps.flatMap((step, index) =>
      COUNTED[index][1].map((category) => ({
        name: `lighthouse ${COUNTED[index][0]} ${category} (${step.gatherMode})`,
        value: Math.round((step.scores[category] ?? 0) * 100),
        unit: '',
        budget: BUDGET,
        kind: 'min' as const,
      })),
    );
  } finally {
    await server.close();
  }
}
