// Strict readers for answer models: a wrong type throws, so the handler takes its failure path
// instead of spreading undefined through the app.

export type JsonObject = Record<string, unknown>;

export class AnswerTypeError extends Error {
  override name = 'AnswerTypeError';
}

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The answer itself as an object. */
export function object(value: unknown, what = 'answer'): JsonObject {
  if (!isJsonObject(value)) throw new AnswerTypeError(`${what} is ${kindOf(value)}, not an object`);
  return value;
}

/** A text key: a string, null or absent (null); anything else is malformed. */
export function text(json: JsonObject, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new AnswerTypeError(`"${key}" is ${kindOf(value)}, not text`);
  return value;
}

/** The text form of any value; "null" when the key is absent or null. */
export function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** An "as text" key: any value, kept as its text form. */
export function asText(json: JsonObject, key: string): string {
  return textForm(json[key]);
}

/** An "any" key, stored as it comes. */
export function any(json: JsonObject, key: string): unknown {
  return json[key];
}

/** A nested list of objects, read only when present; absent (or null) gives null. */
export function listOf<T>(json: JsonObject, key: string, fromJson: (entry: JsonObject) => T): T[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new AnswerTypeError(`"${key}" is ${kindOf(value)}, not a list`);
  return value.map((entry, index) => fromJson(object(entry, `"${key}"[${index}]`)));
}

/** A list of texts, read only when present. */
export function textList(json: JsonObject, key: string): string[] | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Array.isArray(value)) throw new AnswerTypeError(`"${key}" is ${kindOf(value)}, not a list`);
  return value.map((entry, index) => {
    if (typeof entry !== 'string')
      throw new AnswerTypeError(`"${key}"[${index}] is ${kindOf(entry)}, not text`);
    return entry;
  });
}

/** A nested object, read only when present. */
export function objectOf<T>(json: JsonObject, key: string, fromJson: (entry: JsonObject) => T): T | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  return fromJson(object(value, `"${key}"`));
}

/** A whole-number key: a JSON integer, null or absent (null); anything else is malformed. */
export function wholeNumberKey(json: JsonObject, key: string): number | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (!Number.isInteger(value)) throw new AnswerTypeError(`"${key}" is ${kindOf(value)}, not a whole number`);
  return value as number;
}
