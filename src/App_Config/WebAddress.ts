import { Settings } from '../Constants/Settings';

export const SOURCE_DISPLAY_KEY = 'source_display';
export const SOURCE_DISPLAY_APP = 'app';

/** The order status that a payment's return address stands for. */
export type PaymentOutcome = 'Confirmed' | 'Pending';

// Tested in this order: an address naming both is a confirmation.
const PAYMENT_MARKERS: Array<[string, PaymentOutcome]> = [
  ['thankyou', 'Confirmed'],
  ['cancel', 'Pending'],
];

function parsed(address: string): URL | null {
  try {
    return new URL(address);
  } catch {
    return null;
  }
}

/** Only web pages open in the in-app browser: no scripts, data or files behind a link. */
export function isWebAddress(address: string): boolean {
  const url = parsed(address);
  return url !== null && (url.protocol === 'http:' || url.protocol === 'https:');
}

/** A page of the brand's own web site: its host, under the site's base path. */
export function isBrandSite(address: string, brandSite: string = Settings.brandSite): boolean {
  const url = parsed(address);
  const site = parsed(brandSite);
  if (!url || !site || url.host !== site.host) return false;
  const basePath = site.pathname.endsWith('/') ? site.pathname : `${site.pathname}/`;
  return `${url.pathname}/`.startsWith(basePath);
}

/** The address the in-app browser shows: brand pages are told that they are shown in the app. */
export function browserAddress(address: string, brandSite: string = Settings.brandSite): string {
  const url = parsed(address);
  if (!url || !isBrandSite(address, brandSite) || url.searchParams.get(SOURCE_DISPLAY_KEY) !== null) {
    return address;
  }
  // Spliced into the address as given, before its fragment, so that the rest keeps its exact spelling.
  const tag = `${SOURCE_DISPLAY_KEY}=${SOURCE_DISPLAY_APP}`;
  const fragmentAt = address.includes('#') ? address.indexOf('#') : address.length;
  const page = address.slice(0, fragmentAt);
  const joiner = page.endsWith('?') ? '' : page.includes('?') ? '&' : '?';
  return `${page}${joiner}${tag}${address.slice(fragmentAt)}`;
}

/** Pages that refuse to be shown inside another page, by host name (subdomains included). */
export function refusesFraming(address: string, hosts: string[] = Settings.frameRefusingHosts): boolean {
  const url = parsed(address);
  if (!url) return false;
  const host = url.hostname.toLowerCase();
  return hosts.some((refusing) => host === refusing || host.endsWith(`.${refusing}`));
}

/**
 * The outcome of a payment whose page went on to this address, read from the address's path only (a
 * query such as "cancel_url=..." on the bank's own page is no outcome): "thankyou" anywhere in the path
 * confirms ("/payment-thankyou"), "cancel" leaves the order pending ("/pay/cancelled.php"). Case-sensitive.
 */
export function paymentOutcome(address: string): PaymentOutcome | null {
  const url = parsed(address);
  if (!url) return null;
  for (const [marker, outcome] of PAYMENT_MARKERS) {
    if (url.pathname.includes(marker)) return outcome;
  }
  return null;
}
