/** Deeper than any document, event or order line of the app, and far from what the stack holds. */
export const MAX_JSON_DEPTH = 100;

/** How deeply the arrays and objects of a JSON text nest, brackets inside strings not counted. */
function depthOf(text: string): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let index = 0; index < text.length; index += 1) {
    const char = text[index];
    if (inString) {
      if (char === '\\') index += 1;
      else if (char === '"') inString = false;
    } else if (char === '"') inString = true;
    else if (char === '[' || char === '{') deepest = Math.max(deepest, ++depth);
    else if (char === ']' || char === '}') depth -= 1;
  }
  return deepest;
}

/**
 * `JSON.parse`, refusing a text nested deeper than `MAX_JSON_DEPTH` as unreadable: the parser takes any depth, but
 * writing such a value out again overflows the stack.
 */
export function readJson(text: string): unknown {
  if (depthOf(text) > MAX_JSON_DEPTH) throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH}`);
  return JSON.parse(text);
}
