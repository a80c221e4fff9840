/** How a host name appears in a URL: an IPv6 address in brackets. */
const urlHostName = (host: string): string => {
  const name = host.trim().toLowerCase();
  return name.includes(':') && !name.startsWith('[') ? `[${name}]` : name;
};

/**
 * The sandbox's own host names, and the origins whose pages are the app's own: the sandbox's, and others it
 * is told to trust (the development server that forwards to it, and the apps on other origins it stands in
 * the platform for).
 */
export class OwnSite {
  private readonly hostNames: Set<string>;
  private readonly trustedOrigins = new Set<string>();
  /** Origins of apps served elsewhere, which reach the sandbox cross-origin and frame its pages. */
  readonly appOrigins: readonly string[];

  constructor(configuredHosts: readonly string[] = [], appOrigins: readonly string[] = []) {
    this.hostNames = new Set(['127.0.0.1', 'localhost', '[::1]', ...configuredHosts.map(urlHostName)]);
    this.appOrigins = appOrigins.map((origin) => new URL(origin).origin);
    for (const origin of this.appOrigins) this.trustedOrigins.add(origin);
  }

  trust(origin: string): void {
    this.trustedOrigins.add(new URL(origin).origin);
  }

  /** Whether the request names one of the sandbox's host names, which a page of another site cannot make it do. */
  isOwnHost(requestUrl: URL): boolean {
    return this.hostNames.has(requestUrl.hostname.toLowerCase());
  }

  /** Whether a page of this origin is the app's own: the request's origin on an own host name, or a trusted one. */
  isOwnOrigin(origin: string, requestUrl: URL): boolean {
    return this.trustedOrigins.has(origin) || (origin === requestUrl.origin && this.isOwnHost(requestUrl));
  }
}
