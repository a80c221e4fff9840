// The app's handling of a whole-menu answer (parse, strict read into the models, categorise) against
// JSON.parse of the same text, in one run, as a ratio so that the machine's speed cancels out.
import { performance } from 'node:perf_hooks';
import type { BenchFigure } from '../BenchFigure';
import { createSandbox } from '../../sandbox/createSandbox';
import { clockFrom, TEST_NOW } from '../../sandbox/testing/testClock';
import { object } from '../../src/Constants/JsonRead';
import { MenuResponse } from '../../src/Models/MenuResponse';
import { categoriseMenu, offeredProducts } from '../../src/Constants/MenuCategories';

/**
 * The answer is checked against this count before anything is timed, and the count also names the
 * figure.
 */
const PRODUCTS = 5000;
const BRANCH_ID = '3101';
/**
 * A ratio, not milliseconds: handling, which includes a parse of its own, may take up to twice as
 * long as JSON.parse alone.
 */
const BUDGET = 2.0;
const WARM_UP_ROUNDS = 10;
const ROUNDS = 40;

/** The sandbox's own answer to the splash's menu request, for a menu of `PRODUCTS` products. */
async function menuAnswerText(): Promise<string> {
  const sandbox = createSandbox({ menuSize: PRODUCTS, now: clockFrom(TEST_NOW) });
  try {
    const query = new URLSearchParams({
      source: 'app',
      display_source: '2',
      business_id: '1130',
      branch_id: BRANCH_ID,
      menu_type_id: '0',
      featured_section: '1',
      menu_item: '0',
    });
    const response = await sandbox.app.request(`http://127.0.0.1/catalogue/api/products?${query}`);
    // The await keeps the sandbox open until the whole body is read; returning the bare promise
    // would run the finally block first.
    return await response.text();
  } finally {
    sandbox.close();
  }
}

/**
 * Parses the text itself, so the ratio holds the parse on both sides; a ratio of 1.5 means that
 * reading and categorising add half a parse.
 */
function menuHandling(text: string): number {
  const response = MenuResponse.fromJson(object(JSON.parse(text)));
  const available = offeredProducts(response);
  return categoriseMenu(response, available).menuHeaders.length;
}

function parseOnly(text: string): number {
  return Object.keys(JSON.parse(text) as object).length;
}

/**
 * Both kinds of work are synchronous, so the two clock readings enclose all of it. The result is
 * dropped.
 */
function timed(work: (text: string) => number, text: string): number {
  const start = performance.now();
  work(text);
  return performance.now() - start;
}

const median = (values: number[]): number => {
  // Sorts a copy by number, as the default sort compares text and puts 10 before 9. With 40 values
  // the index is 20, the 21st smallest; an empty list gives undefined.
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

export async function menuBenchmark(): Promise<BenchFigure[]> {
  const text = await menuAnswerText();
  const answer = MenuResponse.fromJson(object(JSON.parse(text)));
  const products = answer.result?.items?.length ?? 0;
  // An error answer or a shorter menu would still yield a ratio, but for different work, so it
  // stops the benchmark here.
  if (answer.status !== '1' || products !== PRODUCTS) {
    throw new Error(
      `the sandbox answered status ${answer.status} with ${products} products, not ${PRODUCTS}`,
    );
  }

  // These rounds are not recorded; they give the engine time to optimise both paths before the
  // clock counts.
  for (let round = 0; round < WARM_UP_ROUNDS; round++) {
    menuHandling(text);
    parseOnly(text);
  }
  // Alternate the two so that both see the same machine load.
  const handling: number[] = [];
  const parsing: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    handling.push(timed(menuHandling, text));
    parsing.push(timed(parseOnly, text));
  }

  // Each list gets its own median before dividing, so one slow round, such as a garbage
  // collection, hardly moves the figure: 30 ms over 20 ms gives 1.5.
  const handlingMs = median(handling);
  const parsingMs = median(parsing);
  console.log(
    `menu answer: ${products} products, ${(text.length / 1e6).toFixed(1)} MB of JSON; handling ` +
      `${handlingMs.toFixed(2)} ms, JSON.parse ${parsingMs.toFixed(2)} ms (medians of ${ROUNDS})`,
  );
  return [
    {
      name: `menu handling of ${PRODUCTS} products`,
      value: handlingMs / parsingMs,
      unit: '× JSON.parse',
      budget: BUDGET,
      kind: 'max',
    },
  ];
}
