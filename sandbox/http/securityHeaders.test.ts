// @vitest-environment node
import { createHash } from 'node:crypto';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { contentPolicy } from '../../hosting/contentPolicy';
import { withPolicyMeta } from '../../hosting/policyMeta';
import { createSandbox } from '../createSandbox';
import { bankPageAddress, orderToPay } from '../testing/bankPage';
import { MAX_BODY_BYTES } from './bodyLimit';
import { ANSWER_POLICY } from '../../hosting/hostHeaders';
import { APP_SHELL_POLICY } from './securityHeaders';

/**
 * Checks the security headers on the sandbox's answers, from the app shell and scripts to refusals
 * and the pages it draws itself. A temporary folder stands in for the built app; it is filled
 * first, then given to the sandbox that most cases share, and removed after that sandbox is
 * closed. One case makes a second folder and sandbox, because it needs a page that carries a
 * policy of its own.
 */
const root = mkdtempSync(join(tmpdir(), 'sandbox-headers-'));
mkdirSync(join(root, 'assets'), { recursive: true });
writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(root, 'assets', 'index-Bh2ZmnRS.js'), 'console.log(1);');

const sandbox = createSandbox({ distDir: root });
afterAll(() => {
  sandbox.close();
  rmSync(root, { recursive: true, force: true });
});

const get = (path: string, headers: Record<string, string> = {}) =>
  sandbox.app.request(`http://127.0.0.1:8080${path}`, { headers });

/**
 * Made while the file loads, not in a hook, because the `it.each` tables below use the address and
 * are built before hooks run.
 */
const ORDER = orderToPay(sandbox, '10.0');
const BANK = bankPageAddress(ORDER, '10.0');

describe('headers of a real host', () => {
  it.each([
    ['the app shell', '/', { Accept: 'text/html' }],
    ['a deep link into the app', '/cart', { Accept: 'text/html' }],
    ['a built script', '/assets/index-Bh2ZmnRS.js', {}],
    ['a platform answer', '/catalogue/api/get_orvane_branche?source=app&restaurant_id=1130&sort=1', {}],
    ['a cloud answer', '/cloud/remote-config', {}],
    ['a refusal', '/cloud/documents/AllUsers/nobody', {}],
    ['a picture', '/media/products/1.png', {}],
    ['the bank page', BANK, {}],
    ['a sign-in page', '/social/google/sign-in', {}],
    ['a brand page', '/brand/contact-us', {}],
    ['the mailbox', '/mailbox?to=a@example.com', {}],
  ])(
    'sends %s without sniffing, with a referrer policy and a content policy',
    async (_case, path, headers) => {
      // The status is left unchecked, as the headers are due on refusals too; the policy is
      // matched loosely because it differs between pages and other answers.
      const response = await get(path, headers);
      expect(response.headers.get('x-content-type-options')).toBe('nosniff');
      expect(response.headers.get('referrer-policy')).toBe('strict-origin-when-cross-origin');
      expect(response.headers.get('content-security-policy')).toMatch(/default-src/);
    },
  );

  // The first is refused for its Origin in spite of a small body; the second sends no Origin, so
  // it passes that check and fails on being one byte over the limit.
  it.each([
    ['a write from a foreign origin', 403, { Origin: 'https://elsewhere.example' }, 'user_id=1'],
    ['a body over 1 MB', 413, {}, 'a'.repeat(MAX_BODY_BYTES + 1)],
  ])('sends them with a refusal of %s', async (_case, status, headers, body) => {
    const response = await sandbox.app.request('http://127.0.0.1:8080/site/api/updateprofile', {
      method: 'POST',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...headers },
      body,
    });
    expect(response.status).toBe(status);
    expect(response.headers.get('x-content-type-options')).toBe('nosniff');
    expect(response.headers.get('content-security-policy')).toBe(ANSWER_POLICY);
  });

  it('sends the policy a build wrote into its page, with the framing rule a page cannot hold', async () => {
    const elsewhere = contentPolicy({
      baseUrl: 'https://api.shop.example/c/',
      baseUrlSite: 'https://api.shop.example/s/',
    });
    const built = mkdtempSync(join(tmpdir(), 'sandbox-built-'));
    // This page holds its policy in a meta element, unlike the shared one, so the header must
    // follow the page and not fall back to `APP_SHELL_POLICY`.
    writeFileSync(
      join(built, 'index.html'),
      withPolicyMeta('<!doctype html><meta charset="utf-8"><title>app</title>', elsewhere),
    );
    const serving = createSandbox({ distDir: built });
    try {
      // The second path is a deep link, answered with the same page and so due the same policy.
      for (const path of ['/', '/cart']) {
        const response = await serving.app.request(`http://127.0.0.1:8080${path}`, {
          headers: { Accept: 'text/html' },
        });
        // Browsers ignore `frame-ancestors` in a meta element, so that rule can only come with the
        // header.
        expect(response.headers.get('content-security-policy')).toBe(`${elsewhere}; frame-ancestors 'self'`);
        expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
      }
    } finally {
      serving.close();
      rmSync(built, { recursive: true, force: true });
    }
  });

  it('lets only the app itself frame its shell', async () => {
    const response = await get('/', { Accept: 'text/html' });
    // The shared `index.html` has no policy of its own, so `securityHeaders` fills in the default
    // one.
    expect(response.headers.get('content-security-policy')).toBe(APP_SHELL_POLICY);
    expect(APP_SHELL_POLICY).toContain("frame-ancestors 'self'");
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
  });

  it('lets no page run or frame a JSON answer', async () => {
    const response = await get('/cloud/app');
    expect(response.headers.get('content-security-policy')).toBe(ANSWER_POLICY);
  });

  it.each([
    ['the bank page', BANK],
    ['a sign-in page', '/social/facebook/log-in'],
    ['a brand page', '/brand/privacy-policy'],
  ])(
    "allows exactly %s's own inline styles and scripts, framed on the same origin only",
    async (_case, path) => {
      const response = await get(path);
      const policy = response.headers.get('content-security-policy') ?? '';
      const html = await response.text();
      // A policy hash covers the exact text between the tags, spaces and line breaks included, so
      // the text is taken from the page as sent. The pattern finds only tags without attributes,
      // which is how `htmlPage` writes them.
      const hashes = [...html.matchAll(/<(?:script|style)>([\s\S]*?)<\/(?:script|style)>/g)].map(
        ([, text]) => `'sha256-${createHash('sha256').update(text).digest('base64')}'`,
      );
      // Without this, a page in which the pattern found nothing would pass the loop below with no
      // hash compared.
      expect(hashes.length).toBeGreaterThan(0);
      for (const hash of hashes) expect(policy).toContain(hash);
      expect(policy).not.toContain('unsafe-inline');
      expect(policy).toContain("frame-ancestors 'self'");
      expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    },
  );

  it('builds the bank page links on its own origin, whatever Host a client sends', async () => {
    // The address carries a foreign host and no app origin is given, so `paymentPage` puts nothing
    // before its return paths. The links then start with `/payment/`, and the browser resolves
    // them against the address it opened.
    const html = await (await sandbox.app.request(`http://attacker.example${BANK}`)).text();
    expect(html).not.toContain('attacker.example');
    expect(html).toContain(`href="/payment/thankyou?order_id=${ORDER}"`);
    expect(html).toContain(`href="/payment/cancel?order_id=${ORDER}"`);
  });
});
