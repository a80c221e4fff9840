// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';

/**
 * Checks how the sandbox serves a built app, using a small build written to a temporary folder:
 * cache lifetimes, compression, the fallback to the app's page, and the limits of that fallback.
 * The files have to exist before the sandbox is used, and a text file placed next to the build
 * folder serves as bait for paths that try to climb out of it.
 */
const INDEX = '<!doctype html><title>app</title>';
/**
 * Repetitive on purpose, so it compresses far below a quarter of its 3216 characters. It is plain
 * ASCII, so its length in characters is also its length in bytes.
 */
const SCRIPT = `console.log(${JSON.stringify('the app '.repeat(400))});`;
const root = mkdtempSync(join(tmpdir(), 'sandbox-static-'));
const distDir = join(root, 'dist');
mkdirSync(join(distDir, 'assets'), { recursive: true });
writeFileSync(join(distDir, 'index.html'), INDEX);
writeFileSync(join(distDir, 'assets', 'index-Bh2ZmnRS.js'), SCRIPT);
// 4096 equal bytes would shrink to almost nothing, so receiving the full length proves that fonts
// are sent uncompressed.
writeFileSync(join(distDir, 'assets', 'font-PpnXBOrz.woff2'), Buffer.alloc(4096, 7));
// Lies one level above dist, where ../secret.txt from the build folder would find it.
writeFileSync(join(root, 'secret.txt'), 'outside');

const sandbox = createSandbox({ distDir });
afterAll(() => {
  sandbox.close();
  rmSync(root, { recursive: true, force: true });
});

/**
 * A response taken straight from the app is still encoded, as no HTTP client has unpacked it, so
 * the test does that by its header.
 */
const decoded = async (response: Response) => {
  const bytes = Buffer.from(await response.arrayBuffer());
  const encoding = response.headers.get('content-encoding');
  return (
    encoding === 'br' ? brotliDecompressSync(bytes) : encoding === 'gzip' ? gunzipSync(bytes) : bytes
  ).toString();
};

describe('the built app', () => {
  it.each([
    ['/', 'text/html', INDEX, 'no-cache'],
    ['/index.html', 'text/html', INDEX, 'no-cache'],
    ['/assets/index-Bh2ZmnRS.js', 'text/javascript', SCRIPT, 'public, max-age=31536000, immutable'],
  ])('serves %s with its cache lifetime', async (path, type, text, cacheControl) => {
    const response = await sandbox.app.request(path);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toContain(type);
    expect(response.headers.get('cache-control')).toBe(cacheControl);
    // These requests send no Accept-Encoding, so the file must come as it is.
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(await response.text()).toBe(text);
  });

  // Covers the weights of Accept-Encoding: a higher q wins over the usual preference for br, q=0
  // rules an encoding out, and a star permits anything, which gives br.
  it.each([
    ['br, gzip, deflate', 'br'],
    ['gzip;q=1, br;q=0.5', 'gzip'],
    ['br;q=0, gzip', 'gzip'],
    ['*', 'br'],
    ['identity', null],
  ])('sends a hashed script to a request that accepts %s in %s', async (accepted, encoding) => {
    const response = await sandbox.app.request('/assets/index-Bh2ZmnRS.js', {
      headers: { 'Accept-Encoding': accepted },
    });
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // Expected for the unencoded answer too, since a shared cache must not hand it, or a
    // compressed one, to clients that asked for something else.
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    const length = Number(response.headers.get('content-length'));
    // Uncompressed means exactly 3216 bytes, compressed means fewer than 804.
    expect(encoding === null ? length === SCRIPT.length : length < SCRIPT.length / 4).toBe(true);
    expect(await decoded(response)).toBe(SCRIPT);
  });

  it('sends font files as they are, with the long lifetime', async () => {
    const response = await sandbox.app.request('/assets/font-PpnXBOrz.woff2', {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    expect(response.headers.get('content-type')).toBe('font/woff2');
    expect(response.headers.get('content-encoding')).toBeNull();
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect((await response.arrayBuffer()).byteLength).toBe(4096);
  });

  // The last path merely begins like the catalogue base, so the platform routes must match whole
  // path segments and leave it to the app.
  it.each(['/homeScreen', '/rootScreen/deep/link?tab=2', '/catalogueish'])(
    'answers a browser opening %s with the app, which starts afresh',
    async (path) => {
      const response = await sandbox.app.request(path, {
        headers: { Accept: 'text/html,application/xhtml+xml,*/*;q=0.8', 'Accept-Encoding': 'gzip' },
      });
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toContain('text/html');
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(await decoded(response)).toBe(INDEX);
    },
  );

  it('serves the page of a rebuild at the next request, though it keeps the size and time of the last one', async () => {
    // Both entry names have eight characters, so the two pages are equal in size and differ in
    // content alone.
    const page = (entry: string) =>
      `<!doctype html><script type="module" src="/assets/index-${entry}.js"></script>`;
    const path = join(distDir, 'rebuilt', 'index.html');
    mkdirSync(join(distDir, 'rebuilt'), { recursive: true });
    const opened = async () =>
      decoded(
        await sandbox.app.request('/rebuilt/', { headers: { Accept: 'text/html', 'Accept-Encoding': 'br' } }),
      );
    // Both written within the same tick of a file system that keeps whole seconds.
    const written = new Date('2026-05-04T10:00:00Z');
    writeFileSync(path, page('Bh2ZmnRS'));
    // Sets the time by hand, so that size and time together cannot tell the two builds apart; a
    // cache that relied on them would answer the second request with the old page.
    utimesSync(path, written, written);
    expect(await opened()).toBe(page('Bh2ZmnRS'));
    writeFileSync(path, page('C9kQw2Lp'));
    utimesSync(path, written, written);
    expect(await opened()).toBe(page('C9kQw2Lp'));
  });

  // The fallback page is for browsers opening an app address. A script tag given HTML would fail
  // in a confusing way, so missing files under /assets stay 404 even when HTML is accepted, as do
  // the sandbox's own paths.
  it.each([
    ['a page address asked for as JSON', '/homeScreen', 'application/json'],
    ['a missing script', '/assets/missing.js', '*/*'],
    ['a missing built file opened as a page', '/assets/missing.js', 'text/html'],
    ['an unknown cloud path', '/cloud/nothing', 'text/html'],
    ['an unknown admin path', '/admin/nothing', 'text/html'],
    ['an unknown picture', '/media/nothing', 'text/html'],
  ])('answers %s with a JSON 404', async (_case, path, accept) => {
    const response = await sandbox.app.request(path, { headers: { Accept: accept } });
    expect(response.status).toBe(404);
    expect(response.headers.get('content-type')).toContain('application/json');
  });

  // The platform bases answer unknown names themselves, so accepting HTML does not turn their
  // failure into the app's page.
  it('answers a platform request asked for as a page with the platform answer', async () => {
    const response = await sandbox.app.request('/catalogue/api/no_such_request', {
      headers: { Accept: 'text/html' },
    });
    expect(await response.json()).toMatchObject({ status: '0' });
  });

  // The first two paths lose their dots when the address is parsed and arrive as /secret.txt. In
  // the third, %2f is no separator to the parser, so the dots reach the server; decoded,
  // assets/../../secret.txt would point at the bait file.
  it.each(['/../secret.txt', '/%2e%2e/secret.txt', '/assets/..%2f..%2fsecret.txt', '/missing.js'])(
    'serves nothing for %s',
    async (path) => {
      const response = await sandbox.app.request(path);
      expect(response.status).toBe(404);
      expect(await response.text()).not.toContain('outside');
    },
  );
});
