/*
 * Keeps a bounded event log in one SQLite table. Parameters are stored as JSON text and parsed
 * again on reading, so callers see plain objects both ways. The constructor creates the table and
 * prepares each statement once, and the methods just run them.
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
  private readonly insertKeepingLatest: (event: LoggedEvent) => void;
  private readonly selectAll: Database.Statement<[], { source: string; name: string; parameters: string }>;
  private readonly deleteAll: Database.Statement<[]>;

  constructor(db: Database.Database, size: number) {
    db.exec(`CREATE TABLE IF NOT EXISTS analytics_events (
      seq INTEGER PRIMARY KEY AUTOINCREMENT,
      source TEXT NOT NULL,
      name TEXT NOT NULL,
      parameters TEXT NOT NULL
    )`);
    const insert = db.prepare('INSERT INTO analytics_events (source, name, parameters) VALUES (?, ?, ?)');
    const dropOldest = keepLatest(db, 'analytics_events', 'seq', size);
    // If the trimming fails, the insert is rolled back too and the error reaches the caller. With
    // a size of 3 and rows 4, 5 and 6 stored, adding row 7 drops row 4.
    this.insertKeepingLatest = db.transaction((event: LoggedEvent) => {
      insert.run(event.source, event.name, JSON.stringify(event.parameters));
      dropOldest.run();
    });
    this.selectAll = db.prepare('SELECT source, name, parameters FROM analytics_events ORDER BY seq');
    this.deleteAll = db.prepare('DELETE FROM analytics_events');
  }

  /** Logs an event, dropping the oldest over the limit in the same transaction. */
  add(event: LoggedEvent): void {
    this.insertKeepingLatest(event);
  }

  list(): LoggedEvent[] {
    return this.selectAll
      .all()
      .map((row) => ({ ...row, parameters: JSON.parse(row.parameters) as Record<string, unknown> }));
  }

  /**
   * AUTOINCREMENT never reuses a number, so events logged after a clear continue the old sequence.
   */
  clear(): void {
    this.deleteAll.run();
  }
}
