/** How many key-value pairs a url-encoded text holds, counted without decoding it. */
export function pairCount(text: string): number {
  let count = 0;
  let start = 0;
  while (start <= text.length) {
    const end = text.indexOf('&', start);
    const stop = end < 0 ? text.length : end;
    if (stop > start) count += 1;
    start = stop + 1;
  }
  return count;
}

/** The pairs of a url-encoded form or query, or null when it holds more than `limit`. */
export function limitedPairs(text: string, limit: number): URLSearchParams | null {
  return pairCount(text) > limit ? null : new URLSearchParams(text);
}
