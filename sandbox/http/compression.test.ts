// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it, vi } from 'vitest';
import { createSandbox } from '../createSandbox';
import { call } from '../testing/call';
import { sseReader } from '../testing/sseReader';
import { acceptedEncoding } from './compression';

/**
 * Checks which encoding is picked from an Accept-Encoding header, and what platform, menu and push
 * answers then carry. Requests run in-process through `sandbox.app`, so bodies arrive still
 * compressed and are unpacked here with Node's zlib. All the cases share one sandbox: the menu
 * case counts builds, so no earlier case may ask for the same menu, and it puts its setting and
 * spy back at the end.
 */
const sandbox = createSandbox();
afterAll(() => sandbox.close());

describe('content encoding', () => {
  // Brotli wins a tie, so it is chosen wherever both weigh the same. In "br;q=0.2, gzip;q=0.8" 0.2
  // is below 0.8, which gives gzip. In "*, br;q=0" the entry for br itself outranks the star,
  // leaving br at 0 and gzip at 1. A weight that is no number counts as 0, a refusal.
  it.each([
    [undefined, null],
    ['', null],
    ['gzip, deflate, br, zstd', 'br'],
    ['GZIP', 'gzip'],
    ['deflate', null],
    ['br;q=0.2, gzip;q=0.8', 'gzip'],
    ['br;q=0', null],
    ['*;q=0.5', 'br'],
    ['*, br;q=0', 'gzip'],
    ['gzip;q=nonsense', null],
  ])('takes %j as %s', (header, encoding) => {
    expect(acceptedEncoding(header)).toBe(encoding);
  });

  it.each([
    ['br', brotliDecompressSync],
    ['gzip', gunzipSync],
  ])('compresses a platform answer in %s', async (encoding, decompress) => {
    const response = await sandbox.app.request(
      '/catalogue/api/get_orvane_branche?source=app&restaurant_id=1130&sort=1',
      { headers: { 'Accept-Encoding': encoding } },
    );
    expect(response.headers.get('content-encoding')).toBe(encoding);
    expect(response.headers.get('vary')).toBe('Accept-Encoding');
    const answer = JSON.parse(decompress(Buffer.from(await response.arrayBuffer())).toString());
    expect(answer).toMatchObject({ status: '1' });
  });

  it('makes and compresses the menu of a branch once per encoding, until the menu fails', async () => {
    const menuOf = vi.spyOn(sandbox.shop, 'productsAt');
    const menu = (encoding: string) =>
      sandbox.app.request(
        '/catalogue/api/products?source=app&business_id=1130&branch_id=3102&menu_type_id=0&featured_section=1',
        { headers: { 'Accept-Encoding': encoding } },
      );
    // Awaited one after another, so that each request finds what the one before it left behind.
    // The empty header accepts no encoding and brings the plain JSON the others are compared with.
    const answers = [await menu('br'), await menu('br'), await menu('gzip'), await menu('')];
    expect(answers.map((answer) => answer.headers.get('content-encoding'))).toEqual([
      'br',
      'br',
      'gzip',
      null,
    ]);
    const [first, second, zipped, plain] = await Promise.all(
      answers.map(async (answer) => Buffer.from(await answer.arrayBuffer())),
    );
    expect(second.equals(first)).toBe(true);
    expect(brotliDecompressSync(first).toString()).toBe(plain.toString());
    expect(gunzipSync(zipped).toString()).toBe(plain.toString());
    expect(JSON.parse(plain.toString())).toMatchObject({ status: '1' });
    // Four answers from one build: the encodings share the same JSON, and only the compression
    // differs.
    expect(menuOf).toHaveBeenCalledTimes(1);

    // The address is the same as before, so a kept menu served regardless of this setting would
    // still answer with status "1".
    sandbox.settings.menuFailing = true;
    expect(await (await menu('')).json()).toMatchObject({ status: '0' });
    sandbox.settings.menuFailing = false;
    menuOf.mockRestore();
  });

  it('sends the push stream as it is written', async () => {
    const response = await sandbox.app.request('/cloud/push/stream?device=phone-a', {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    // A compressor may hold small writes back in its buffer, and a push message would then reach
    // the device late.
    expect(response.headers.get('content-encoding')).toBeNull();
    // The device must be subscribed before the push below is sent, because the push is addressed
    // to the topic and not to the device.
    await call.json(sandbox.app, 'POST', '/cloud/push/subscriptions', { device: 'phone-a', topic: '1130' });
    const stream = sseReader(response);
    await call.json(sandbox.app, 'POST', '/admin/push', { topic: '1130', data: { a: 'b' } });
    expect(JSON.parse((await stream.next()).data)).toMatchObject({ data: { a: 'b' } });
    await stream.cancel();
  });
});
