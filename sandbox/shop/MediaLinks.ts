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

/** Addresses of the sandbox's generated pictures, on the origin the request came to. */
export class MediaLinks {
  constructor(private readonly origin: string) {}

  url(kind: MediaKind, id: string): string {
    return `${this.origin}/media/${kind}/${encodeURIComponent(id)}.svg`;
  }

  thumbnail(kind: MediaKind, id: string): string {
    return `${this.url(kind, id)}?size=thumb`;
  }
}
