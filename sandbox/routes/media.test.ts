// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';

const sandbox = createSandbox();
afterAll(() => sandbox.close());

const picture = async (path: string) => {
  const response = await sandbox.app.request(path);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
};

describe('generated pictures', () => {
  it('draws a tile with the product name, the same every time', async () => {
    const first = await picture('/media/product/240101.svg');
    expect(first).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect(first.text).toContain('Classic Beef');
    expect((await picture('/media/product/240101.svg')).text).toBe(first.text);
    expect((await picture('/media/product/240102.svg')).text).not.toBe(first.text);
  });

  it('escapes names and sizes thumbnails down', async () => {
    const tile = await picture('/media/category/2103.svg?size=thumb');
    expect(tile.text).toContain('Pastries &amp;');
    expect(tile.text).not.toContain(' & ');
    expect(tile.text).toContain('width="200"');
  });

  it.each(['/media/unknown/1.svg', '/media/product/1.png', '/media/product/%3Cscript%3E.svg'])(
    'answers %s with 404',
    async (path) => {
      expect((await picture(path)).status).toBe(404);
    },
  );
});
