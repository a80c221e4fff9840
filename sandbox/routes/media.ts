import { Hono } from 'hono';
import { svgTile } from '../media/svgTile';
import type { MediaKind } from '../shop/MediaLinks';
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
  if (kind === 'product') return shop.product(id)?.name ?? titleOf(id);
  if (kind === 'category') return shop.category(id)?.name ?? titleOf(id);
  if (kind === 'brand') return shop.brand(id)?.name ?? titleOf(id);
  if (kind === 'tile') return '';
  return titleOf(id);
}

/** Generated pictures: `/media/<kind>/<id>.svg`, `?size=thumb` for a small one. */
export function mediaRoutes(shop: Shop): Hono {
  const media = new Hono();
  media.get('/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const match = /^([\w-]{1,80})\.svg$/.exec(c.req.param('file'));
    if (!isKind(kind) || !match) return c.json({ error: 'Not found' }, 404);
    const [width, height] =
      c.req.query('size') === 'thumb'
        ? [200, Math.round((200 * SIZES[kind][1]) / SIZES[kind][0])]
        : SIZES[kind];
    c.header('Content-Type', 'image/svg+xml');
    c.header('Cache-Control', 'public, max-age=86400');
    return c.body(svgTile(labelOf(shop, kind, match[1]), `${kind}/${match[1]}`, width, height));
  });
  return media;
}
