// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { ADDRESS_SETTINGS, checkAddressSettings } from './addressSettings';
import { POLICY_SETTINGS } from './contentPolicy';
import { AddressRefused, plainAddress, type AddressKind } from './webAddress';

const ROOT = fileURLToPath(new URL('..', import.meta.url));
const VITE = join(ROOT, 'node_modules', 'vite', 'bin', 'vite.js');

describe('an address setting', () => {
  it.each<[string, AddressKind, string]>([
    ['a base on a host name', 'base', 'https://api.shop.example/catalogue/api/'],
    ['a base on an address and a port', 'base', 'http://127.0.0.1:9000/site/api/'],
    ['a base on an IPv6 address', 'base', 'http://[::1]:9000/cloud/'],
    ['a base at the root', 'base', 'https://cloud.example'],
    ['an international host name', 'base', 'https://bäckerei.example/'],
    ['a host name part of 63 characters', 'base', `https://${'a'.repeat(63)}.example/`],
    ['a page with its query', 'page', 'https://play.google.com/store/apps/details?id=test.kestrana.customer'],
    ['an origin', 'origin', 'https://shop.example'],
    ['an origin written with its slash', 'origin', 'http://127.0.0.1:5173/'],
  ])('is taken as %s', (_case, kind, text) => {
    expect(() => plainAddress('SETTING', text, kind)).not.toThrow();
  });

  it.each<[string, AddressKind, string]>([
    [
      'a directive after a semicolon in the host',
      'base',
      'https://c.example;upgrade-insecure-requests/cloud/',
    ],
    ['a semicolon written as %3B', 'base', 'https://c.example%3Bupgrade-insecure-requests/cloud/'],
    ['a wildcard host', 'base', 'https://*/cloud/'],
    ['a wildcard subdomain', 'page', 'https://*.example/page'],
    ['a space before a source', 'base', 'https://c.example https://evil.example/'],
    ['a tab that the parser would drop', 'base', 'https://c.exa\tmple/'],
    ['a space before the address, which the parser would drop', 'base', ' https://c.example/'],
    ['a control character in the path', 'base', 'https://c.example/\u0001/'],
    ['an underscore, which a policy host cannot hold', 'base', 'https://c_x.example/'],
    ['a host name part of 64 characters', 'base', `https://${'a'.repeat(64)}.example/`],
    ['a host name part that starts with a hyphen', 'base', 'https://-c.example/'],
    ['a host name part that ends with a hyphen', 'base', 'https://c-.example/'],
    ['a user and password', 'base', 'https://user:secret@c.example/'],
    ['a user alone', 'base', 'https://user@c.example/'],
    ['a password alone', 'base', 'https://:secret@c.example/'],
    ['another scheme', 'base', 'ftp://c.example/'],
    ['a script address', 'page', 'javascript:alert(1)'],
    ['no scheme', 'base', 'c.example/cloud/'],
    ['a base whose path does not end in /', 'base', 'https://c.example/cloud'],
    ['a base with a query', 'base', 'https://c.example/cloud/?v=1'],
    ['a base with an empty query', 'base', 'https://c.example/cloud/?'],
    ['a fragment', 'page', 'https://c.example/page#top'],
    ['an empty fragment', 'page', 'https://c.example/page#'],
    ['an origin with a path', 'origin', 'https://shop.example/app/'],
    ['a wildcard origin', 'origin', 'https://*'],
    ['a wildcard port', 'origin', 'https://shop.example:*'],
  ])('is refused with its name when it holds %s', (_case, kind, text) => {
    expect(() => plainAddress('SETTING', text, kind)).toThrow(AddressRefused);
    expect(() => plainAddress('SETTING', text, kind)).toThrow(/^SETTING is not a plain \S+/);
  });

  it.each(Object.keys(ADDRESS_SETTINGS))('%s stops the build when it is not plain', (name) => {
    expect(() => checkAddressSettings({ [name]: 'https://*.example/' })).toThrow(new RegExp(`^${name} `));
  });

  it.each(Object.values(POLICY_SETTINGS))('%s is a base, whose path ends in /', (name) => {
    expect(() => checkAddressSettings({ [name]: 'https://c.example/cloud' })).toThrow(
      new RegExp(`^${name} is not a plain address`),
    );
  });

  it.each(['VITE_FACEBOOK_PAGE', 'VITE_INSTAGRAM_PAGE', 'VITE_STORE_PAGE'])(
    '%s is a page, whose path and query are kept',
    (name) => {
      expect(() => checkAddressSettings({ [name]: 'https://www.shop.example/page?id=1' })).not.toThrow();
    },
  );

  it.each([
    ['a page', 'VITE_STORE_PAGE', 'https://*.example/page'],
    // A base is also read for the content policy, which must not be the first to refuse it.
    ['a base', 'VITE_CLOUD_URL', 'https://*.example/cloud/'],
  ])(
    'stops `vite build` at %s that is not plain with its one line, before anything is built',
    (_case, name, text) => {
      const outDir = mkdtempSync(join(tmpdir(), 'address-settings-'));
      const built = spawnSync(
        process.execPath,
        [VITE, 'build', '--outDir', outDir, '--logLevel', 'warn', '--bypass-lock'],
        { cwd: ROOT, env: { ...process.env, [name]: text }, encoding: 'utf8' },
      );
      expect(built.status).toBe(1);
      expect(built.stderr.split('\n')).toEqual([expect.stringMatching(new RegExp(`^${name} is not `)), '']);
      expect(built.stderr).toContain(`: ${text}\n`);
      expect(readdirSync(outDir)).toEqual([]);
    },
  );

  it('leaves unset and empty settings to their defaults', () => {
    expect(() => checkAddressSettings({ VITE_BASE_URL: '', VITE_STORE_PAGE: undefined })).not.toThrow();
  });
});
