/** Debug output: names calls and outcomes, carries no behaviour. Silent in builds and tests. */
export function debugLog(line: string): void {
  if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug(line);
}
