import type Database from 'better-sqlite3';

export type DocumentData = Record<string, unknown>;

export type AppendOutcome = 'appended' | 'notAList';

/** Cloud documents, one JSON object per collection and id. */
export class DocumentTable {
  private readonly selectOne: Database.Statement<[string, string], { data: string }>;
  private readonly upsert: Database.Statement<[string, string, string]>;
  private readonly appendInOneStep: (
    collection: string,
    id: string,
    field: string,
    value: unknown,
  ) => AppendOutcome;

  constructor(db: Database.Database) {
    db.exec(`CREATE TABLE IF NOT EXISTS documents (
      collection TEXT NOT NULL,
      id TEXT NOT NULL,
      data TEXT NOT NULL,
      PRIMARY KEY (collection, id)
    )`);
    this.selectOne = db.prepare('SELECT data FROM documents WHERE collection = ? AND id = ?');
    this.upsert = db.prepare(
      'INSERT INTO documents (collection, id, data) VALUES (?, ?, ?) ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data',
    );
    const append = db.transaction(
      (collection: string, id: string, field: string, value: unknown): AppendOutcome => {
        const document = this.get(collection, id) ?? {};
        const list = document[field] ?? [];
        // A field that holds something else is kept as it is rather than overwritten.
        if (!Array.isArray(list)) return 'notAList';
        this.set(collection, id, { ...document, [field]: [...list, value] });
        return 'appended';
      },
    );
    this.appendInOneStep = (...args) => append.immediate(...args);
  }

  get(collection: string, id: string): DocumentData | null {
    const row = this.selectOne.get(collection, id);
    return row ? (JSON.parse(row.data) as DocumentData) : null;
  }

  set(collection: string, id: string, data: DocumentData): void {
    this.upsert.run(collection, id, JSON.stringify(data));
  }

  /** Appends to the list `field`, creating document and list when missing, in one transaction. */
  append(collection: string, id: string, field: string, value: unknown): AppendOutcome {
    return this.appendInOneStep(collection, id, field, value);
  }
}
