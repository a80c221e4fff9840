import type Database from 'better-sqlite3';
import type { SandboxLimits } from '../SandboxLimits';
import { keepLatest } from './keepLatest';

export type DocumentData = Record<string, unknown>;

export type WriteOutcome = 'written' | 'tooLarge';
export type AppendOutcome = 'appended' | 'notAList' | 'tooLarge';

export type DocumentLimits = Pick<SandboxLimits, 'documentBytes' | 'documentListLength' | 'documents'>;

/**
 * The latest entries of `list` that fit beside a new entry of `newBytes` in a document of `bytes` at most, whose
 * text with the list empty takes `emptyBytes`; null when the new entry alone does not fit. Each entry is measured
 * once: a list of hundreds is not written out again for each one that goes.
 */
function keptToFit(list: unknown[], newBytes: number, emptyBytes: number, bytes: number): unknown[] | null {
  let total = emptyBytes + newBytes;
  if (total > bytes) return null;
  let first = list.length;
  while (first > 0) {
    // Each kept entry comes with the comma before the next one.
    const cost = Buffer.byteLength(JSON.stringify(list[first - 1])) + 1;
    if (total + cost > bytes) break;
    total += cost;
    first -= 1;
  }
  return list.slice(first);
}

/** Cloud documents, one JSON object per collection and id, each and all of them bounded by `limits`. */
export class DocumentTable {
  private readonly selectOne: Database.Statement<[string, string], { data: string }>;
  private readonly upsertKeepingLatest: (collection: string, id: string, text: string) => void;
  private readonly appendInOneStep: (
    collection: string,
    id: string,
    field: string,
    value: unknown,
    valueBytes: number,
  ) => AppendOutcome;

  constructor(
    db: Database.Database,
    private readonly limits: DocumentLimits,
  ) {
    db.exec(`CREATE TABLE IF NOT EXISTS documents (
      collection TEXT NOT NULL,
      id TEXT NOT NULL,
      data TEXT NOT NULL,
      PRIMARY KEY (collection, id)
    )`);
    this.selectOne = db.prepare('SELECT data FROM documents WHERE collection = ? AND id = ?');
    const upsert = db.prepare<[string, string, string]>(
      'INSERT INTO documents (collection, id, data) VALUES (?, ?, ?) ON CONFLICT (collection, id) DO UPDATE SET data = excluded.data',
    );
    const dropOldest = keepLatest(db, 'documents', 'rowid', limits.documents);
    this.upsertKeepingLatest = db.transaction((collection: string, id: string, text: string) => {
      upsert.run(collection, id, text);
      dropOldest.run();
    });
    const append = db.transaction(
      (collection: string, id: string, field: string, value: unknown, valueBytes: number): AppendOutcome => {
        const document = this.get(collection, id) ?? {};
        const list = document[field] ?? [];
        // A field that holds something else is kept as it is rather than overwritten.
        if (!Array.isArray(list)) return 'notAList';
        const kept = keptToFit(
          list.slice(Math.max(0, list.length - (limits.documentListLength - 1))),
          valueBytes,
          Buffer.byteLength(JSON.stringify({ ...document, [field]: [] })),
          limits.documentBytes,
        );
        if (kept === null) return 'tooLarge';
        return this.set(collection, id, { ...document, [field]: [...kept, value] }) === 'written'
          ? 'appended'
          : 'tooLarge';
      },
    );
    this.appendInOneStep = (...args) => append.immediate(...args);
  }

  get(collection: string, id: string): DocumentData | null {
    const row = this.selectOne.get(collection, id);
    return row ? (JSON.parse(row.data) as DocumentData) : null;
  }

  /** Stores the document, unless its JSON text is over the size limit. */
  set(collection: string, id: string, data: DocumentData): WriteOutcome {
    const text = JSON.stringify(data);
    if (Buffer.byteLength(text) > this.limits.documentBytes) return 'tooLarge';
    this.upsertKeepingLatest(collection, id, text);
    return 'written';
  }

  /** Appends to the list `field`, creating document and list when missing, in one transaction. */
  append(collection: string, id: string, field: string, value: unknown): AppendOutcome {
    const valueBytes = Buffer.byteLength(JSON.stringify(value));
    // A value too large for a document that holds nothing else is refused before the document is read.
    if (Buffer.byteLength(JSON.stringify({ [field]: [] })) + valueBytes > this.limits.documentBytes)
      return 'tooLarge';
    return this.appendInOneStep(collection, id, field, value, valueBytes);
  }
}
