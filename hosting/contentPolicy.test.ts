// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentPolicy, policyAddressesFrom, shellPolicyHeader, type PolicyAddresses } from './contentPolicy';

/** The policy as a map of directive to its sources. */
const directives = (policy: string): Map<string, string[]> =>
  new Map(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    }),
  );

/** The directives that name the source. */
const whereNamed = (policy: string, source: string): string[] =>
  [...directives(policy)].filter(([, sources]) => sources.includes(source)).map(([name]) => name);

const ALL_ON_THE_APP_ORIGIN =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; " +
  "font-src 'self' data:; media-src 'self' data: blob:; connect-src 'self'; " +
  "frame-src 'self' https: mailto: tel:; " +
  "object-src 'none'; base-uri 'self'; form-action 'self'";

describe('the content policy made from the build settings', () => {
  it.each([
    ['no settings', {}],
    ['settings left empty', { baseUrl: '', baseUrlSite: '', cloudUrl: '', socialUrl: '', brandSite: '' }],
  ])('with %s keeps everything on the app origin', (_case, addresses: PolicyAddresses) => {
    expect(contentPolicy(addresses)).toBe(ALL_ON_THE_APP_ORIGIN);
    expect(shellPolicyHeader(contentPolicy(addresses))).toBe(
      `${ALL_ON_THE_APP_ORIGIN}; frame-ancestors 'self'`,
    );
  });

  it.each<[string, PolicyAddresses, string, string[]]>([
    [
      'the catalogue base',
      { baseUrl: 'https://api.shop.example/catalogue/api/' },
      'https://api.shop.example',
      ['img-src', 'connect-src'],
    ],
    [
      'the site base, which also serves the bank page',
      { baseUrlSite: 'http://127.0.0.1:9000/site/api/' },
      'http://127.0.0.1:9000',
      ['img-src', 'connect-src', 'frame-src', 'form-action'],
    ],
    [
      'the cloud, whose configuration names pictures',
      { cloudUrl: 'https://cloud.example/v1/' },
      'https://cloud.example',
      ['img-src', 'connect-src'],
    ],
    [
      'the Graph API',
      { facebookGraphUrl: 'https://graph.example/' },
      'https://graph.example',
      ['connect-src'],
    ],
    [
      'the sign-in pages',
      { socialUrl: 'https://login.example/' },
      'https://login.example',
      ['frame-src', 'form-action'],
    ],
    [
      'the brand site',
      { brandSite: 'https://www.brand.example/' },
      'https://www.brand.example',
      ['frame-src', 'form-action'],
    ],
  ])('names %s where it must and nowhere else', (_case, addresses, origin, named) => {
    const policy = contentPolicy(addresses);
    expect(whereNamed(policy, origin)).toEqual(named);
  });

  it.each<[string, PolicyAddresses, string[]]>([
    ['the platform elsewhere', { baseUrl: 'https://api.shop.example/c/' }, ['img-src', 'frame-src']],
    ['the cloud elsewhere', { cloudUrl: 'https://c.example/' }, ['img-src', 'frame-src']],
    [
      'only the brand site and sign-in pages elsewhere',
      { brandSite: 'https://b.example/', socialUrl: 'https://s.example/' },
      ['frame-src'],
    ],
  ])(
    'lets pictures come from any secure host only once what names them is elsewhere: %s',
    (_case, addresses, named) => {
      expect(whereNamed(contentPolicy(addresses), 'https:')).toEqual(named);
    },
  );

  it.each(['mailto:', 'tel:'])(
    "lets a framed page's %s links reach the device, with the brand site here or elsewhere",
    (scheme) => {
      expect(whereNamed(contentPolicy(), scheme)).toEqual(['frame-src']);
      expect(whereNamed(contentPolicy({ brandSite: 'https://b.example/' }), scheme)).toEqual(['frame-src']);
    },
  );

  it('names a shared origin once and keeps paths and ports to the origin', () => {
    const policy = contentPolicy({
      baseUrl: 'https://shop.example:8443/catalogue/api/',
      baseUrlSite: 'https://shop.example:8443/site/api/',
    });
    expect(directives(policy).get('connect-src')).toEqual(["'self'", 'https://shop.example:8443']);
  });

  it('never lets scripts or plug-ins come from anywhere but the app', () => {
    const everywhere = contentPolicy({
      baseUrl: 'https://a.example/',
      baseUrlSite: 'https://b.example/',
      cloudUrl: 'https://c.example/',
      socialUrl: 'https://d.example/',
      facebookGraphUrl: 'https://e.example/',
      brandSite: 'https://f.example/',
    });
    expect(directives(everywhere).get('script-src')).toEqual(["'self'"]);
    expect(directives(everywhere).get('default-src')).toEqual(["'self'"]);
    expect(directives(everywhere).get('object-src')).toEqual(["'none'"]);
    expect(everywhere).not.toContain('frame-ancestors');
  });

  it.each([
    [{ VITE_BASE_URL: 'shop.example/api/' }, /^VITE_BASE_URL is not a plain address/],
    [{ VITE_CLOUD_URL: 'javascript:alert(1)' }, /^VITE_CLOUD_URL is not a plain address/],
    [{ VITE_SOCIAL_URL: 'https://*/' }, /^VITE_SOCIAL_URL is not/],
  ])('refuses the setting %j with the name of the setting', (env, message) => {
    expect(() => contentPolicy(policyAddressesFrom(env))).toThrow(message);
  });

  it('reads each address from its build setting', () => {
    expect(
      policyAddressesFrom({
        VITE_BASE_URL_SITE: 'https://s.example/',
        VITE_SOCIAL_URL: 'https://l.example/',
      }),
    ).toMatchObject({
      baseUrlSite: 'https://s.example/',
      socialUrl: 'https://l.example/',
      baseUrl: undefined,
    });
  });
});
