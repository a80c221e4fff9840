// Throughput of the whole-menu request under many clients, compressed against uncompressed, in one run, as a
// ratio so that the machine's speed cancels out. Compressing on every request would cost a multiple of it.
import { Agent, request } from 'node:http';
import { performance } from 'node:perf_hooks';
import type { BenchFigure } from '../BenchFigure';
import { startServer } from '../../sandbox/startServer';

const PRODUCTS = 2000;
const CLIENTS = 50;
const REQUESTS_PER_ROUND = 1000;
const ROUNDS = 3;
const BUDGET = 0.8;

const MENU_QUERY = new URLSearchParams({
  source: 'app',
  display_source: '2',
  business_id: '1130',
  branch_id: '3101',
  menu_type_id: '0',
  featured_section: '1',
  menu_item: '0',
});

/** Fetches the menu once, reading the answer as it comes, compressed or not. */
function fetchMenu(url: string, agent: Agent, acceptEncoding: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const outgoing = request(url, { agent, headers: { 'Accept-Encoding': acceptEncoding } }, (response) => {
      if (response.statusCode !== 200) reject(new Error(`the menu answered ${response.statusCode}`));
      response.on('data', () => {});
      response.on('end', resolve);
    });
    outgoing.on('error', reject);
    outgoing.end();
  });
}

/** Requests a second over one round of `REQUESTS_PER_ROUND` requests from `CLIENTS` clients at once. */
async function requestsPerSecond(url: string, acceptEncoding: string): Promise<number> {
  const agent = new Agent({ keepAlive: true, maxSockets: CLIENTS });
  let left = REQUESTS_PER_ROUND;
  const client = async () => {
    while (left > 0) {
      left -= 1;
      await fetchMenu(url, agent, acceptEncoding);
    }
  };
  const start = performance.now();
  await Promise.all(Array.from({ length: CLIENTS }, client));
  const seconds = (performance.now() - start) / 1000;
  agent.destroy();
  return REQUESTS_PER_ROUND / seconds;
}

export async function menuCompressionBenchmark(): Promise<BenchFigure[]> {
  const running = await startServer({
    port: 0,
    host: '127.0.0.1',
    sandbox: { database: ':memory:', menuSize: PRODUCTS },
  });
  try {
    const url = `${running.url}/catalogue/api/products?${MENU_QUERY}`;
    await requestsPerSecond(url, 'br');
    await requestsPerSecond(url, 'identity');
    // Alternate the two so that both see the same machine load.
    let compressed = 0;
    let uncompressed = 0;
    for (let round = 0; round < ROUNDS; round++) {
      compressed += await requestsPerSecond(url, 'br');
      uncompressed += await requestsPerSecond(url, 'identity');
    }
    console.log(
      `menu compression: ${(compressed / ROUNDS).toFixed(0)} compressed, ${(uncompressed / ROUNDS).toFixed(0)} uncompressed requests a second`,
    );
    return [
      {
        name: `menu requests a second under ${CLIENTS} clients, compressed ÷ uncompressed`,
        value: compressed / uncompressed,
        unit: '×',
        budget: BUDGET,
        kind: 'min',
      },
    ];
  } finally {
    await running.close();
  }
}
