/*
 * Keeps JSON documents by collection and id, either over HTTP or in a map. `SandboxDocumentStore`
 * builds its addresses with `documentUrl` and passes each response through `expectOk`, so a failed
 * status becomes a rejected promise. `MemoryDocumentStore` does the same work in place, on cloned
 * data.
 */
import { Settings } from '../Constants/Settings';
import type { JsonObject } from '../Constants/JsonRead';

/** The cloud document store: single documents, plus an append that the store performs itself. */
export interface DocumentStore {
  get(collection: string, id: string): Promise<JsonObject | null>;
  set(collection: string, id: string, data: JsonObject): Promise<void>;
  /** Appends to the list `field` of the document, creating either when missing, atomically on the store. */
  append(collection: string, id: string, field: string, value: unknown): Promise<void>;
}

function documentUrl(collection: string, id: string): string {
  // Encoding keeps a slash inside a name from adding a path segment: the id "a/b" is sent as
  // "a%2Fb".
  return `${Settings.cloudUrl}documents/${encodeURIComponent(collection)}/${encodeURIComponent(id)}`;
}

async function expectOk(response: Response): Promise<void> {
  if (!response.ok) throw new Error(`document store answered ${response.status}`);
}

export class SandboxDocumentStore implements DocumentStore {
  /** The store answers a missing document with `null`. */
  async get(collection: string, id: string): Promise<JsonObject | null> {
    const response = await fetch(documentUrl(collection, id));
    await expectOk(response);
    return (await response.json()) as JsonObject | null;
  }

  async set(collection: string, id: string, data: JsonObject): Promise<void> {
    await expectOk(
      await fetch(documentUrl(collection, id), {
        method: 'PUT',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(data),
      }),
    );
  }

  /**
   * Sends only the field name and the new value. The caller needs no `get` and `set` of its own,
   * between which an entry appended by someone else could be lost.
   */
  async append(collection: string, id: string, field: string, value: unknown): Promise<void> {
    await expectOk(
      await fetch(`${documentUrl(collection, id)}/append`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ field, value }),
      }),
    );
  }
}

export class MemoryDocumentStore implements DocumentStore {
  readonly documents = new Map<string, JsonObject>();

  private key(collection: string, id: string): string {
    return `${collection}/${id}`;
  }

  async get(collection: string, id: string): Promise<JsonObject | null> {
    const found = this.documents.get(this.key(collection, id));
    // The clone keeps a caller that edits its result from changing the stored document; `set`
    // clones for the same reason on the way in.
    return found ? structuredClone(found) : null;
  }

  async set(collection: string, id: string, data: JsonObject): Promise<void> {
    this.documents.set(this.key(collection, id), structuredClone(data));
  }

  /**
   * No await stands between the read and the write, so two appends started together cannot lose an
   * entry.
   */
  async append(collection: string, id: string, field: string, value: unknown): Promise<void> {
    const document = this.documents.get(this.key(collection, id)) ?? {};
    const current = document[field];
    // Like the sandbox's store: never overwrite a field that holds something other than a list.
    if (current !== undefined && !Array.isArray(current)) throw new Error(`${field} is not a list`);
    const list = (current as unknown[] | undefined) ?? [];
    // A missing document counts as {} and a missing field as []. Appending 3 to { data: [1, 2] }
    // stores { data: [1, 2, 3] } as a new object, with the other fields carried over.
    this.documents.set(this.key(collection, id), { ...document, [field]: [...list, structuredClone(value)] });
  }
}
