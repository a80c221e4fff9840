import { isJsonObject } from './JsonRead';

// JSON.parse puts the keys that look like list indexes ("2", "10") first in every object. Where the order of
// an object's keys carries meaning, every key is marked before parsing so that each object keeps its order.
const KEY_MARK = '\u0001';
const KEY_MARK_ESCAPED = '\\u0001';
const TOKENS = /("(?:[^"\\]|\\[\s\S])*")(\s*:)?|[^"]+/gy;

function markKeys(text: string): string {
  return text.replace(TOKENS, (token: string, string?: string, colon?: string) =>
    string !== undefined && colon !== undefined ? `"${KEY_MARK_ESCAPED}${string.slice(1)}${colon}` : token,
  );
}

function withMaps(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(withMaps);
  if (isJsonObject(value)) {
    return new Map(
      Object.entries(value).map(([key, inner]) => [key.slice(KEY_MARK.length), withMaps(inner)]),
    );
  }
  return value;
}

/** Decodes a JSON text with every object as a Map in the order of the text; throws on text that is not JSON. */
export function decodeKeepingKeyOrder(text: string): unknown {
  return withMaps(JSON.parse(markKeys(text)));
}

/** The same value with plain objects again, for readers that look keys up by name. */
export function plainJson(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plainJson);
  if (value instanceof Map)
    return Object.fromEntries([...value].map(([key, inner]) => [key, plainJson(inner)]));
  return value;
}
