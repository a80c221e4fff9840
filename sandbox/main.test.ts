// @vitest-environment node
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createInterface } from 'node:readline';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';

/**
 * Runs the real command in a process of its own, on a free port and with a database in memory, and
 * checks the first line it prints with and without `--platform`.
 */
const main = fileURLToPath(new URL('./main.ts', import.meta.url));

/** Starts the sandbox's command with the arguments, answers the first line it prints, and stops it. */
async function firstLine(args: string[]): Promise<string | undefined> {
  const started = spawn(process.execPath, ['--import', 'tsx', main, ...args], {
    env: { ...process.env, HOST: '127.0.0.1', PORT: '0', SANDBOX_DB: ':memory:' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  // Listens before any output is read: if the command ended early, a listener added later would
  // miss the exit and wait for good.
  const ended = once(started, 'exit');
  try {
    for await (const line of createInterface({ input: started.stdout })) return line;
    return undefined;
  } finally {
    // Runs after the early return as well, so no process outlives its test.
    started.kill('SIGTERM');
    await ended;
  }
}

describe('the sandbox command', () => {
  it.each([
    ['npm start', [], /^The app: http:\/\/127\.0\.0\.1:\d+\/$/],
    [
      'npm run platform',
      ['--platform'],
      /^The platform, serving no app of its own: http:\/\/127\.0\.0\.1:\d+\/ /,
    ],
  ])('says first, as %s, what it serves and where', async (_case, args, line) => {
    expect(await firstLine(args)).toMatch(line);
  });
});
