/**
 * Has a worker load the browser's locale data (currency formats, collation). The data is shared by the whole
 * page, and loading it is a long task wherever it first happens: the first price the cart formatted paid for it
 * inside the tap that had just added a line, where the worker pays for it on its own thread.
 */
export function loadLocaleData(): void {
  if (typeof Worker === 'undefined') return;
  new Worker(new URL('./LocaleDataWorker.ts', import.meta.url), { type: 'module' });
}
