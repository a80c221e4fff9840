import type Database from 'better-sqlite3';
import type { SandboxLimits } from '../SandboxLimits';
import { keepLatest } from './keepLatest';

/** One stored order: the form as the app posted it, key by key in order, and the lines it carried. */
export interface StoredOrder {
  orderId: number;
  userId: string;
  email: string;
  /** Local time text of the sandbox clock when the order came in. */
  createdAt: string;
  form: Array<[string, string]>;
  items: unknown[];
}

interface OrderRow {
  order_id: number;
  user_id: string;
  email: string;
  created_at: string;
  form: string;
  items: string;
}

// The sample shop's order numbers start here, so they look like a live shop's.
const FIRST_ORDER_ID = 5101;

const fromRow = (row: OrderRow): StoredOrder => ({
  orderId: row.order_id,
  userId: row.user_id,
  email: row.email,
  createdAt: row.created_at,
  form: JSON.parse(row.form) as Array<[string, string]>,
  items: JSON.parse(row.items) as unknown[],
});

/** The orders customers placed, newest last; only the latest `limits.orders` are kept. */
export class OrderTable {
  private readonly insertKeepingLatest: (row: [string, string, string, string, string]) => number;
  private readonly byUser: Database.Statement<[string, number], OrderRow>;
  private readonly all: Database.Statement<[number], OrderRow>;

  constructor(
    db: Database.Database,
    private readonly limits: Pick<SandboxLimits, 'orders' | 'ordersListed' | 'orderBytes'>,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS orders (
      order_id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id TEXT NOT NULL,
      email TEXT NOT NULL,
      created_at TEXT NOT NULL,
      form TEXT NOT NULL,
      items TEXT NOT NULL
    )`);
    db.prepare(
      `INSERT OR IGNORE INTO sqlite_sequence (name, seq)
       SELECT 'orders', ? WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'orders')`,
    ).run(FIRST_ORDER_ID - 1);
    // Run, not read: a "RETURNING" statement read for one row stays open and keeps checkpoints from ending.
    const insert = db.prepare<[string, string, string, string, string]>(
      'INSERT INTO orders (user_id, email, created_at, form, items) VALUES (?, ?, ?, ?, ?)',
    );
    const dropOldest = keepLatest(db, 'orders', 'order_id', limits.orders);
    // One transaction, so that an order whose clean-up fails (a full disk) is not kept while refused.
    this.insertKeepingLatest = db.transaction((row: [string, string, string, string, string]) => {
      const { lastInsertRowid } = insert.run(...row);
      dropOldest.run();
      return Number(lastInsertRowid);
    });
    // The latest orders, answered oldest first.
    this.byUser = db.prepare(
      'SELECT * FROM (SELECT * FROM orders WHERE user_id = ? ORDER BY order_id DESC LIMIT ?) ORDER BY order_id',
    );
    this.all = db.prepare(
      'SELECT * FROM (SELECT * FROM orders ORDER BY order_id DESC LIMIT ?) ORDER BY order_id',
    );
  }

  /** Stores an order and answers its number; one over `limits.orderBytes` is not stored. */
  add(order: Omit<StoredOrder, 'orderId'>): number | 'tooLarge' {
    const form = JSON.stringify(order.form);
    const items = JSON.stringify(order.items);
    if (Buffer.byteLength(form) + Buffer.byteLength(items) > this.limits.orderBytes) return 'tooLarge';
    return this.insertKeepingLatest([order.userId, order.email, order.createdAt, form, items]);
  }

  /** The latest orders of one platform user, oldest first. */
  listForUser(userId: string): StoredOrder[] {
    return this.byUser.all(userId, this.limits.ordersListed).map(fromRow);
  }

  /** The latest orders of every customer, oldest first. */
  list(): StoredOrder[] {
    return this.all.all(this.limits.ordersListed).map(fromRow);
  }
}
