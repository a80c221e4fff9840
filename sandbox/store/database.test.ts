// @vitest-environment node
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';
import { call } from '../testing/call';
import { orderForm } from '../testing/orderForm';

/**
 * Places three thousand orders through the form endpoint into a database on disk, then checks the
 * size of its write-ahead log and how many orders are listed. The temporary folder is made once as
 * the module loads and removed after the test.
 */
const folder = mkdtempSync(join(tmpdir(), 'sandbox-db-'));
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('the database file', () => {
  it('keeps its write-ahead log small under a few thousand orders', async () => {
    const file = join(folder, 'orders.db');
    const sandbox = createSandbox({ database: file, now: () => new Date(2026, 11, 21, 12, 0) });
    try {
      const note = 'n'.repeat(2000);
      for (let n = 0; n < 3000; n += 1) {
        const answer = await call.form(sandbox.app, '/catalogue/api/order_create', orderForm({ note }));
        expect(answer.body).toMatchObject({ status: '1' });
      }
      // The log is checkpointed every 1,000 pages (4 MB) and starts over once no statement holds it.
      expect(statSync(`${file}-wal`).size).toBeLessThan(6 * 1024 * 1024);
      // With no limits passed, 3,000 accepted orders still list as 200.
      expect(sandbox.orders.list()).toHaveLength(200);
    } finally {
      // SQLite deletes the log when the last connection closes, so its size has to be read before
      // this.
      sandbox.close();
    }
  });
});
