import { Hono } from 'hono';
import { svgTile } from '../media/svgTile';
import { pngTile } from '../media/pngTile';
import { mediaFormat, type MediaKind } from '../shop/MediaLinks';
import type { Shop } from '../shop/Shop';

const SIZES: Record<MediaKind, [number, number]> = {
  product: [600, 600],
  category: [600, 600],
  brand: [400, 400],
  banner: [880, 400],
  slide: [600, 320],
  advert: [600, 800],
  logo: [400, 400],
  section: [825, 300],
  tile: [600, 400],
};

const isKind = (kind: string): kind is MediaKind => Object.hasOwn(SIZES, kind);

/** "fresh-bread" → "Fresh Bread". */
const titleOf = (id: string): string =>
  id.replace(/[-_]+/g, ' ').replace(/\b\w/g, (letter) => letter.toUpperCase());

function labelOf(shop: Shop, kind: MediaKind, id: string): string {
  return (kind === 'brand' && shop.brand(id)?.name) || titleOf(id);
}

/** Generated pictures: `/media/<kind>/<id>.png` or `.svg` by kind, `?size=thumb` for a small one. */
export function mediaRoutes(shop: Shop): Hono {
  const media = new Hono();
  media.get('/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const match = /^([\w-]{1,80})\.(png|svg)$/.exec(c.req.param('file'));
    if (!isKind(kind) || !match || match[2] !== mediaFormat(kind)) return c.json({ error: 'Not found' }, 404);
    const [width, height] =
      c.req.query('size') === 'thumb'
        ? [200, Math.round((200 * SIZES[kind][1]) / SIZES[kind][0])]
        : SIZES[kind];
    const seed = `${kind}/${match[1]}`;
    c.header('Cache-Control', 'public, max-age=86400');
    if (match[2] === 'png') {
      c.header('Content-Type', 'image/png');
      return c.body(new Uint8Array(pngTile(seed, width, height)));
    }
    c.header('Content-Type', 'image/svg+xml');
    return c.body(svgTile(labelOf(shop, kind, match[1]), seed, width, height));
  });
  return media;
}
