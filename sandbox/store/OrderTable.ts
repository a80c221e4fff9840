import type Database from 'better-sqlite3';
import type { SandboxLimits } from '../SandboxLimits';
import { keepLatest } from './keepLatest';

/** How the bank's payment page ended for an order: paid, or cancelled by the customer. */
export type PaymentOutcome = 'paid' | 'cancelled';

/** One stored order: the form as the app posted it, key by key in order, and the lines it carried. */
export interface StoredOrder {
  orderId: number;
  userId: string;
  email: string;
  /** Local time text of the sandbox clock when the order came in. */
  createdAt: string;
  /** Where the order stands: "Pending" until the shop moves it on. */
  status: string;
  /** The end of its payment on the bank's page; null while none has ended there (and for cash orders). */
  payment: PaymentOutcome | null;
  form: Array<[string, string]>;
  items: unknown[];
}

interface OrderRow {
  order_id: number;
  user_id: string;
  email: string;
  created_at: string;
  status: string;
  payment: PaymentOutcome | null;
  form: string;
  items: string;
}

// The sample shop's order numbers start here, so they look like a live shop's.
const FIRST_ORDER_ID = 5101;

/** User, e-mail, time, status, form and lines, as the insert takes them. */
type OrderValues = [string, string, string, string, string, string];

const fromRow = (row: OrderRow): StoredOrder => ({
  orderId: row.order_id,
  userId: row.user_id,
  email: row.email,
  createdAt: row.created_at,
  status: row.status,
  payment: row.payment,
  form: JSON.parse(row.form) as Array<[string, string]>,
  items: JSON.parse(row.items) as unknown[],
});

/** The orders customers placed, newest last; only the latest `limits.orders` are kept. */
export class OrderTable {
  private readonly insertKeepingLatest: (row: OrderValues) => number;
  private readonly count: Database.Statement<[], { n: number }>;
  private readonly byUser: Database.Statement<[string, number], OrderRow>;
  private readonly all: Database.Statement<[number], OrderRow>;
  private readonly byId: Database.Statement<[number], OrderRow>;
  private readonly endPaymentIfOpen: Database.Statement<[PaymentOutcome, number]>;

  constructor(
    db: Database.Database,
    private readonly limits: Pick<SandboxLimits, 'orders' | 'ordersListed' | 'orderBytes'>,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS orders (
      order_id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id TEXT NOT NULL,
      email TEXT NOT NULL,
      created_at TEXT NOT NULL,
      status TEXT NOT NULL DEFAULT 'Pending',
      payment TEXT,
      form TEXT NOT NULL,
      items TEXT NOT NULL
    )`);
    // A database file from before orders had a status: its orders are still pending.
    const columns = db.prepare<[], { name: string }>('PRAGMA table_info(orders)').all();
    if (!columns.some((column) => column.name === 'status')) {
      db.exec("ALTER TABLE orders ADD COLUMN status TEXT NOT NULL DEFAULT 'Pending'");
    }
    // One from before payments were recorded: no payment of its orders ended on the bank's page.
    if (!columns.some((column) => column.name === 'payment'))
      db.exec('ALTER TABLE orders ADD COLUMN payment TEXT');
    db.prepare(
      `INSERT OR IGNORE INTO sqlite_sequence (name, seq)
       SELECT 'orders', ? WHERE NOT EXISTS (SELECT 1 FROM sqlite_sequence WHERE name = 'orders')`,
    ).run(FIRST_ORDER_ID - 1);
    // Run, not read: a "RETURNING" statement read for one row stays open and keeps checkpoints from ending.
    const insert = db.prepare<OrderValues>(
      'INSERT INTO orders (user_id, email, created_at, status, form, items) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const dropOldest = keepLatest(db, 'orders', 'order_id', limits.orders);
    // One transaction, so that an order whose clean-up fails (a full disk) is not kept while refused.
    this.insertKeepingLatest = db.transaction((row: OrderValues) => {
      const { lastInsertRowid } = insert.run(...row);
      dropOldest.run();
      return Number(lastInsertRowid);
    });
    this.count = db.prepare('SELECT COUNT(*) AS n FROM orders');
    // The latest orders, answered oldest first.
    this.byUser = db.prepare(
      'SELECT * FROM (SELECT * FROM orders WHERE user_id = ? ORDER BY order_id DESC LIMIT ?) ORDER BY order_id',
    );
    this.all = db.prepare(
      'SELECT * FROM (SELECT * FROM orders ORDER BY order_id DESC LIMIT ?) ORDER BY order_id',
    );
    this.byId = db.prepare('SELECT * FROM orders WHERE order_id = ?');
    this.endPaymentIfOpen = db.prepare(
      'UPDATE orders SET payment = ? WHERE order_id = ? AND payment IS NULL',
    );
  }

  /** Stores an order, pending unless it says otherwise, and answers its number; one over `limits.orderBytes` is not stored. */
  add(order: Omit<StoredOrder, 'orderId' | 'status' | 'payment'> & { status?: string }): number | 'tooLarge' {
    const form = JSON.stringify(order.form);
    const items = JSON.stringify(order.items);
    if (Buffer.byteLength(form) + Buffer.byteLength(items) > this.limits.orderBytes) return 'tooLarge';
    return this.insertKeepingLatest([
      order.userId,
      order.email,
      order.createdAt,
      order.status ?? 'Pending',
      form,
      items,
    ]);
  }

  /** No order has ever been stored, or every one was dropped. */
  isEmpty(): boolean {
    return this.count.get()!.n === 0;
  }

  /** The latest orders of one platform user, oldest first. */
  listForUser(userId: string): StoredOrder[] {
    return this.byUser.all(userId, this.limits.ordersListed).map(fromRow);
  }

  /** The order of this number; undefined for one never stored or since dropped. */
  find(orderId: number): StoredOrder | undefined {
    const row = this.byId.get(orderId);
    return row && fromRow(row);
  }

  /**
   * Ends the order's payment as paid or cancelled, once: the first end stands, and a later Pay or Cancel changes
   * nothing. Answers the end that stands, or null for an order that is not stored.
   */
  endPayment(orderId: number, outcome: PaymentOutcome): PaymentOutcome | null {
    this.endPaymentIfOpen.run(outcome, orderId);
    return this.byId.get(orderId)?.payment ?? null;
  }

  /** The latest orders of every customer, oldest first. */
  list(): StoredOrder[] {
    return this.all.all(this.limits.ordersListed).map(fromRow);
  }
}
