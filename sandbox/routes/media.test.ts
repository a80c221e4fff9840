// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';
import { svgTile } from '../media/svgTile';
import { MEDIA_REVISION } from '../media/mediaRevision';
import { MediaLinks } from '../shop/MediaLinks';

/**
 * One sandbox serves all tests here, since they only fetch pictures and leave no state behind for
 * each other.
 */
const sandbox = createSandbox();
afterAll(() => sandbox.close());

const picture = async (path: string) => {
  const response = await sandbox.app.request(path);
  const bytes = Buffer.from(await response.arrayBuffer());
  return {
    status: response.status,
    type: response.headers.get('content-type'),
    bytes,
    text: bytes.toString(),
  };
};

/** The chunks of a PNG by type, after checking its signature. */
function pngChunks(bytes: Buffer): Map<string, Buffer> {
  expect([...bytes.subarray(0, 8)]).toEqual([137, 80, 78, 71, 13, 10, 26, 10]);
  const chunks = new Map<string, Buffer>();
  // After the 8-byte signature each chunk is a 4-byte big-endian length, a 4-byte type, the data
  // and a 4-byte checksum. The length counts the data alone.
  for (let offset = 8; offset < bytes.length;) {
    const length = bytes.readUInt32BE(offset);
    // Keys stay in file order, which the test of the chunk sequence relies on. A second chunk of
    // the same type would replace the first one's data.
    chunks.set(
      bytes.toString('latin1', offset + 4, offset + 8),
      bytes.subarray(offset + 8, offset + 8 + length),
    );
    // The 12 covers length, type and checksum. IHDR, with 13 data bytes, starts at offset 8, so
    // the next chunk starts at 8 + 12 + 13 = 33.
    offset += 12 + length;
  }
  return chunks;
}

describe('generated pictures', () => {
  it('serves product pictures as a PNG of their own colour, the same every time', async () => {
    const first = await picture('/media/product/240101.png');
    expect(first).toMatchObject({ status: 200, type: 'image/png' });
    const chunks = pngChunks(first.bytes);
    expect([...chunks.keys()]).toEqual(['IHDR', 'PLTE', 'IDAT', 'IEND']);
    // IHDR opens with the width and then the height, four bytes each.
    expect([chunks.get('IHDR')!.readUInt32BE(0), chunks.get('IHDR')!.readUInt32BE(4)]).toEqual([600, 600]);
    // One filter byte and one palette index per pixel.
    expect(inflateSync(chunks.get('IDAT')!).length).toBe(601 * 600);
    expect((await picture('/media/product/240101.png')).bytes.equals(first.bytes)).toBe(true);
    // A smooth run of colours: no channel jumps between neighbouring steps.
    const palette = [...chunks.get('PLTE')!];
    // The palette is a flat run of red, green and blue bytes. Dropping the first three lines each
    // value up with the same channel of the entry before it: index 0 compares byte 3 with byte 0,
    // red with red.
    const jumps = palette.slice(3).map((value, index) => Math.abs(value - palette[index]));
    expect(Math.max(...jumps)).toBeLessThanOrEqual(2);
    // The kind and id seed the drawing, so a neighbouring product must get a different palette.
    const other = pngChunks((await picture('/media/product/240102.png')).bytes);
    expect(other.get('PLTE')!.equals(chunks.get('PLTE')!)).toBe(false);
  });

  it('draws labelled pictures, escaping their words, and sizes thumbnails down', async () => {
    const banner = await picture('/media/banner/fresh-bread.svg');
    expect(banner).toMatchObject({ status: 200, type: 'image/svg+xml' });
    expect(banner.text).toContain('Fresh Bread');
    const brand = await picture('/media/brand/601.svg?size=thumb');
    expect(brand.text).toContain('Kestrana');
    expect(brand.text).toContain('width="200"');
    // The tag directly after the escaped ampersand means the label's text breaks there, so
    // "Cookies" is not in the same run of text.
    expect(svgTile('Pastries & Cookies', 'x', 100, 100)).toContain('Pastries &amp;<');
    const thumb = pngChunks((await picture('/media/category/2103.png?size=thumb')).bytes);
    expect(thumb.get('IHDR')!.readUInt32BE(0)).toBe(200);
  });

  // Heights follow the kind's full size: a 600 by 400 tile at 100 wide is 66.67 high, rounded to
  // 67, and an 825 by 300 section at 412 is 149.8, rounded to 150. A request for 5000 is held at
  // the full 600, as pictures are not enlarged.
  it.each([
    ['/media/product/240101.png?w=340', 340, 340],
    ['/media/tile/2103.png?w=100', 100, 67],
    ['/media/product/240101.png?w=5000', 600, 600],
    ['/media/section/web.svg?w=412', 412, 150],
  ])('draws %s at %i by %i pixels, to be kept for good', async (path, width, height) => {
    const response = await sandbox.app.request(path);
    expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    const bytes = Buffer.from(await response.arrayBuffer());
    if (path.includes('.png')) {
      const header = pngChunks(bytes).get('IHDR')!;
      expect([header.readUInt32BE(0), header.readUInt32BE(4)]).toEqual([width, height]);
    } else expect(bytes.toString()).toContain(`width="${width}" height="${height}"`);
  });

  // The empty case matters: `w=` is present but blank, so it is refused instead of falling back to
  // the full width as a missing `w` does.
  it.each(['0', '-5', '12.5', 'big', ''])('refuses a width of "%s" with 400 JSON', async (width) => {
    const response = await sandbox.app.request(`/media/product/240101.png?w=${width}`);
    expect(response.status).toBe(400);
    expect(await response.json()).toEqual({ error: expect.any(String) });
  });

  it("gives each picture's address the drawing's revision", () => {
    const links = new MediaLinks('http://shop.test');
    expect(links.url('product', '240101')).toBe(
      `http://shop.test/media/product/240101.png?v=${MEDIA_REVISION}`,
    );
    expect(links.thumbnail('brand', '601')).toBe(
      `http://shop.test/media/brand/601.svg?v=${MEDIA_REVISION}&size=thumb`,
    );
    expect(MEDIA_REVISION).toMatch(/^[0-9a-z]+$/);
  });

  // In turn: a kind that does not exist, a PNG kind asked for as SVG, an SVG kind asked for as
  // PNG, and a name that decodes to characters outside letters, digits, underscore and hyphen.
  it.each([
    '/media/unknown/1.svg',
    '/media/product/240101.svg',
    '/media/banner/fresh-bread.png',
    '/media/product/%3Cscript%3E.png',
  ])('answers %s with 404', async (path) => {
    expect((await picture(path)).status).toBe(404);
  });
});
