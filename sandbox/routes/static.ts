import { serveStatic } from '@hono/node-server/serve-static';
import { Hono, type Context } from 'hono';
import { createHash } from 'node:crypto';
import { readFile, stat } from 'node:fs/promises';
import { join, relative, sep } from 'node:path';
import {
  acceptedEncoding,
  compressTightly,
  isCompressible,
  varyOnEncoding,
  type Encoding,
} from '../http/compression';
import { appPageHeaders, HASHED_FILE, HASHED_FOLDER, REVALIDATE } from '../../hosting/hostHeaders';
import { policyMetaOf } from '../../hosting/policyMeta';

// Paths of the platform, the cloud stand-ins, the admin surface, the pictures and the built files: never the
// app's page.
const NOT_PAGES = /^\/(catalogue|site|cloud|admin|media|assets)(\/|$)/;

async function timeAndSize(path: string): Promise<string> {
  const info = await stat(path);
  return `${info.mtimeMs}:${info.size}`;
}

/**
 * Built files compressed once per version of each file, so a reload costs no compression. A hashed file's version
 * is its time and size; any other (the page) is told by its content: a rebuild writes a page of the same size
 * (its hashed names keep their length), maybe within the file system's time granularity, and a reload after it
 * must get the new page.
 */
class CompressedFiles {
  private readonly cache = new Map<string, { version: string; bytes: Promise<Buffer> }>();

  async get(path: string, encoding: Encoding, hashed: boolean): Promise<Buffer> {
    const content = hashed ? null : await readFile(path);
    const version = content ? createHash('sha1').update(content).digest('base64') : await timeAndSize(path);
    const key = `${encoding}:${path}`;
    const cached = this.cache.get(key);
    if (cached?.version === version) return cached.bytes;
    const bytes = (content ? Promise.resolve(content) : readFile(path)).then((file) =>
      compressTightly(file, encoding),
    );
    this.cache.set(key, { version, bytes });
    bytes.catch(() => this.cache.delete(key));
    return bytes;
  }
}

/** A built page's headers, with its own policy, as the header that can also hold the framing rule. */
async function sendPageHeaders(headers: Headers, path: string): Promise<void> {
  const policy = policyMetaOf(await readFile(path, 'utf8'));
  if (policy === null) return;
  for (const [name, value] of Object.entries(appPageHeaders(policy))) headers.set(name, value);
}

/** Serves a found file as a real host does: compressed when the request accepts it, with its cache lifetime. */
async function served(c: Context, distDir: string, path: string, files: CompressedFiles): Promise<void> {
  const response = c.res;
  const hashed = relative(distDir, path).split(sep)[0] === HASHED_FOLDER;
  if (hashed) for (const [name, value] of Object.entries(HASHED_FILE)) response.headers.set(name, value);
  else response.headers.set('Cache-Control', REVALIDATE);
  if (path.endsWith('.html')) await sendPageHeaders(response.headers, path);
  if (!isCompressible(response.headers.get('Content-Type'))) return;
  varyOnEncoding(response.headers);
  const encoding = acceptedEncoding(c.req.header('Accept-Encoding'));
  if (!encoding || response.status !== 200 || c.req.method !== 'GET') return;
  const bytes = await files.get(path, encoding, hashed);
  await response.body?.cancel();
  c.res = new Response(new Uint8Array(bytes), response);
  c.res.headers.set('Content-Length', String(bytes.length));
  c.res.headers.set('Content-Encoding', encoding);
}

const asksForPage = (c: Context) =>
  (c.req.method === 'GET' || c.req.method === 'HEAD') &&
  !NOT_PAGES.test(c.req.path) &&
  /\btext\/html\b/i.test(c.req.header('Accept') ?? '');

/**
 * The built app: its files, and index.html for "/" and for any other path a browser opens as a page (a deep
 * link or a reload), where the app starts afresh at the branch picker.
 */
export function staticRoutes(distDir: string): Hono {
  const files = new Hono();
  const compressed = new CompressedFiles();
  const found = new WeakMap<Context, string>();
  const onFound = (path: string, c: Context) => void found.set(c, path);

  files.use('/*', async (c, next) => {
    await next();
    const path = found.get(c);
    if (path) await served(c, distDir, path, compressed);
  });
  files.use('/*', serveStatic({ root: distDir, onFound }));
  files.use('/*', async (c, next) => {
    if (!asksForPage(c)) return next();
    return serveStatic({ path: join(distDir, 'index.html'), onFound })(c, next);
  });
  return files;
}
