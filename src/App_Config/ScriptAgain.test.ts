/*
 * Checks how the address of a lost script is read from an import error, and how loadLostScript
 * chooses between a plain second load, an import under a new address and the failure it was given.
 * The fetcher and the importer are passed in, so each case sets what the host and the browser
 * answer. Results are compared by identity, which shows that the very error or module object comes
 * through.
 */
import { describe, expect, it, vi } from 'vitest';
import { importAgain, loadLostScript, lostScriptOf } from './ScriptAgain';
import type { Fetcher } from './NewVersion';

/**
 * Built from the page's own origin, because the same message naming a script of another host must
 * give null.
 */
const APP = window.location.origin;
const LOGIN = `${APP}/assets/Login-Ab1.js`;

describe('the app script a failed import names', () => {
  it.each([
    [
      'a lost chunk',
      new TypeError(`Failed to fetch dynamically imported module: ${APP}/assets/Login-Ab1.js`),
      `${APP}/assets/Login-Ab1.js`,
    ],
    [
      'a stylesheet the loader reports',
      new Error(`Unable to preload CSS for ${APP}/assets/Login-Ab1.css`),
      null,
    ],
    [
      'a script of another host',
      new TypeError('Failed to fetch dynamically imported module: https://cdn.example/x.js'),
      null,
    ],
    ['an error that names no file', new TypeError('Importing a module script failed.'), null],
  ])('%s', (_case, error, script) => {
    expect(lostScriptOf(error)).toBe(script);
  });
});

const lostAt = (address: string) => new TypeError(`Failed to fetch dynamically imported module: ${address}`);
const lost = lostAt(LOGIN);
const otherLost = lostAt(`${APP}/assets/Other-Cd2.js`);
/**
 * A function rather than one shared value, since the body of a Response can be read only once.
 */
const script = () => new Response('export {}', { headers: { 'Content-Type': 'text/javascript' } });
const THE_VIEW = { LoginSignUpScreen: 'the view' };

describe('a view’s own script lost a second time', () => {
  // After the name come the host's answer, the second load (null when it must not run), the
  // expected result, and whether the import under a new address must happen.
  it.each<[string, Fetcher, (() => Promise<unknown>) | null, unknown, boolean]>([
    // A browser that asks the host each time: a host still out of reach would refuse any address.
    ['the host does not answer', () => Promise.reject(new TypeError('Failed to fetch')), null, lost, false],
    ['the host is in trouble', async () => new Response('', { status: 500 }), null, lost, false],
    [
      'the host serves the script and the same address now loads it',
      async () => script(),
      async () => THE_VIEW,
      THE_VIEW,
      false,
    ],
    // The browser refuses the address from its memory of the failure: an address of its own gets past it.
    [
      'the host serves the script and the same address fails again',
      async () => script(),
      () => Promise.reject(lost),
      THE_VIEW,
      true,
    ],
    [
      'the host serves the script and the same address fails on another file',
      async () => script(),
      () => Promise.reject(otherLost),
      otherLost,
      false,
    ],
  ])('%s', async (_case, fetcher, loadAgain, outcome, underOwnAddress) => {
    // Where no second load is due, one that ran anyway would reject with "not asked" instead of
    // `lost`, so the result would give it away as well as the call count.
    const load = vi.fn(loadAgain ?? (() => Promise.reject(new Error('not asked'))));
    const importer = vi.fn(async (_address: string) => THE_VIEW);
    const loaded = loadLostScript(load, lost, fetcher, importer);
    await (outcome instanceof Error
      ? expect(loaded).rejects.toBe(outcome)
      : expect(loaded).resolves.toBe(outcome));
    expect(load).toHaveBeenCalledTimes(loadAgain ? 1 : 0);
    // The number after "again=" comes from a counter that the whole module shares, so the pattern
    // takes any digits and does not depend on which cases ran before.
    expect(importer.mock.calls).toEqual(
      underOwnAddress ? [[expect.stringMatching(/Login-Ab1\.js\?again=\d+$/)]] : [],
    );
  });

  it('keeps the failure that names the file when its address of its own fails too', async () => {
    // This last failure names the script with "?again=7", so the identity check below can tell it
    // from `lost`, the error that names the plain address.
    const importer = vi.fn(() => Promise.reject(lostAt(`${LOGIN}?again=7`)));
    await expect(
      loadLostScript(
        () => Promise.reject(lost),
        lost,
        async () => script(),
        importer,
      ),
    ).rejects.toBe(lost);
  });

  it('keeps a failure that names no script of the app as it is, and asks the host for nothing', async () => {
    const stylesheetLost = new Error(`Unable to preload CSS for ${APP}/assets/Login-Ab1.css`);
    const fetcher = vi.fn(async () => script());
    const importer = vi.fn(async (_address: string) => THE_VIEW);
    await expect(
      loadLostScript(() => Promise.reject(stylesheetLost), stylesheetLost, fetcher, importer),
    ).rejects.toBe(stylesheetLost);
    // lostScriptOf gives null for this error and that is tested first, so loadLostScript throws
    // before it reaches the host or the importer.
    expect(fetcher).not.toHaveBeenCalled();
    expect(importer).not.toHaveBeenCalled();
  });

  it('imports a lost file under an address of its own each time', async () => {
    const importer = vi.fn(async (_address: string) => THE_VIEW);
    await importAgain(LOGIN, importer);
    await importAgain(LOGIN, importer);
    await importAgain(`${APP}/assets/Other-Cd2.js`, importer);
    const addresses = importer.mock.calls.map(([address]) => address);
    // Two of the three imports name the same file, yet all addresses must differ: a repeated one
    // could meet a failure the browser has kept.
    expect(new Set(addresses).size).toBe(3);
    for (const address of addresses.slice(0, 2)) expect(address).toMatch(new RegExp(`^${LOGIN}\\?again=`));
  });
});
