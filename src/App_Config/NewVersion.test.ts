/*
 * Checks how a failed load of the app's code is judged: which file the error names, whether the
 * host has lost it, whether the host serves another build, and how these answers combine into the
 * decision to reload. No network is involved: host() makes a fetcher from a table of addresses,
 * and runningPage() makes the document from which the running entry is read. The last group also
 * compares which addresses were asked, and in what order.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  failedAddress,
  hostServesAnotherBuild,
  isGone,
  retryNeedsNewVersion,
  type Fetcher,
} from './NewVersion';
import { Settings } from '../Constants/Settings';

const APP = window.location.origin;
const CHUNK = `${APP}/assets/ForgotPasswordScreen-Ck2x9Lqa.js`;
const STYLES = `${APP}/assets/ForgotPasswordScreen-Dq81vZ0e.css`;
/**
 * A bare path, as a host's page writes it, while runningPage holds the full address; the two
 * compare equal only because hostServesAnotherBuild resolves the served path against the app's
 * address first.
 */
const RUNNING_ENTRY = '/assets/index-B1old111.js';

const pageOf = (entry: string | null) =>
  `<!doctype html><head>${entry ? `<script type="module" crossorigin src="${entry}"></script>` : ''}</head>`;

/** The running app's page, started by its entry script (none under the development server). */
function runningPage(entry: string | null = RUNNING_ENTRY): Document {
  // A detached document: a script put in through innerHTML doesn't run, so the entry is only there
  // to be read.
  const page = document.implementation.createHTMLDocument();
  // As the browser reads it: resolved against the app's address.
  page.documentElement.innerHTML = pageOf(entry && new URL(entry, APP).href);
  return page;
}

type Answer = Response | 'no answer';

/** A host that answers each address as listed, and every other one with no answer. */
function host(answers: Record<string, Answer>): Fetcher & { asked: string[] } {
  const asked: string[] = [];
  const fetcher = vi.fn(async (address: string) => {
    asked.push(address);
    const answer = answers[address];
    if (answer === undefined || answer === 'no answer') throw new TypeError('Failed to fetch');
    // A Response body can be read only once; the copy leaves the listed answer unread, however
    // often its address is asked.
    return answer.clone();
  });
  return Object.assign(fetcher, { asked });
}

const answer = (status: number, type: string, body = '') =>
  new Response(body, { status, headers: { 'Content-Type': type } });
const notFound = () => answer(404, 'application/json', '{"error":"Not found"}');
const appPage = (entry: string | null) => answer(200, 'text/html; charset=utf-8', pageOf(entry));

describe('the file a failed load names', () => {
  // The second row ends in a full stop that the address pattern takes in and the trimming removes
  // again, so the result is CHUNK. The last row names a file too, but its address doesn't begin
  // with the app's, so the result is null.
  it.each([
    ['a script the browser could not import', `Failed to fetch dynamically imported module: ${CHUNK}`, CHUNK],
    ['the same in another browser', `error loading dynamically imported module: ${CHUNK}.`, CHUNK],
    ['a stylesheet the build’s loader could not get', `Unable to preload CSS for ${STYLES}`, STYLES],
    ['a browser that names nothing', 'Importing a module script failed.', null],
    ['a file of another site', 'Failed to fetch dynamically imported module: https://cdn.example/x.js', null],
  ])('%s', (_, message, address) => {
    expect(failedAddress(new TypeError(message))).toBe(address);
  });
});

describe('code gone from the host, told from a failure on the way', () => {
  // The status is looked at before the type: 500 and above counts as no answer, so false, while
  // 499 is an answer that isn't ok, so true. A 200 still counts as gone when its type doesn't fit
  // the address, as with HTML in place of a script.
  it.each<[string, string, Answer, boolean]>([
    ['no answer (offline, dropped)', CHUNK, 'no answer', false],
    ['a 404', CHUNK, notFound(), true],
    ['the page a host sends for every path', CHUNK, appPage(RUNNING_ENTRY), true],
    ['a server in trouble', CHUNK, answer(503, 'text/html'), false],
    ['a server error', CHUNK, answer(500, 'text/html', 'Internal Server Error'), false],
    ['the last refusal short of a server error', CHUNK, answer(499, 'text/html'), true],
    ['a refusal sent as a script', CHUNK, answer(404, 'text/javascript'), true],
    ['the script itself', CHUNK, answer(200, 'text/javascript'), false],
    [
      'the script under another script type',
      CHUNK,
      answer(200, 'application/javascript; charset=utf-8'),
      false,
    ],
    ['the stylesheet itself', STYLES, answer(200, 'text/css'), false],
    ['a script where the stylesheet was', STYLES, answer(200, 'text/javascript'), true],
  ])('%s', async (_, address, reply, gone) => {
    expect(await isGone(address, host({ [address]: reply }))).toBe(gone);
  });

  it.each<[string, string, (fetcher: Fetcher) => Promise<boolean>]>([
    ['the lost file', CHUNK, (fetcher) => isGone(CHUNK, fetcher)],
    ['the host’s page', `${APP}/`, (fetcher) => hostServesAnotherBuild(fetcher, runningPage())],
  ])('asks for %s past the browser’s cache', async (_, address, check) => {
    const fetcher = host({ [CHUNK]: notFound(), [`${APP}/`]: appPage(RUNNING_ENTRY) });
    await check(fetcher);
    expect(fetcher).toHaveBeenCalledWith(address, expect.objectContaining({ cache: 'no-store' }));
  });

  it('gives up on a host that never answers, as a failure on the way', async () => {
    vi.useFakeTimers();
    try {
      // A network that hangs: the request ends only when its signal gives it up.
      const hanging: Fetcher = (_address, init) =>
        new Promise((_resolve, reject) =>
          init.signal?.addEventListener('abort', () => reject(init.signal?.reason)),
        );
      // Not awaited here, since it can't settle until the clock below moves.
      const retry = retryNeedsNewVersion(
        new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`),
        hanging,
        runningPage(),
      );
      // One time limit is enough: the unanswered file counts as not gone, so the host's page is
      // not asked for at all.
      await vi.advanceTimersByTimeAsync(Settings.requestTimeoutMs);
      await expect(retry).resolves.toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('another build on the host', () => {
  // The 502 row carries another build's entry in its body and still gives false, because the body
  // of an answer that isn't ok is not read.
  it.each<[string, string | null, Answer, boolean]>([
    ['its page starts another entry', RUNNING_ENTRY, appPage('/assets/index-C2new222.js'), true],
    ['its page starts the running entry', RUNNING_ENTRY, appPage(RUNNING_ENTRY), false],
    ['its page cannot be had', RUNNING_ENTRY, 'no answer', false],
    [
      'its page is an error',
      RUNNING_ENTRY,
      answer(502, 'text/html', pageOf('/assets/index-C2new222.js')),
      false,
    ],
    ['its page names no entry', RUNNING_ENTRY, appPage(null), false],
    [
      'the running app names no entry (development server)',
      null,
      appPage('/assets/index-C2new222.js'),
      false,
    ],
  ])('%s', async (_, running, reply, another) => {
    // A null entry reaches runningPage as null, since a default parameter stands in only for
    // undefined; that page has no entry script, and the answer is false whatever the host serves.
    expect(await hostServesAnotherBuild(host({ [`${APP}/`]: reply }), runningPage(running))).toBe(another);
  });
});

describe('a retry that must load the new version', () => {
  const newBuild = () => appPage('/assets/index-C2new222.js');
  // The last column lists the addresses asked, in order. The host's page is asked for only once
  // the file is known to be gone, or when the error names none: a script still answered with 200
  // ends the check after CHUNK.
  it.each<[string, string, Record<string, Answer>, boolean, string[]]>([
    [
      'the code is gone and another build is served',
      `Failed to fetch dynamically imported module: ${CHUNK}`,
      { [CHUNK]: notFound(), [`${APP}/`]: newBuild() },
      true,
      [CHUNK, `${APP}/`],
    ],
    [
      'the code is gone but the running build is served: a reload would meet the same',
      `Failed to fetch dynamically imported module: ${CHUNK}`,
      { [CHUNK]: notFound(), [`${APP}/`]: appPage(RUNNING_ENTRY) },
      false,
      [CHUNK, `${APP}/`],
    ],
    [
      'the code is still there after a new deploy: retried in place, the cart kept',
      `Failed to fetch dynamically imported module: ${CHUNK}`,
      { [CHUNK]: answer(200, 'text/javascript'), [`${APP}/`]: newBuild() },
      false,
      [CHUNK],
    ],
    [
      'the network is still down',
      `Failed to fetch dynamically imported module: ${CHUNK}`,
      {},
      false,
      [CHUNK],
    ],
    [
      'the error names no file and another build is served',
      'Importing a module script failed.',
      { [`${APP}/`]: newBuild() },
      true,
      [`${APP}/`],
    ],
  ])('%s', async (_, message, answers, reload, asked) => {
    const fetcher = host(answers);
    expect(await retryNeedsNewVersion(new TypeError(message), fetcher, runningPage())).toBe(reload);
    expect(fetcher.asked).toEqual(asked);
  });
});
