import { deflateSync } from 'node:zlib';
import { hashOf } from './hashOf';

const SIGNATURE = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
const STEPS = 256;

const CRC_TABLE = Array.from({ length: 256 }, (_, byte) => {
  let crc = byte;
  for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? 0xedb88320 ^ (crc >>> 1) : crc >>> 1;
  return crc >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

/** `hsl(h s% l%)` as red, green and blue bytes. */
function rgbOf(hue: number, saturation: number, lightness: number): [number, number, number] {
  const amount = saturation * Math.min(lightness, 1 - lightness);
  const channel = (n: number) => {
    const k = (n + hue / 30) % 12;
    return Math.round(255 * (lightness - amount * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [channel(0), channel(8), channel(4)];
}

// Every tile of one size has the same pixels, indices into a diagonal run of its own colours: only the
// palette differs, so the header and the compressed pixels are made once per size.
const sizeChunks = new Map<string, { header: Buffer; pixels: Buffer }>();

function diagonalOfSize(width: number, height: number): { header: Buffer; pixels: Buffer } {
  const key = `${width}x${height}`;
  const known = sizeChunks.get(key);
  if (known) return known;
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per index
  header[9] = 3; // indexed colour
  const stride = width + 1; // each row starts with its filter byte, 0
  const indices = Buffer.alloc(stride * height);
  const span = width + height - 2 || 1;
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1)
      indices[y * stride + 1 + x] = Math.round(((x + y) / span) * (STEPS - 1));
  const chunks = { header: chunk('IHDR', header), pixels: chunk('IDAT', deflateSync(indices)) };
  sizeChunks.set(key, chunks);
  return chunks;
}

const END = chunk('IEND', Buffer.alloc(0));

/**
 * A PNG of a diagonal gradient whose colour follows from `seed`, like the drawn tiles but without a label:
 * for pictures shown by the hundred, which the browser decodes far more cheaply than one drawing each.
 */
export function pngTile(seed: string, width: number, height: number): Buffer {
  const hue = hashOf(seed) % 360;
  const from = rgbOf(hue, 0.7, 0.58);
  const to = rgbOf((hue + 40) % 360, 0.7, 0.42);
  const palette = Buffer.alloc(STEPS * 3);
  for (let step = 0; step < STEPS; step += 1)
    for (let channel = 0; channel < 3; channel += 1)
      palette[step * 3 + channel] = Math.round(
        from[channel] + ((to[channel] - from[channel]) * step) / (STEPS - 1),
      );
  const { header, pixels } = diagonalOfSize(width, height);
  return Buffer.concat([SIGNATURE, header, chunk('PLTE', palette), pixels, END]);
}
