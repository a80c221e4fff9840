/*
 * Draws a label as a complete SVG picture and returns it as text. The label is first broken into
 * lines that fit the tile, then each line is escaped and placed as its own tspan over a diagonal
 * gradient. Escaping comes after wrapping, so an entity such as &amp; counts as one character and
 * the ellipsis cannot cut it in half.
 */
import { hashOf } from './hashOf';

const escapeXml = (text: string): string =>
  text.replace(
    /[&<>"']/g,
    (char) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&apos;' })[char] ?? char,
  );

/** Breaks a label into at most three lines of about `width` characters. */
function linesOf(label: string, width: number): string[] {
  // Words are packed greedily and never split, so one longer than `width` stands alone on its line
  // and may overrun it.
  const lines: string[] = [];
  for (const word of label.split(/\s+/).filter(Boolean)) {
    const last = lines.at(-1);
    if (last !== undefined && last.length + word.length + 1 <= width)
      lines[lines.length - 1] = `${last} ${word}`;
    else lines.push(word);
  }
  // From the third line on, the rest is joined and cut to `width - 1` characters, leaving room for
  // the ellipsis.
  return lines.length > 3
    ? [
        ...lines.slice(0, 2),
        `${lines
          .slice(2)
          .join(' ')
          .slice(0, width - 1)}…`,
      ]
    : lines;
}

/** A coloured tile with the label in the middle; the colour follows from `seed`. */
export function svgTile(label: string, seed: string, width: number, height: number): string {
  const hue = hashOf(seed) % 360;
  const fontSize = Math.round(Math.min(width, height) / 9);
  // The 0.6 is the assumed width of a character relative to the font size: a 300 by 200 tile gets
  // size 22 and 22 characters a line.
  const lines = linesOf(label, Math.max(8, Math.floor(width / (fontSize * 0.6))));
  // Centres the block of lines: with three lines of size 22 in a height of 200, they sit at 73.6,
  // 100.0 and 126.4.
  const top = height / 2 - ((lines.length - 1) * fontSize * 1.2) / 2;
  const text = lines
    .map(
      (line, index) =>
        `<tspan x="${width / 2}" y="${(top + index * fontSize * 1.2).toFixed(1)}">${escapeXml(line)}</tspan>`,
    )
    .join('');
  return [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">`,
    `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1">`,
    `<stop offset="0" stop-color="hsl(${hue} 70% 58%)"/><stop offset="1" stop-color="hsl(${(hue + 40) % 360} 70% 42%)"/>`,
    `</linearGradient></defs>`,
    `<rect width="${width}" height="${height}" fill="url(#g)"/>`,
    `<text font-family="sans-serif" font-size="${fontSize}" font-weight="600" fill="#fff" text-anchor="middle" dominant-baseline="middle">${text}</text>`,
    `</svg>`,
  ].join('');
}
