// The JavaScript a phone downloads, gzip-compressed, measured from the production build: what the page
// loads up front (its entry scripts, their module preloads and their static imports), and each screen
// loaded on demand together with the modules it brings that the first route did not.
import { readFileSync } from 'node:fs';
import { dirname, join, posix } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { BenchFigure } from '../BenchFigure';

const FIRST_ROUTE_BUDGET_KB = 150;
const LATER_SCREEN_BUDGET_KB = 60;

/** Addresses of the build's own scripts, as the page or a chunk names them, relative to the dist folder. */
const pageScripts = (html: string): string[] =>
  [
    ...html.matchAll(/<script\b[^>]*\bsrc="([^"]+\.js)"/g),
    ...html.matchAll(/<link\b[^>]*\brel="modulepreload"[^>]*\bhref="([^"]+\.js)"/g),
  ].map((match) => match[1].replace(/^\//, ''));

function importsOf(file: string, code: string): { staticImports: string[]; dynamicImports: string[] } {
  const resolve = (specifier: string) => posix.join(posix.dirname(file), specifier);
  const staticImports = [...code.matchAll(/(?:\bfrom|\bimport)\s*["'`](\.\.?\/[^"'`]+\.js)["'`]/g)].map((m) =>
    resolve(m[1]),
  );
  const dynamicImports = [...code.matchAll(/\bimport\(\s*["'`](\.\.?\/[^"'`]+\.js)["'`]\s*\)/g)].map((m) =>
    resolve(m[1]),
  );
  return { staticImports, dynamicImports };
}

class Build {
  private readonly code = new Map<string, string>();

  constructor(private readonly distDir: string) {}

  source(file: string): string {
    let code = this.code.get(file);
    if (code === undefined) {
      code = readFileSync(join(this.distDir, file), 'utf8');
      this.code.set(file, code);
    }
    return code;
  }

  gzipBytes(file: string): number {
    return gzipSync(this.source(file)).length;
  }

  /** The files and everything they import statically, each once. */
  closure(files: string[]): Set<string> {
    const seen = new Set<string>();
    const pending = [...files];
    while (pending.length > 0) {
      const file = pending.pop()!;
      if (seen.has(file)) continue;
      seen.add(file);
      pending.push(...importsOf(file, this.source(file)).staticImports);
    }
    return seen;
  }

  dynamicImports(files: Iterable<string>): Set<string> {
    return new Set([...files].flatMap((file) => importsOf(file, this.source(file)).dynamicImports));
  }
}

const kb = (bytes: number): number => Math.round((bytes / 1024) * 10) / 10;

export interface ScriptSizes {
  firstRouteBytes: number;
  /** The heaviest screen loaded on demand, with its size beyond what the first route already loaded. */
  largestLater: { file: string; bytes: number } | null;
}

/** Measures the build in `distDir` (after `vite build`). */
export function scriptSizes(distDir: string): ScriptSizes {
  const build = new Build(distDir);
  const firstRoute = build.closure(pageScripts(readFileSync(join(distDir, 'index.html'), 'utf8')));
  const firstRouteBytes = [...firstRoute].reduce((sum, file) => sum + build.gzipBytes(file), 0);

  let largestLater: ScriptSizes['largestLater'] = null;
  const measured = new Set<string>();
  const pending = [...build.dynamicImports(firstRoute)];
  while (pending.length > 0) {
    const screen = pending.pop()!;
    if (measured.has(screen) || firstRoute.has(screen)) continue;
    measured.add(screen);
    const brought = [...build.closure([screen])].filter((file) => !firstRoute.has(file));
    const bytes = brought.reduce((sum, file) => sum + build.gzipBytes(file), 0);
    if (largestLater === null || bytes > largestLater.bytes) largestLater = { file: screen, bytes };
    pending.push(...build.dynamicImports(brought));
  }
  return { firstRouteBytes, largestLater };
}

export function scriptSizeFigures(distDir: string): BenchFigure[] {
  const { firstRouteBytes, largestLater } = scriptSizes(distDir);
  const later = largestLater === null ? 'no screen loaded on demand' : posix.basename(largestLater.file);
  return [
    {
      name: 'first-route JavaScript (gzip)',
      value: kb(firstRouteBytes),
      unit: 'KB',
      budget: FIRST_ROUTE_BUDGET_KB,
      kind: 'max',
    },
    {
      name: `largest later screen chunk (gzip, ${later})`,
      value: kb(largestLater?.bytes ?? 0),
      unit: 'KB',
      budget: LATER_SCREEN_BUDGET_KB,
      kind: 'max',
    },
  ];
}

export const defaultDistDir = join(dirname(new URL(import.meta.url).pathname), '..', '..', 'dist');
