import type Database from 'better-sqlite3';

/** Values set through the admin surface, over the shop's defaults; a null value removes the key. */
export class RemoteConfigTable {
  private readonly selectAll: Database.Statement<[], { key: string; value: string | null }>;
  private readonly upsert: Database.Statement<[string, string | null]>;
  private readonly deleteAll: Database.Statement<[]>;

  constructor(db: Database.Database) {
    db.exec('CREATE TABLE IF NOT EXISTS remote_config (key TEXT PRIMARY KEY, value TEXT)');
    this.selectAll = db.prepare('SELECT key, value FROM remote_config ORDER BY rowid');
    this.upsert = db.prepare(
      'INSERT INTO remote_config (key, value) VALUES (?, ?) ON CONFLICT (key) DO UPDATE SET value = excluded.value',
    );
    this.deleteAll = db.prepare('DELETE FROM remote_config');
  }

  /** The defaults with every override applied, in the defaults' order. */
  valuesOver(defaults: Record<string, string>): Record<string, string> {
    const values = new Map(Object.entries(defaults));
    for (const { key, value } of this.selectAll.all()) {
      if (value === null) values.delete(key);
      else values.set(key, value);
    }
    return Object.fromEntries(values);
  }

  set(key: string, value: string): void {
    this.upsert.run(key, value);
  }

  remove(key: string): void {
    this.upsert.run(key, null);
  }

  /** Back to the defaults. */
  clear(): void {
    this.deleteAll.run();
  }
}
