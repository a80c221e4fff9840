import { SEED_BRANDS } from '../seed/brands';
import { hashOf } from './hashOf';
import { titleOf } from './pictureLabel';
import { pngTile } from './pngTile';
import { svgTile } from './svgTile';

/**
 * A fingerprint of everything a picture is drawn from besides its address: the drawing code and the brand
 * names written on brand pictures. It is part of every picture's address, so the pictures can be cached for
 * good: a changed drawing gets a new address.
 */
export const MEDIA_REVISION = hashOf(
  [pngTile, svgTile, titleOf].map(String).join('\n') + JSON.stringify(SEED_BRANDS.map((brand) => brand.name)),
).toString(36);
