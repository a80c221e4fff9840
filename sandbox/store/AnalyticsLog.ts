/*
 * Stores events in a SQLite table and reads them back oldest first. Parameters travel as JSON
 * text, written by `add` and parsed again by `list`. Each insert is followed by the trimming
 * statement from `keepLatest`, so the bound is applied on writing and reading needs no limit.
 */
import type Database from 'better-sqlite3';
import { keepLatest } from './keepLatest';

export interface LoggedEvent {
  source: string;
  name: string;
  parameters: Record<string, unknown>;
}

/** The analytics and app-event log, in the order the events arrived; only the latest `size` events are kept. */
export class AnalyticsLog {
  private readonly insert: Database.Statement<[string, string, string]>;
  private readonly selectAll: Database.Statement<[], { source: string; name: string; parameters: string }>;
  private readonly deleteAll: Database.Statement<[]>;
  private readonly dropOldest: Database.Statement<[]>;

  constructor(db: Database.Database, size: number) {
    // AUTOINCREMENT does not reuse numbers, even after `clear`, so `seq` order stays arrival
    // order.
    db.exec(`CREATE TABLE IF NOT EXISTS analytics_events (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      source TEXT NOT NULL,
      name TEXT NOT NULL,
      parameters TEXT NOT NULL
    )`);
    this.insert = db.prepare('INSERT INTO analytics_events (source, name, parameters) VALUES (?, ?, ?)');
    this.selectAll = db.prepare('SELECT source, name, parameters FROM analytics_events ORDER BY seq');
    this.deleteAll = db.prepare('DELETE FROM analytics_events');
    this.dropOldest = keepLatest(db, 'analytics_events', 'seq', size);
  }

  add(event: LoggedEvent): void {
    // JSON drops `undefined` members and turns dates into text, so `list` can differ from what was
    // added.
    this.insert.run(event.source, event.name, JSON.stringify(event.parameters));
    this.dropOldest.run();
  }

  list(): LoggedEvent[] {
    return this.selectAll
      .all()
      .map((row) => ({ ...row, parameters: JSON.parse(row.parameters) as Record<string, unknown> }));
  }

  clear(): void {
    this.deleteAll.run();
  }
}
