/**
 * The one form a setting that names a web address may take. Its origin goes into the content policy and the
 * framing rules, so nothing in it may read as a source list or a directive there: a scheme of http or https, a
 * host name or an IP address, a port, and no user, and after that only what the setting's kind allows.
 */

/** What a setting may hold after its origin: nothing, a base path that ends in "/", or the path and query of a page. */
export type AddressKind = 'origin' | 'base' | 'page';

export class AddressRefused extends Error {}

const LABEL = '[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?';
/** A host name of letters, digits and hyphens (the parser has already written an international one so), or IPv4. */
const HOST_NAME = new RegExp(`^${LABEL}(?:\\.${LABEL})*$`);
const IPV6 = /^\[[0-9a-f:.]+\]$/;
// The parser quietly drops some of these; a setting that holds them was not meant as written.
const SPACE_OR_CONTROL = /[\s\p{Cc}]/u;

const PLAIN = 'http or https, a host name or IP address, a port';
const FORMS: Record<AddressKind, string> = {
  origin: `a plain origin (${PLAIN}; such as http://127.0.0.1:5173)`,
  base: `a plain address (${PLAIN}, a path ending in /; such as https://api.shop.example/catalogue/api/)`,
  page: `a plain page address (${PLAIN}, a path and query; such as https://www.shop.example/page?id=1)`,
};

/** The setting's address, or an AddressRefused whose one line names the setting and the form it must take. */
export function plainAddress(setting: string, text: string, kind: AddressKind): URL {
  const refused = () => new AddressRefused(`${setting} is not ${FORMS[kind]}: ${text}`);
  if (SPACE_OR_CONTROL.test(text) || !URL.canParse(text)) throw refused();
  const url = new URL(text);
  const plainOrigin =
    (url.protocol === 'https:' || url.protocol === 'http:') &&
    url.username === '' &&
    url.password === '' &&
    (HOST_NAME.test(url.hostname) || IPV6.test(url.hostname)) &&
    !text.includes('#');
  const restAllowed =
    kind === 'page' ||
    (!text.includes('?') && (kind === 'base' ? url.pathname.endsWith('/') : url.pathname === '/'));
  if (!plainOrigin || !restAllowed) throw refused();
  return url;
}
