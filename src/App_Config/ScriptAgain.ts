import { failedAddress } from './NewVersion';

let attempts = 0;

/**
 * The app script a failed dynamic import names, or null: a stylesheet, another host's file, or an error that
 * names none (some browsers name nothing) is not asked for again here.
 */
export function lostScriptOf(error: unknown): string | null {
  const address = failedAddress(error);
  return address !== null && new URL(address).pathname.endsWith('.js') ? address : null;
}

/**
 * Imports the script again under an address of its own. Some browsers keep a failed module fetch for the page's
 * whole life and refuse the same address again without asking the network, so that a screen whose code was
 * lost once would never load; a new query makes the browser ask the host. The script, never run, runs once.
 */
export function importAgain(address: string): Promise<unknown> {
  const again = new URL(address);
  attempts += 1;
  again.searchParams.set('again', String(attempts));
  return import(/* @vite-ignore */ again.href);
}
