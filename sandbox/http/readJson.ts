/** Deeper than any document, event or order line of the app, and far from what the stack holds. */
export const MAX_JSON_DEPTH = 100;

/**
 * How deeply the arrays and objects of a JSON text nest, brackets inside strings not counted. The searches jump
 * from one bracket or quote to the next, so a long string costs one native scan rather than a step per character.
 */
function depthOf(text: string): number {
  const structure = /[[\]{}"]/g;
  const stringEnd = /["\\]/g;
  let depth = 0;
  let deepest = 0;
  for (let found = structure.exec(text); found; found = structure.exec(text)) {
    const char = found[0];
    if (char === '"') {
      stringEnd.lastIndex = structure.lastIndex;
      let end = stringEnd.exec(text);
      // A backslash takes the character after it, an escaped quote among them.
      while (end?.[0] === '\\') {
        stringEnd.lastIndex = end.index + 2;
        end = stringEnd.exec(text);
      }
      if (!end) break;
      structure.lastIndex = stringEnd.lastIndex;
    } else if (char === '[' || char === '{') deepest = Math.max(deepest, ++depth);
    else depth -= 1;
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
