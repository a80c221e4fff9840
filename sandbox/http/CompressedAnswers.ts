import { brotliCompressSync, constants, gzipSync } from 'node:zlib';
import { acceptedEncoding, type Encoding } from './compression';

/** Answers kept at once; the one used longest ago goes first. */
const KEPT_ANSWERS = 16;

/** One JSON answer as text and in each encoding asked for so far. */
class KeptAnswer {
  private readonly encoded = new Map<Encoding, Buffer>();

  constructor(readonly json: Buffer) {}

  in(encoding: Encoding): Buffer {
    let bytes = this.encoded.get(encoding);
    if (!bytes) {
      bytes =
        encoding === 'br'
          ? brotliCompressSync(this.json, { params: { [constants.BROTLI_PARAM_QUALITY]: 5 } })
          : gzipSync(this.json);
      this.encoded.set(encoding, bytes);
    }
    return bytes;
  }
}

/**
 * Large answers that stay the same until what they show changes (the menu of a branch), made and compressed
 * once per key and encoding rather than on every request.
 */
export class CompressedAnswers {
  private readonly kept = new Map<string, KeptAnswer>();

  /** The answer under `key`, made by `build` the first time, in the encoding the request accepts. */
  response(key: string, acceptEncoding: string | undefined, build: () => unknown): Response {
    let answer = this.kept.get(key);
    if (answer) this.kept.delete(key);
    else answer = new KeptAnswer(Buffer.from(JSON.stringify(build())));
    this.kept.set(key, answer);
    if (this.kept.size > KEPT_ANSWERS) this.kept.delete(this.kept.keys().next().value!);

    const encoding = acceptedEncoding(acceptEncoding);
    const headers = new Headers({ 'Content-Type': 'application/json', Vary: 'Accept-Encoding' });
    if (encoding) headers.set('Content-Encoding', encoding);
    return new Response(new Uint8Array(encoding ? answer.in(encoding) : answer.json), { headers });
  }
}
