import { MEDIA_REVISION } from '../media/mediaRevision';

/** Kinds of picture the sandbox draws. */
export type MediaKind =
  | 'product'
  | 'category'
  | 'brand'
  | 'banner'
  | 'slide'
  | 'advert'
  | 'logo'
  | 'section'
  /** A category's picture for a tile that writes the name over it: no label of its own. */
  | 'tile';

/**
 * Pictures shown by the hundred (product grids, category lists and tiles) are PNG, as the platform's photos
 * are; the few that carry words of their own (banners, slides, adverts, sections, logos, brands) are drawn.
 */
export const mediaFormat = (kind: MediaKind): 'png' | 'svg' =>
  kind === 'product' || kind === 'category' || kind === 'tile' ? 'png' : 'svg';

/**
 * Addresses of the sandbox's generated pictures, on the origin the request came to. Each carries the drawing's
 * revision, so that an address always shows the same picture.
 */
export class MediaLinks {
  constructor(private readonly origin: string) {}

  url(kind: MediaKind, id: string): string {
    return `${this.origin}/media/${kind}/${encodeURIComponent(id)}.${mediaFormat(kind)}?v=${MEDIA_REVISION}`;
  }

  thumbnail(kind: MediaKind, id: string): string {
    return `${this.url(kind, id)}&size=thumb`;
  }
}
