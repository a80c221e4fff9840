import { askHostFor, failedAddress, type Fetcher } from './NewVersion';

/** What imports a module by its address: the browser's own dynamic import in the app. */
export type Importer = (address: string) => Promise<unknown>;

const browserImport: Importer = (address) => import(/* @vite-ignore */ address);

let attempts = 0;

/**
 * The app script a failed dynamic import names, or null: a stylesheet, another host's file, or an error that
 * names none (some browsers name nothing) is not asked for again here.
 */
export function lostScriptOf(error: unknown): string | null {
  const address = failedAddress(error);
  return address !== null && new URL(address).pathname.endsWith('.js') ? address : null;
}

/** Imports the script under an address of its own, which no failure before has touched. */
export function importAgain(address: string, importer: Importer = browserImport): Promise<unknown> {
  const again = new URL(address);
  attempts += 1;
  again.searchParams.set('again', String(attempts));
  return importer(again.href);
}

/**
 * Loads a view's own script that its last load lost too (`lost` names it). Most browsers ask the host again for
 * a module whose fetch failed; some keep the failure for the page's whole life and refuse the same address
 * unasked, so that the screen would never load. What they do tells them apart: only when the host serves the
 * script and the same address still fails the same way is it imported under an address of its own. The script,
 * never run under its own address, then runs once.
 */
export async function loadLostScript<M>(
  load: () => Promise<M>,
  lost: unknown,
  fetcher: Fetcher = fetch,
  importer: Importer = browserImport,
): Promise<M> {
  const script = lostScriptOf(lost);
  if (script === null || (await askHostFor(script, fetcher)) !== 'the file') throw lost;
  try {
    return await load();
  } catch (again) {
    if (lostScriptOf(again) !== script) throw again;
  }
  try {
    return (await importAgain(script, importer)) as M;
  } catch {
    throw lost;
  }
}
