// @vitest-environment node
import { execFile } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { promisify } from 'node:util';
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';
import { call } from '../testing/call';
import { orderForm } from '../testing/orderForm';
import { TEST_NOW } from '../testing/testClock';
import { openDatabase, StorageUnavailable } from './database';

const folder = mkdtempSync(join(tmpdir(), 'sandbox-storage-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));
const aFile = join(folder, 'a-file');
writeFileSync(aFile, 'not a folder');

describe('a database the sandbox cannot write', () => {
  it.each([
    ['under a file', join(aFile, 'sandbox.db'), 'not a directory'],
    ['a folder', folder, 'it is a folder'],
  ])('is refused, the path %s named with the cause', (_case, location, cause) => {
    expect(() => openDatabase(location)).toThrow(
      new StorageUnavailable(`The sandbox cannot write its database ${location}: ${cause}`),
    );
  });

  it('stops `npm start` with one line that names the path and the cause', async () => {
    const location = join(aFile, 'sandbox.db');
    const main = fileURLToPath(new URL('../main.ts', import.meta.url));
    const started = promisify(execFile)(process.execPath, ['--import', 'tsx', main], {
      env: { ...process.env, SANDBOX_DB: location, PORT: '0' },
    });
    await expect(started).rejects.toMatchObject({
      code: 1,
      stdout: '',
      stderr: `The sandbox cannot write its database ${location}: not a directory\n`,
    });
  });
});

describe('a full disk', () => {
  it('answers a write 507 with the storage full, keeps none of it, and goes on answering reads', async () => {
    const sandbox = createSandbox({ now: () => TEST_NOW });
    try {
      const seeded = sandbox.orders.list().length;
      const pages = sandbox.db.pragma('page_count', { simple: true }) as number;
      sandbox.db.pragma(`max_page_count = ${pages + 3}`);
      const note = 'n'.repeat(2000);
      const answers = [];
      for (let n = 0; n < 10; n += 1)
        answers.push(await call.form(sandbox.app, '/catalogue/api/order_create', orderForm({ note })));
      const placed = answers.filter((answer) => answer.status === 200);
      expect(placed.length).toBeLessThan(10);
      expect(answers.at(-1)).toEqual({
        status: 507,
        contentType: 'application/json',
        body: { status: '0', message: "The sandbox's storage is full: nothing was saved" },
      });
      expect(sandbox.orders.list()).toHaveLength(seeded + placed.length);

      const document = await call.json(sandbox.app, 'PUT', '/cloud/documents/AllUsers/u', {
        note: note.repeat(4),
      });
      expect(document).toMatchObject({
        status: 507,
        body: { error: "The sandbox's storage is full: nothing was saved" },
      });
      expect(sandbox.documents.get('AllUsers', 'u')).toBeNull();
      expect((await call.get(sandbox.app, '/catalogue/api/get_orvane_branche')).status).toBe(200);
    } finally {
      sandbox.close();
    }
  });
});
