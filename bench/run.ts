// Runs every benchmark and prints each figure beside its budget; exits non-zero when one is over.
// `npm run bench` builds the app first, so the sizes and Lighthouse see the current code.
import { figureLine, withinBudget, type BenchFigure } from './BenchFigure';
import { menuBenchmark } from './menu/menuBenchmark';
import { menuCompressionBenchmark } from './menu/menuCompressionBenchmark';
import { listBenchmark } from './list/listBenchmark';
import { defaultDistDir, scriptSizeFigures } from './size/scriptSize';
import { lighthouseFigures } from './lighthouse/lighthouseScores';
import { tapBenchmark } from './taps/tapBenchmark';
import { readCpuTimes, stealShare } from './host/cpuSteal';
import { wrongLoginsBenchmark } from './logins/wrongLoginsBenchmark';
import { largeAppendsBenchmark } from './appends/largeAppendsBenchmark';

const BENCHMARKS: Array<[string, () => Promise<BenchFigure[]> | BenchFigure[]]> = [
  ['menu handling', menuBenchmark],
  ['menu compression', menuCompressionBenchmark],
  ['wrong logins', wrongLoginsBenchmark],
  ['large appends', largeAppendsBenchmark],
  ['product list', listBenchmark],
  ['script sizes', () => scriptSizeFigures(defaultDistDir)],
  ['tap to paint', tapBenchmark],
  ['lighthouse', lighthouseFigures],
];

// BENCH=<part of a name> runs only the benchmarks whose name holds it, to iterate on one figure.
const only = process.env.BENCH ?? '';

async function main(): Promise<void> {
  const figures: BenchFigure[] = [];
  for (const [name, run] of BENCHMARKS.filter(([name]) => name.includes(only))) {
    const before = readCpuTimes();
    try {
      figures.push(...(await run()));
    } catch (error) {
      console.error(`${name}: failed to run`, error);
      process.exitCode = 1;
    }
    const after = readCpuTimes();
    if (before && after)
      console.log(`${name}: the host took ${stealShare(before, after)}% of the machine's CPU time (steal)`);
  }
  console.log('');
  for (const figure of figures) console.log(figureLine(figure));
  if (!figures.every(withinBudget)) process.exitCode = 1;
}

void main();
