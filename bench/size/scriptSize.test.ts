/*
 * Writes a small made-up build into a temporary folder, runs the script measurement on it and
 * compares the result with gzip sizes worked out from the same texts. The build helper sets the
 * folder and remembers each text, which the gzip helper then reads, so a test has to build before
 * it computes an expected size. The folder is removed after each test.
 */
import { mkdtempSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { afterEach, describe, expect, it } from 'vitest';
import { scriptSizes } from './scriptSize';

let dist: string;
const files: Record<string, string> = {};

function build(content: Record<string, string>): void {
  dist = mkdtempSync(join(tmpdir(), 'dist-'));
  mkdirSync(join(dist, 'assets'));
  for (const [name, text] of Object.entries(content)) {
    files[name] = text;
    writeFileSync(join(dist, name), text);
  }
}
/**
 * Compresses each file separately and adds the lengths, as the measurement does; compressing the
 * joined texts would give a different total.
 */
const gzip = (...names: string[]) => names.reduce((sum, name) => sum + gzipSync(files[name]).length, 0);

afterEach(() => rmSync(dist, { recursive: true, force: true }));

describe('script sizes of a build', () => {
  it('count what the page loads up front, and each later screen with only what it adds', () => {
    build({
      'index.html':
        '<script type="module" crossorigin src="/assets/index.js"></script>' +
        '<link rel="modulepreload" crossorigin href="/assets/vendor.js">',
      'assets/index.js':
        'import{a}from"./shared.js";const r={home:()=>import(`./Home.js`)};' + 'x'.repeat(500),
      'assets/vendor.js': 'export const v=1;' + 'v'.repeat(300),
      'assets/shared.js': 'export const a=1;',
      'assets/Home.js': 'import{a}from"./shared.js";import"./carousel.js";const d=()=>import("./Detail.js");',
      'assets/carousel.js': 'export const c=1;' + 'c'.repeat(2000),
      'assets/Detail.js': 'import"./carousel.js";export const d=1;',
      'assets/unused.js': 'u'.repeat(9000),
    });
    const sizes = scriptSizes(dist);
    expect(sizes.firstRouteBytes).toBe(gzip('assets/index.js', 'assets/vendor.js', 'assets/shared.js'));
    // Home and Detail both bring the carousel, so the longer text of Home decides. The shared
    // module is left out because the first route already loaded it, and unused.js is imported by
    // nothing.
    expect(sizes.largestLater).toEqual({
      file: 'assets/Home.js',
      bytes: gzip('assets/Home.js', 'assets/carousel.js'),
    });
  });
});
