/** Base address + path + query, each value percent-encoded as a query component; keys are fixed texts. */
export function requestAddress(base: string, path: string, query: Array<[string, string]> = []): string {
  if (query.length === 0) return `${base}${path}`;
  const pairs = query.map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  return `${base}${path}?${pairs.join('&')}`;
}
