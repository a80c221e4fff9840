// @vitest-environment node
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { installedMatchesLock } from './ensureDeps.mjs';

/**
 * The '' entry stands for the project itself, which npm leaves out of its record of installed
 * packages. The matching case below omits both it and the optional esbuild package, and still
 * expects true.
 */
const LOCKED = {
  '': { name: 'app' },
  'node_modules/react': { version: '19.3.1' },
  'node_modules/@esbuild/darwin-arm64': { version: '0.27.0', optional: true },
};

/**
 * Shared between checkout, which stores each new directory here, and afterEach, which deletes it.
 * The force option lets the removal pass when that directory is already gone.
 */
let root = '';
afterEach(() => rmSync(root, { recursive: true, force: true }));

/** A checkout with this lock file and, unless null, npm's record of what is installed. */
function checkout(installed: Record<string, unknown> | null): string {
  root = mkdtempSync(join(tmpdir(), 'ensure-deps-'));
  writeFileSync(join(root, 'package-lock.json'), JSON.stringify({ lockfileVersion: 3, packages: LOCKED }));
  // An empty object is truthy, so {} still writes a record that lists no packages; only null
  // leaves node_modules out altogether.
  if (installed) {
    mkdirSync(join(root, 'node_modules'));
    writeFileSync(join(root, 'node_modules', '.package-lock.json'), JSON.stringify({ packages: installed }));
  }
  return root;
}

describe('the dependency check of the README commands', () => {
  it.each([
    ['a fresh clone, without node_modules', null, false],
    [
      'an install of every locked package but the optional ones',
      { 'node_modules/react': { version: '19.3.1' } },
      true,
    ],
    ['an install older than the lock file', { 'node_modules/react': { version: '19.2.0' } }, false],
    ['an install that lacks a package the lock file added', {}, false],
    [
      'an install with a package the lock file dropped',
      { 'node_modules/react': { version: '19.3.1' }, 'node_modules/left-pad': { version: '1.3.0' } },
      false,
    ],
  ])('takes %s as current: %s', (_case, installed, current) => {
    expect(installedMatchesLock(checkout(installed))).toBe(current);
  });

  it('runs before anything else in every command the README gives', () => {
    const { scripts } = JSON.parse(readFileSync(new URL('../package.json', import.meta.url), 'utf8')) as {
      scripts: Record<string, string>;
    };
    // The ^ anchor puts the check first, and && keeps the rest of the command from running when
    // the check exits with a failure. A name absent from package.json yields undefined, which
    // fails the match too.
    for (const name of ['start', 'test', 'dev', 'build', 'platform', 'bench'])
      expect(scripts[name]).toMatch(/^node scripts\/ensureDeps\.mjs && /);
  });
});
