// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { contentPolicy } from './contentPolicy';
import { policyMetaOf, withPolicyMeta } from './policyMeta';

describe('the policy in the built page', () => {
  const page = '<!doctype html><html><head>\n<meta charset="UTF-8" />\n<title>app</title></head></html>';

  it('goes right after the character set and reads back as written', () => {
    // Only the origin of this address enters the policy, so `/c/` is not in the text that is read
    // back.
    const policy = contentPolicy({ baseUrl: 'https://api.shop.example/c/' });
    const built = withPolicyMeta(page, policy);
    expect(built).toMatch(/<meta charset="UTF-8" \/>\n\s*<meta http-equiv="Content-Security-Policy"/);
    expect(policyMetaOf(built)).toBe(policy);
  });

  // These policies are written by hand, because `contentPolicy` puts only origins into its lists.
  // In the last case `&amp;&#60;` is stored as `&#38;amp;&#38;#60;`; one pass of decoding restores
  // it, while a second would turn it into `&<`.
  it.each([
    ['&', "img-src 'self' https://a.example/?a=1&b=2"],
    ['"', "img-src 'self' https://a.example/\"x"],
    ['<', "img-src 'self' https://a.example/<x>"],
    ['an entity as text', "img-src 'self' https://a.example/&amp;&#60;"],
  ])('reads back as written when it holds %s', (_case, policy) => {
    expect(policyMetaOf(withPolicyMeta(page, policy))).toBe(policy);
  });

  it('is missing from a page built without it', () => {
    expect(policyMetaOf(page)).toBeNull();
  });

  // The place is counted from the end of the charset element, so without one the function throws
  // instead of returning a page that has no policy.
  it('refuses a page without a character set, where it would have no sure place', () => {
    expect(() => withPolicyMeta('<html><head></head></html>', contentPolicy())).toThrow(/charset/);
  });
});
