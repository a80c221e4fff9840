/** One request to the ordering platform as the app sent it. */
export interface RecordedRequest {
  method: string;
  path: string;
  /** Query keys of a GET, form keys of a POST, in the order sent. */
  keys: string[];
  values: Record<string, string>;
}

export const DEFAULT_REQUEST_LOG_SIZE = 2000;
/** Longest path, key or value kept of a request, in characters. */
export const RECORDED_TEXT_LIMIT = 2048;
/** Most text kept of one request's keys and values together: many times the app's largest form. */
export const RECORDED_REQUEST_LIMIT = 16 * 1024;
/** What each kept key costs beyond its text, so that many empty keys fill a request's share too. */
export const RECORDED_KEY_COST = 32;

/**
 * The first characters of a text, copied: a plain slice would share the memory of the request body it
 * was cut from and keep all of it alive.
 */
const cut = (text: string) => Buffer.from(text.slice(0, RECORDED_TEXT_LIMIT), 'utf16le').toString('utf16le');

/** A copy of the request small enough to keep, whatever a client sent. */
function bounded(request: RecordedRequest): RecordedRequest {
  const keys: string[] = [];
  const values: Record<string, string> = Object.create(null) as Record<string, string>;
  let kept = 0;
  for (const sentKey of request.keys) {
    const key = cut(sentKey);
    const value = cut(request.values[sentKey] ?? '');
    kept += RECORDED_KEY_COST + key.length + value.length;
    if (kept > RECORDED_REQUEST_LIMIT) break;
    keys.push(key);
    values[key] = value;
  }
  return { method: cut(request.method), path: cut(request.path), keys, values };
}

/** The most recent platform requests in arrival order, for tests that check what the app sent. */
export class RequestLog {
  private entries: RecordedRequest[] = [];

  constructor(readonly size = DEFAULT_REQUEST_LOG_SIZE) {
    if (!(Number.isInteger(size) && size > 0))
      throw new Error(`A request log needs a positive size: ${size}`);
  }

  add(request: RecordedRequest): void {
    this.entries.push(bounded(request));
    if (this.entries.length > this.size) this.entries.shift();
  }

  list(): RecordedRequest[] {
    return [...this.entries];
  }

  clear(): void {
    this.entries = [];
  }
}
