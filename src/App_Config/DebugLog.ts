/** Debug output: names calls and outcomes, carries no behaviour. */
export function debugLog(line: string): void {
  if (import.meta.env.DEV) console.debug(line);
}
