import type { RecordedRequest } from '../store/RequestLog';

/** Keys whose values are passwords. */
const SECRET_KEYS = ['user_pass', 'password', 'new_password'];
export const HIDDEN_VALUE = '[hidden]';

/** A failure the platform reports in its own answer form; `extra` keys join status and message. */
export class PlatformFailure extends Error {
  constructor(
    message: string,
    readonly extra: Record<string, unknown> = {},
  ) {
    super(message);
  }
}

/** The keys of one platform request: the query of a GET, the form of a POST. */
export class PlatformRequest {
  constructor(
    readonly method: string,
    readonly path: string,
    readonly keys: string[],
    readonly values: Record<string, string>,
    /** Where the app reached the sandbox; picture addresses point there. */
    readonly origin: string,
  ) {}

  /**
   * Reads key-value pairs in order, as form readers do: a repeated key is one key, where it first came, with its
   * last value.
   */
  static fromPairs(method: string, url: URL, pairs: Iterable<[string, string]>): PlatformRequest {
    const keys: string[] = [];
    const values: Record<string, string> = Object.create(null) as Record<string, string>;
    for (const [key, value] of pairs) {
      if (!Object.hasOwn(values, key)) keys.push(key);
      values[key] = value;
    }
    return new PlatformRequest(method, url.pathname, keys, values, url.origin);
  }

  /** The request as the log keeps it: passwords are replaced, never recorded. */
  get record(): RecordedRequest {
    const values = { ...this.values };
    for (const key of SECRET_KEYS) if (Object.hasOwn(values, key)) values[key] = HIDDEN_VALUE;
    return { method: this.method, path: this.path, keys: [...this.keys], values };
  }

  optional(key: string): string | undefined {
    return Object.hasOwn(this.values, key) ? this.values[key] : undefined;
  }

  /** The value of a key the request must carry. */
  required(key: string): string {
    const value = this.optional(key);
    if (value === undefined) throw new PlatformFailure(`Missing parameter: ${key}`);
    return value;
  }
}
