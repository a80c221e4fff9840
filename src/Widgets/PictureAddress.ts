/**
 * The address of a picture asked for at the width it is shown at, in the screen's own pixels: the platform
 * draws it that wide, so that a card does not fetch and scale down a picture several times its size.
 */
export function pictureAtWidth(address: string, cssWidth: number): string {
  const url = new URL(address, window.location.href);
  url.searchParams.set('w', String(Math.ceil(cssWidth * (window.devicePixelRatio || 1))));
  return url.toString();
}
