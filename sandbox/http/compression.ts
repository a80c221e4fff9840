import type { MiddlewareHandler } from 'hono';
import { Duplex } from 'node:stream';
import { promisify } from 'node:util';
import { brotliCompress, constants, createBrotliCompress, createGzip, gzip } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

// Text of every kind the sandbox sends, but not event streams, which must reach the device as written.
const COMPRESSIBLE =
  /^\s*(text\/(?!event-stream)[^;\s]+|application\/(json|javascript|xml|manifest\+json)|image\/svg\+xml|[^;\s]+\+(json|xml))\s*(;|$)/i;
/** Below this, compressing saves less than it costs. */
const MIN_BYTES = 1024;

export const isCompressible = (contentType: string | null): boolean =>
  contentType !== null && COMPRESSIBLE.test(contentType);

/** Brotli when the request accepts it, else gzip, else null; "q=0" refuses an encoding, "*" stands for both. */
export function acceptedEncoding(acceptEncoding: string | undefined): Encoding | null {
  const weights = new Map<string, number>();
  for (const part of (acceptEncoding ?? '').split(',')) {
    const [name, ...parameters] = part.split(';').map((token) => token.trim().toLowerCase());
    if (!name) continue;
    const q = parameters.find((parameter) => parameter.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const weightOf = (encoding: Encoding) => weights.get(encoding) ?? weights.get('*') ?? 0;
  if (weightOf('br') > 0 && weightOf('br') >= weightOf('gzip')) return 'br';
  return weightOf('gzip') > 0 ? 'gzip' : null;
}

const brotli = promisify(brotliCompress);
const gzipped = promisify(gzip);

/** Compresses a whole file as tightly as each encoding can, for files that are compressed once and kept. */
export function compressTightly(bytes: Buffer, encoding: Encoding): Promise<Buffer> {
  return encoding === 'br'
    ? brotli(bytes, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      })
    : gzipped(bytes, { level: constants.Z_BEST_COMPRESSION });
}

/** A quick compressor for answers made per request. */
function compressingStream(encoding: Encoding): ReadableWritablePair<Uint8Array, Uint8Array> {
  const zlib =
    encoding === 'br'
      ? createBrotliCompress({ params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
      : createGzip();
  return Duplex.toWeb(zlib) as ReadableWritablePair<Uint8Array, Uint8Array>;
}

/** Adds "Accept-Encoding" to the response's Vary header once. */
export function varyOnEncoding(headers: Headers): void {
  const vary = headers.get('Vary');
  if (vary === '*' || (vary && /(^|,)\s*accept-encoding\s*(,|$)/i.test(vary))) return;
  headers.set('Vary', vary ? `${vary}, Accept-Encoding` : 'Accept-Encoding');
}

/** Compresses text answers (JSON, pages, pictures in SVG) as the request accepts; the rest goes as it is. */
export const compressAnswers: MiddlewareHandler = async (c, next) => {
  await next();
  const response = c.res;
  if (response.headers.has('Content-Encoding') || !isCompressible(response.headers.get('Content-Type')))
    return;
  if (/(^|,)\s*no-transform\s*(,|$)/i.test(response.headers.get('Cache-Control') ?? '')) return;
  const length = response.headers.get('Content-Length');
  if (length !== null && Number(length) < MIN_BYTES) return;
  varyOnEncoding(response.headers);
  const encoding = acceptedEncoding(c.req.header('Accept-Encoding'));
  if (!encoding || !response.body || response.status === 206 || c.req.method === 'HEAD') return;
  c.res = new Response(response.body.pipeThrough(compressingStream(encoding)), response);
  c.res.headers.delete('Content-Length');
  c.res.headers.set('Content-Encoding', encoding);
};
