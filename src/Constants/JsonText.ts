import { numberText } from '../App_Config/NumberText';

/** A double that the platform expects with a decimal point even when it is whole (120.0). */
export class JsonDouble {
  constructor(readonly value: number) {}
}

/** What the app writes as JSON itself: Maps keep their keys in insertion order, plain numbers are integers. */
export type JsonValue = string | number | boolean | null | JsonDouble | JsonValue[] | Map<string, JsonValue>;

/**
 * The JSON text of a value, without blanks. Written by hand because a plain object would move keys that look
 * like list indexes ("2") to the front.
 */
export function jsonText(value: JsonValue): string {
  if (value === null || typeof value === 'string' || typeof value === 'boolean') return JSON.stringify(value);
  if (typeof value === 'number') {
    if (!Number.isSafeInteger(value)) throw new RangeError(`${value} is not an integer`);
    return String(value);
  }
  if (value instanceof JsonDouble) return numberText(value.value);
  if (Array.isArray(value)) return `[${value.map(jsonText).join(',')}]`;
  const members = [...value].map(([key, inner]) => `${JSON.stringify(key)}:${jsonText(inner)}`);
  return `{${members.join(',')}}`;
}
