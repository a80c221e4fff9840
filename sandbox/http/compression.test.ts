// @vitest-environment node
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';
import { call } from '../testing/call';
import { sseReader } from '../testing/sseReader';
import { acceptedEncoding } from './compression';

const sandbox = createSandbox();
afterAll(() => sandbox.close());

describe('content encoding', () => {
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

  it('sends the push stream as it is written', async () => {
    const response = await sandbox.app.request('/cloud/push/stream?device=phone-a', {
      headers: { 'Accept-Encoding': 'br, gzip' },
    });
    expect(response.headers.get('content-encoding')).toBeNull();
    await call.json(sandbox.app, 'POST', '/cloud/push/subscriptions', { device: 'phone-a', topic: '1130' });
    const stream = sseReader(response);
    await call.json(sandbox.app, 'POST', '/admin/push', { topic: '1130', data: { a: 'b' } });
    expect(JSON.parse((await stream.next()).data)).toMatchObject({ data: { a: 'b' } });
    await stream.cancel();
  });
});
