// Installs the locked dependencies when they are missing or differ from package-lock.json, so that the README's
// two commands work on a fresh clone; when they are current it costs a read of two files.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

const readJson = (path) => {
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
};

/**
 * Whether node_modules holds what package-lock.json locks, as npm's own record of the install
 * (node_modules/.package-lock.json) states it: the same version of every package, none missing but those
 * that are optional (another platform's builds).
 */
export function installedMatchesLock(root) {
  const locked = readJson(join(root, 'package-lock.json'))?.packages;
  const installed = readJson(join(root, 'node_modules', '.package-lock.json'))?.packages;
  if (!locked || !installed) return false;
  for (const [path, entry] of Object.entries(installed)) {
    if (locked[path]?.version !== entry.version) return false;
  }
  return Object.entries(locked).every(
    ([path, entry]) => path === '' || path in installed || entry.optional || entry.devOptional,
  );
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  const root = fileURLToPath(new URL('..', import.meta.url));
  if (!installedMatchesLock(root)) {
    console.log('Installing the locked dependencies (npm ci)...');
    // Under npm, the npm that runs this script; else the one on PATH.
    const npmCli = process.env.npm_execpath;
    const install = ['ci', '--no-audit', '--no-fund'];
    const result = npmCli
      ? spawnSync(process.execPath, [npmCli, ...install], { cwd: root, stdio: 'inherit' })
      : spawnSync('npm', install, { cwd: root, stdio: 'inherit', shell: process.platform === 'win32' });
    process.exit(result.status ?? 1);
  }
}
