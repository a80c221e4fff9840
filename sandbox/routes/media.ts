import { Hono } from 'hono';
import { svgTile } from '../media/svgTile';
import { pngTile } from '../media/pngTile';
import { titleOf } from '../media/pictureLabel';
import { badRequest } from '../http/jsonBody';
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

function labelOf(shop: Shop, kind: MediaKind, id: string): string {
  return (kind === 'brand' && shop.brand(id)?.name) || titleOf(id);
}

const THUMBNAIL_WIDTH = 200;
/** The picture's address never shows another picture (it carries the drawing's revision). */
const CACHE_FOR_GOOD = 'public, max-age=31536000, immutable';

/**
 * The width asked for: `w` in pixels (at most the full width; a picture is never drawn larger), 200 for
 * `size=thumb`, else the full width; null for a `w` that is not a whole number of pixels.
 */
function widthAsked(w: string | undefined, size: string | undefined, fullWidth: number): number | null {
  if (w !== undefined) return /^[1-9]\d{0,4}$/.test(w) ? Math.min(Number(w), fullWidth) : null;
  return size === 'thumb' ? THUMBNAIL_WIDTH : fullWidth;
}

/**
 * Generated pictures: `/media/<kind>/<id>.png` or `.svg` by kind, at the width `?w=<pixels>` asks for or
 * `?size=thumb` for a small one, with the height in the kind's proportions.
 */
export function mediaRoutes(shop: Shop): Hono {
  const media = new Hono();
  media.get('/:kind/:file', (c) => {
    const kind = c.req.param('kind');
    const match = /^([\w-]{1,80})\.(png|svg)$/.exec(c.req.param('file'));
    if (!isKind(kind) || !match || match[2] !== mediaFormat(kind)) return c.json({ error: 'Not found' }, 404);
    const [fullWidth, fullHeight] = SIZES[kind];
    const width = widthAsked(c.req.query('w'), c.req.query('size'), fullWidth);
    if (width === null) return badRequest(c, 'w must be a whole number of pixels');
    const height = Math.max(1, Math.round((width * fullHeight) / fullWidth));
    const seed = `${kind}/${match[1]}`;
    c.header('Cache-Control', CACHE_FOR_GOOD);
    if (match[2] === 'png') {
      c.header('Content-Type', 'image/png');
      return c.body(new Uint8Array(pngTile(seed, width, height)));
    }
    c.header('Content-Type', 'image/svg+xml');
    return c.body(svgTile(labelOf(shop, kind, match[1]), seed, width, height));
  });
  return media;
}
