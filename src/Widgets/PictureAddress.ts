import { Settings } from '../Constants/Settings';

// What the query of a picture the sandbox draws may hold: the drawing's revision, the thumbnail size, a width.
const DRAWING_KEYS = new Set(['v', 'size', 'w']);

/** The origins the platform answers on, where the pictures it draws itself live; fixed by the build. */
const PLATFORM_ORIGINS = [Settings.baseUrl, Settings.baseUrlSite].map((base) => new URL(base).origin);

/** The address before its first `?`, and all after it. */
function splitQuery(address: string): [string, string] {
  const mark = address.indexOf('?');
  return mark < 0 ? [address, ''] : [address.slice(0, mark), address.slice(mark + 1)];
}

/**
 * Whether the address is one of the pictures the sandbox draws at any width asked for: under `/media/` on the
 * platform's own origin, carrying the drawing's revision and nothing else of its own. Only there does a width
 * in the query save bytes; anywhere else a changed query breaks a signed or versioned address, or asks a host
 * for something it does not know.
 */
function takesWidth(address: string, origins: string[]): boolean {
  if (address.includes('#')) return false;
  const [path, query] = splitQuery(address);
  if (query.includes('?')) return false;
  const absolute = path.startsWith('/') && !path.startsWith('//') ? `${window.location.origin}${path}` : path;
  if (!origins.some((origin) => absolute.startsWith(`${origin}/media/`))) return false;
  const keys = query.split('&').map((pair) => pair.split('=', 1)[0]);
  return keys.includes('v') && keys.every((key) => DRAWING_KEYS.has(key));
}

/**
 * The address to load a picture from, shown `cssWidth` wide in the screen's own pixels: a picture the sandbox
 * draws is asked for at that width, so that a card does not fetch and scale down a picture several times its
 * size; every other address is loaded as the answer gives it. Built as text: a grid asks for dozens at a time.
 */
export function pictureAtWidth(address: string, cssWidth: number, origins = PLATFORM_ORIGINS): string {
  if (!takesWidth(address, origins)) return address;
  const width = `w=${Math.ceil(cssWidth * (window.devicePixelRatio || 1))}`;
  const [path, query] = splitQuery(address);
  const others = query.split('&').filter((pair) => !pair.startsWith('w='));
  return `${path}?${[...others, width].join('&')}`;
}
