import { POLICY_SETTINGS } from './contentPolicy.ts';
import { plainAddress, type AddressKind } from './webAddress.ts';

/**
 * Every build setting that names an address, with what it may hold: the bases the app appends paths to (each
 * also in the content policy), and the pages it opens as they are, whose query it keeps.
 */
export const ADDRESS_SETTINGS: Record<string, AddressKind> = {
  ...Object.fromEntries(Object.values(POLICY_SETTINGS).map((name) => [name, 'base'])),
  VITE_FACEBOOK_PAGE: 'page',
  VITE_INSTAGRAM_PAGE: 'page',
  VITE_STORE_PAGE: 'page',
};

/** Refuses, with an AddressRefused naming it, the first address setting that is set and not a plain address. */
export function checkAddressSettings(env: Record<string, string | undefined>): void {
  for (const [name, kind] of Object.entries(ADDRESS_SETTINGS)) {
    const text = env[name];
    if (text !== undefined && text !== '') plainAddress(name, text, kind);
  }
}
