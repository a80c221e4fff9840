/**
 * The address of a picture asked for at the width it is shown at, in the screen's own pixels: the platform
 * draws it that wide, so that a card does not fetch and scale down a picture several times its size. Built
 * as text: a grid asks for dozens at a time.
 */
export function pictureAtWidth(address: string, cssWidth: number): string {
  const width = `w=${Math.ceil(cssWidth * (window.devicePixelRatio || 1))}`;
  const [path, query] = address.split('?', 2);
  const others = (query ?? '').split('&').filter((pair) => pair !== '' && !pair.startsWith('w='));
  return `${path}?${[...others, width].join('&')}`;
}
