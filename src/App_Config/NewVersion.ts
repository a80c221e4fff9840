import { withinRequestTime } from './RequestTimeLimit';

/** What the checks ask the host with; the browser's own fetch in the app. */
export type Fetcher = (address: string, init: RequestInit) => Promise<Response>;

/** Past the cache; given up like any request the network leaves unanswered, so that Retry never hangs. */
const ASKED_AFRESH: RequestInit = { cache: 'no-store' };
const ENTRY_SCRIPT = 'script[type="module"][src]';

/** Where the app's own files are: its page and the built files beside it. */
const appBase = () => new URL(import.meta.env.BASE_URL, window.location.href).href;

/**
 * The app file named by a failed load's error: the browser names the script it could not import, the build's
 * loader the stylesheet; null when the message names none of the app's own files (some browsers name nothing).
 */
export function failedAddress(error: unknown): string | null {
  const message = error instanceof Error ? error.message : String(error);
  const named = /\bhttps?:\/\/[^\s"'<>]+/.exec(message)?.[0].replace(/[.,;:)]+$/, '');
  return named !== undefined && named.startsWith(appBase()) ? named : null;
}

/** What the host answers for one of the app's files. */
export type FileAnswer = 'the file' | 'something else' | 'no answer';

/**
 * What the host answers for one of the app's files, asked afresh: the file itself; something else (a 404, or the
 * page a host sends for every path), so that the file is gone; or nothing to go by (no answer, a server in
 * trouble), a failure on the way that a plain retry may get past.
 */
export async function askHostFor(address: string, fetcher: Fetcher): Promise<FileAnswer> {
  let response: Response;
  try {
    response = await withinRequestTime((signal) => fetcher(address, { ...ASKED_AFRESH, signal }));
  } catch {
    return 'no answer';
  }
  void response.body?.cancel().catch(() => undefined);
  if (response.status >= 500) return 'no answer';
  const type = response.headers.get('Content-Type') ?? '';
  const expected = /\.css(\?|$)/.test(new URL(address).pathname)
    ? /\btext\/css\b/i
    : /\b(java|ecma)script\b/i;
  return response.ok && expected.test(type) ? 'the file' : 'something else';
}

/** Whether the file is gone from the host: answered, but not with the file. */
export const isGone = async (address: string, fetcher: Fetcher): Promise<boolean> =>
  (await askHostFor(address, fetcher)) === 'something else';

/**
 * Whether the host now serves another build of the app than the one running: its page starts another entry
 * script. A page that cannot be had, or names no entry, tells nothing.
 */
export async function hostServesAnotherBuild(fetcher: Fetcher, page: Document = document): Promise<boolean> {
  const running = page.querySelector<HTMLScriptElement>(ENTRY_SCRIPT)?.src;
  if (!running) return false;
  try {
    const hostPage = await withinRequestTime(async (signal) => {
      const response = await fetcher(appBase(), {
        ...ASKED_AFRESH,
        signal,
        headers: { Accept: 'text/html' },
      });
      return response.ok ? response.text() : null;
    });
    if (hostPage === null) return false;
    const served = new DOMParser()
      .parseFromString(hostPage, 'text/html')
      .querySelector(ENTRY_SCRIPT)
      ?.getAttribute('src');
    return !!served && new URL(served, appBase()).href !== running;
  } catch {
    return false;
  }
}

/**
 * Whether a retry of code that failed to load must load the new version of the app: the code is gone from the
 * host (or the error names no file) and the host serves another build. Only then does a reload help; it would
 * otherwise lose the cart for nothing, and run into the same failure again.
 */
export async function retryNeedsNewVersion(
  error: unknown,
  fetcher: Fetcher = fetch,
  page: Document = document,
): Promise<boolean> {
  const address = failedAddress(error);
  if (address !== null && !(await isGone(address, fetcher))) return false;
  return hostServesAnotherBuild(fetcher, page);
}
