/**
 * The app's content policy, made from the addresses it is built with. The build writes it into index.html and
 * the sandbox sends it as a header, so both hold the same rules. Each address setting left empty is on the app's
 * own origin, which 'self' already covers: with all of them empty the policy is as strict as it can be.
 */
import { plainAddress } from './webAddress.ts';

/** The build settings that name other origins the app talks to, shows or frames. */
export interface PolicyAddresses {
  /** The platform's catalogue base (VITE_BASE_URL). */
  baseUrl?: string;
  /** The platform's site base (VITE_BASE_URL_SITE), which also serves the bank's payment page. */
  baseUrlSite?: string;
  /** The cloud services (VITE_CLOUD_URL). */
  cloudUrl?: string;
  /** The sign-in pages (VITE_SOCIAL_URL). */
  socialUrl?: string;
  /** Facebook's Graph API (VITE_FACEBOOK_GRAPH_URL). */
  facebookGraphUrl?: string;
  /** The brand's web site (VITE_BRAND_SITE). */
  brandSite?: string;
}

/** The environment variable behind each address. */
export const POLICY_SETTINGS: Record<keyof PolicyAddresses, string> = {
  baseUrl: 'VITE_BASE_URL',
  baseUrlSite: 'VITE_BASE_URL_SITE',
  cloudUrl: 'VITE_CLOUD_URL',
  socialUrl: 'VITE_SOCIAL_URL',
  facebookGraphUrl: 'VITE_FACEBOOK_GRAPH_URL',
  brandSite: 'VITE_BRAND_SITE',
};

/** The addresses as the build reads them from its environment. */
export function policyAddressesFrom(env: Record<string, string | undefined>): PolicyAddresses {
  return Object.fromEntries(
    Object.entries(POLICY_SETTINGS).map(([address, name]) => [address, env[name]]),
  ) as PolicyAddresses;
}

/** The origin of a configured address, or null when it is left to the app's own origin. */
function originOf(addresses: PolicyAddresses, name: keyof PolicyAddresses): string | null {
  const value = addresses[name];
  if (value === undefined || value === '') return null;
  return plainAddress(POLICY_SETTINGS[name], value, 'base').origin;
}

const sources = (fixed: string[], origins: Array<string | null>) => [
  ...new Set([...fixed, ...origins.filter((origin): origin is string => origin !== null)]),
];

/**
 * The policy of the app's page, without frame-ancestors (which only a header can carry):
 * - scripts of its own only, whatever the settings;
 * - styles of its own plus those a library writes into the page at run time;
 * - requests and event streams to its own origin, the platform, the cloud and the Graph API;
 * - pictures of its own, inlined or made in the browser, and those the platform's answers and the cloud's
 *   configuration name: they come from whatever host those name, so with either elsewhere any secure host too;
 * - in the in-app browser: the bank page on the site base, the brand site, the sign-in pages and secure sites, and
 *   the mail and phone links of their pages, which the device opens (blocked, they would replace the page).
 */
export function contentPolicy(addresses: PolicyAddresses = {}): string {
  const origin = (name: keyof PolicyAddresses) => originOf(addresses, name);
  const platform = [origin('baseUrl'), origin('baseUrlSite')];
  // The platform's answers and the cloud's remote configuration (the departments) both name pictures.
  const pictures = [...platform, origin('cloudUrl')];
  const pages = [origin('baseUrlSite'), origin('brandSite'), origin('socialUrl')];
  const picturesElsewhere = pictures.some((pictureOrigin) => pictureOrigin !== null);
  const directives: Array<[string, string[]]> = [
    ['default-src', ["'self'"]],
    ['script-src', ["'self'"]],
    ['style-src', ["'self'", "'unsafe-inline'"]],
    ['img-src', sources(["'self'", 'data:', 'blob:', ...(picturesElsewhere ? ['https:'] : [])], pictures)],
    ['font-src', ["'self'", 'data:']],
    ['media-src', ["'self'", 'data:', 'blob:']],
    ['connect-src', sources(["'self'"], [...platform, origin('cloudUrl'), origin('facebookGraphUrl')])],
    ['frame-src', sources(["'self'", 'https:', 'mailto:', 'tel:'], pages)],
    ['object-src', ["'none'"]],
    ['base-uri', ["'self'"]],
    ['form-action', sources(["'self'"], pages)],
  ];
  return directives.map(([name, list]) => `${name} ${list.join(' ')}`).join('; ');
}

/** The policy a host sends with the app's page: the page's own, and framing by the app's own origin only. */
export const shellPolicyHeader = (pagePolicy: string): string => `${pagePolicy}; frame-ancestors 'self'`;
