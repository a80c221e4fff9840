// A sandbox in a process of its own, so that the benchmark's clients do not share its event loop.
import { startServer } from '../../sandbox/startServer';

const running = await startServer({ host: '127.0.0.1', port: 0, sandbox: { database: ':memory:' } });
console.log(running.url);
