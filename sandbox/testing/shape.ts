/**
 * The expected shape of a JSON answer: 'text', 'number', 'boolean'; a one-element list for "a list of";
 * an object whose keys must all be there (a key ending in "?" may be absent) and no others;
 * `{ jsonText: shape }` for a text holding a JSON document of that shape.
 */
export type Shape = 'text' | 'number' | 'boolean' | [Shape] | { jsonText: Shape } | { [key: string]: Shape };

const kindOf = (value: unknown): string =>
  value === null ? 'null' : Array.isArray(value) ? 'list' : typeof value;

/** Every place where the value breaks the shape, as "path: what"; empty when it fits. */
export function shapeErrors(value: unknown, shape: Shape, path = '$'): string[] {
  if (typeof shape === 'string') {
    const expected = shape === 'text' ? 'string' : shape;
    return kindOf(value) === expected ? [] : [`${path}: ${kindOf(value)}, not ${shape}`];
  }
  if (Array.isArray(shape)) {
    if (!Array.isArray(value)) return [`${path}: ${kindOf(value)}, not a list`];
    return value.flatMap((entry, index) => shapeErrors(entry, shape[0], `${path}[${index}]`));
  }
  if ('jsonText' in shape && Object.keys(shape).length === 1) {
    if (typeof value !== 'string') return [`${path}: ${kindOf(value)}, not a JSON text`];
    try {
      return shapeErrors(JSON.parse(value), shape.jsonText as Shape, `${path}(decoded)`);
    } catch {
      return [`${path}: not JSON`];
    }
  }
  if (kindOf(value) !== 'object') return [`${path}: ${kindOf(value)}, not an object`];
  const record = value as Record<string, unknown>;
  const fields = shape as Record<string, Shape>;
  const known = new Set(Object.keys(fields).map((key) => key.replace(/\?$/, '')));
  const errors = Object.keys(record)
    .filter((key) => !known.has(key))
    .map((key) => `${path}.${key}: not expected`);
  for (const [key, inner] of Object.entries(fields)) {
    const name = key.replace(/\?$/, '');
    if (!(name in record)) {
      if (!key.endsWith('?')) errors.push(`${path}.${name}: missing`);
    } else errors.push(...shapeErrors(record[name], inner, `${path}.${name}`));
  }
  return errors;
}

/** An object shape whose keys are all texts. */
export const texts = (...keys: string[]): Record<string, Shape> =>
  Object.fromEntries(keys.map((key) => [key, 'text']));
