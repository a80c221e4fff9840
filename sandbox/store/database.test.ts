// @vitest-environment node
import { mkdtempSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';
import { call } from '../testing/call';
import { orderForm } from '../testing/orderForm';
import { SEED_PAST_ORDERS } from '../seed/pastOrders';

/**
 * Each test gets a folder of its own, so none opens a database or write-ahead log left by another.
 */
let folder = '';
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'sandbox-db-'));
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

describe('the database file', () => {
  it('keeps its write-ahead log small under a few thousand orders', async () => {
    const file = join(folder, 'orders.db');
    const sandbox = createSandbox({ database: file, now: () => new Date(2026, 11, 21, 12, 0) });
    try {
      // Each order changes at least one 4 KB page, so 3,000 of them would take the log to about 12
      // MB, twice the size allowed below, if it never started over.
      const note = 'n'.repeat(2000);
      for (let n = 0; n < 3000; n += 1) {
        const answer = await call.form(sandbox.app, '/catalogue/api/order_create', orderForm({ note }));
        // A refused order would write next to nothing, and the log would then stay small without
        // proving anything.
        expect(answer.body).toMatchObject({ status: '1' });
      }
      // The log is checkpointed every 1,000 pages (4 MB) and starts over once no statement holds it.
      expect(statSync(`${file}-wal`).size).toBeLessThan(6 * 1024 * 1024);
      expect(sandbox.orders.list()).toHaveLength(200);
    } finally {
      // Closed only after the log is measured: SQLite removes the log when the last connection to
      // the file closes.
      sandbox.close();
    }
  });

  it('gives the sample customer the past orders once: a second start adds none, and keeps placed ones', async () => {
    const file = join(folder, 'restarted.db');
    const first = createSandbox({ database: file });
    const placed = await call.form(first.app, '/catalogue/api/order_create', orderForm());
    // Read before the close, as the list comes from the open database.
    const stored = first.orders.list();
    first.close();
    const second = createSandbox({ database: file });
    try {
      expect(stored).toHaveLength(SEED_PAST_ORDERS.length + 1);
      expect(placed.body).toMatchObject({ status: '1' });
      // Compares whole orders in sequence, so a second seeding, a lost order or a changed field
      // would fail here.
      expect(second.orders.list()).toEqual(stored);
    } finally {
      second.close();
    }
  });

  it.each([
    ['before orders had a status: its orders are pending', '', 'Pending'],
    [
      "before payments were recorded: its orders' payments never ended there",
      "status TEXT NOT NULL DEFAULT 'Delivered', ",
      'Delivered',
    ],
  ])('reads a file from %s', (_case, statusColumn, status) => {
    const file = join(folder, 'older.db');
    const older = new Database(file);
    // The status column is spliced in with its own trailing comma, or left out when the text is
    // empty; neither table has a column for payments.
    older.exec(`CREATE TABLE orders (
      order_id INTEGER PRIMARY KEY AUTOINCREMENT, user_id TEXT NOT NULL, email TEXT NOT NULL,
      created_at TEXT NOT NULL, ${statusColumn}form TEXT NOT NULL, items TEXT NOT NULL
    )`);
    // The insert names no status, so "Delivered" comes from the old column's default, while
    // "Pending" has to come from the sandbox opening the file.
    older
      .prepare('INSERT INTO orders (user_id, email, created_at, form, items) VALUES (?, ?, ?, ?, ?)')
      .run('88001', 'customer@kestrana.test', '2026-12-01T12:00:00.000Z', '[]', '[]');
    older.close();
    const sandbox = createSandbox({ database: file });
    try {
      const [order] = sandbox.orders.list();
      expect([order.createdAt, order.status, order.payment]).toEqual([
        '2026-12-01T12:00:00.000Z',
        status,
        null,
      ]);
      // An order whose payment reads null can still have it ended.
      expect(sandbox.orders.endPayment(order.orderId, 'paid')).toBe('paid');
    } finally {
      sandbox.close();
    }
  });
});
