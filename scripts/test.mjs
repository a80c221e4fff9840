// Everything CI runs, ending with one line "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync, rmSync } from 'node:fs';

/**
 * Runs the type check, the linter, the unit tests, the build and the browser tests in turn, adding
 * to two shared counters that decide the last line and the exit code. A failed step does not stop
 * the later ones, except that the browser tests need a Chromium and a successful build.
 */
let passed = 0;
let failed = 0;

/**
 * A command that could not start or was killed has a null status, so it counts as failed.
 */
function run(label, command, args, env = {}) {
  console.log(`\n== ${label}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  return result.status === 0;
}

/**
 * The whole command counts as one, however many problems it prints.
 */
function check(label, command, args) {
  if (run(label, command, args)) passed += 1;
  else failed += 1;
}

function readJson(path) {
  if (!existsSync(path)) return null;
  try {
    return JSON.parse(readFileSync(path, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * A run can fail with no failed test, for instance on an error outside the tests; one failure is
 * then added so that the exit code shows it.
 */
function counted(label, ok, results, count) {
  if (results) {
    const [good, bad] = count(results);
    passed += good;
    failed += bad;
    if (!ok && bad === 0) failed += 1;
  } else {
    console.log(`${label}: no results were written`);
    failed += 1;
  }
}

check('type check', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);

const vitestOut = '.vitest-results.json';
// Results left by an earlier run would otherwise be counted if this one stopped before writing its
// own.
rmSync(vitestOut, { force: true });
const unitOk = run('unit and component tests', 'npx', [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  `--outputFile.json=${vitestOut}`,
]);
counted('unit and component tests', unitOk, readJson(vitestOut), (r) => [r.numPassedTests, r.numFailedTests]);

/** Whether the browser tests' Chromium is found, as their configuration looks for it. */
function chromiumFound() {
  // The lookup runs in a child process under tsx because the module is TypeScript, and its path
  // comes back on standard output.
  const lookup = "import('./e2e/chromium.ts').then((chromium) => console.log(chromium.chromiumPath()))";
  const found = spawnSync('npx', ['tsx', '-e', lookup], { encoding: 'utf8' });
  return found.status === 0 && existsSync(found.stdout.trim());
}

if (!chromiumFound()) {
  console.log(
    '\n== browser tests: no Chromium found; install it (Debian: apt-get install chromium) or set CHROMIUM_PATH to it',
  );
  failed += 1;
} else if (run('build', 'npx', ['vite', 'build', '--logLevel', 'warn'])) {
  const playwrightOut = '.playwright-results.json';
  rmSync(playwrightOut, { force: true });
  const e2eOk = run('browser tests', 'npx', ['playwright', 'test'], {
    PLAYWRIGHT_JSON_OUTPUT_NAME: playwrightOut,
  });
  // A flaky test, one that passed only on a retry, counts as failed; skipped tests are not
  // counted.
  counted('browser tests', e2eOk, readJson(playwrightOut), (r) => [
    r.stats.expected,
    r.stats.unexpected + r.stats.flaky,
  ]);
} else {
  failed += 1;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
