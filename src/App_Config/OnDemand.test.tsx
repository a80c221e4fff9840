/*
 * Checks the views made by onDemand: their code is fetched once, a failed load shows a message
 * with a Retry in the view's place, and a later attempt goes to the same load again, to
 * loadLostScript or to startAfresh. The last two are mocked, so the tests see only that they were
 * called and with what. The loads are plain functions that resolve or reject on cue, and fetch is
 * replaced before each test to play the host. Page-wide state, such as the entry script in the
 * head and the stubbed fetch, is put back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { onDemand } from './OnDemand';
import { startAfresh } from './LeaveApp';
import { loadLostScript } from './ScriptAgain';
import { Navigation, ROOT_ROUTE } from './Navigation';
import { Navigator } from './Navigator';

vi.mock('./LeaveApp', () => ({ startAfresh: vi.fn() }));
// The module's other exports stay real; the replaced function gives undefined until a test tells
// it what to return.
vi.mock('./ScriptAgain', async (actual) => ({ ...(await actual()), loadLostScript: vi.fn() }));

const Shown = () => <p>shown</p>;
/** The loads here give the view itself. */
const itself = (view: typeof Shown) => view;
const APP = window.location.origin;
const CHUNK = `${APP}/assets/Shown-Ck2x9Lqa.js`;
const OTHER_CHUNK = `${APP}/assets/ExtraScreen-Dw3y0Ptb.js`;
const ENTRY = `${APP}/assets/index-B1old111.js`;

/**
 * A load whose file the build's loader could not get: it tells the page, which may ask it to go on, and, not
 * asked, fails the import with what it reported.
 */
const lostByLoader = (failure: Error) => async () => {
  // Dispatch is synchronous, so the page's listeners have run before the failure is thrown. The
  // event is cancelable because a listener asks the loader to go on through preventDefault.
  window.dispatchEvent(
    Object.assign(new Event('vite:preloadError', { cancelable: true }), { payload: failure }),
  );
  throw failure;
};

const scriptLost = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
const otherScriptLost = new TypeError(`Failed to fetch dynamically imported module: ${OTHER_CHUNK}`);
const stylesheetLost = new Error(`Unable to preload CSS for ${APP}/assets/Shown-Dq81vZ0e.css`);

/** A promise that the test settles. */
function held<T>() {
  // The executor runs while the promise is being made, so settle is set by the time it is
  // returned; the "!" tells the compiler so.
  let settle!: (value: T) => void;
  const promise = new Promise<T>((resolve) => (settle = resolve));
  return { promise, settle };
}

/** Renders as the app does, keeping the failures its boundary caught (which React would otherwise print). */
function renderCatching(ui: ReactNode): unknown[] {
  const caught: unknown[] = [];
  render(ui, { onCaughtError: (error) => caught.push(error) });
  // The same array that the handler fills: failures caught after this returns still show up in it.
  return caught;
}

beforeEach(() => {
  // The host cannot be reached unless a test says otherwise: a retry finds nothing gone.
  vi.stubGlobal(
    'fetch',
    vi.fn(() => Promise.reject(new TypeError('Failed to fetch'))),
  );
});

afterEach(() => {
  // The host check reads the running entry from the live document, so a script left behind would
  // give later tests a running build.
  document.head.querySelector('script[data-entry]')?.remove();
  vi.mocked(startAfresh).mockClear();
  // Reset rather than cleared: the results a test gave it must go too, while startAfresh never
  // gets any here.
  vi.mocked(loadLostScript).mockReset();
  vi.unstubAllGlobals();
});

describe('a view whose code loads on demand', () => {
  it('fetches its code once, whether preloaded, shown, or both', async () => {
    const load = vi.fn(async () => Shown);
    const View = onDemand(load, itself);
    await View.preload();
    await View.preload();
    render(<View />);
    expect(await screen.findByText('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch, so that a preload lost to the network does not break the screen', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const View = onDemand(load, itself);
    // The preload has failed before the view is rendered, so the view can't join it and has to
    // load anew, which makes two calls.
    await expect(View.preload()).rejects.toThrow('offline');
    render(<View />);
    expect(await screen.findByText('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the code does not arrive', () => Promise.reject(new Error('offline')), new Error('offline')],
    ['the loader reports its script lost', lostByLoader(scriptLost), scriptLost],
    ['a stylesheet of it does not arrive', lostByLoader(stylesheetLost), stylesheetLost],
  ])(
    'shows the message and a retry in its place when %s, and the view at the retry',
    async (_, failing, why) => {
      const load = vi.fn().mockImplementationOnce(failing).mockResolvedValue(Shown);
      const View = onDemand(load, itself);
      const caught = renderCatching(
        <>
          <p>beside</p>
          <View />
        </>,
      );
      expect(await screen.findByText('Something is wrong!')).toBeTruthy();
      // Compared by content, as the "offline" row makes one error for the load and another for the
      // expectation.
      expect(caught).toEqual([why]);
      // The sibling is still there, so the failure was caught in the view's own place and not
      // above it.
      expect(screen.getByText('beside')).toBeTruthy();
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('shown')).toBeTruthy();
      expect(screen.queryByText('Something is wrong!')).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
      expect(startAfresh).not.toHaveBeenCalled();
    },
  );

  // Only a script named by both failures is asked for past the browser's memory: CHUNK then CHUNK
  // does it, CHUNK then OTHER_CHUNK doesn't. A stylesheet doesn't count, even when the same one is
  // lost twice.
  it.each([
    ['its own script lost a second time', scriptLost, scriptLost, true],
    ['a script lost once, then another', scriptLost, otherScriptLost, false],
    ['a stylesheet lost twice', stylesheetLost, stylesheetLost, false],
    ['a failure that names no file, twice', new Error('offline'), new Error('offline'), false],
  ])('asks again past the browser’s memory of a failure for %s only', async (_, first, second, asked) => {
    vi.mocked(loadLostScript).mockResolvedValue(Shown);
    const load = vi.fn().mockRejectedValueOnce(first).mockRejectedValueOnce(second);
    const View = onDemand(load, itself);
    await expect(View.preload()).rejects.toBe(first);
    expect(loadLostScript).not.toHaveBeenCalled();
    const again = View.preload();
    await (asked ? expect(again).resolves.toBe(Shown) : expect(again).rejects.toBe(second));
    if (asked) expect(loadLostScript).toHaveBeenCalledWith(load, second);
    else expect(loadLostScript).not.toHaveBeenCalled();
  });

  // The build's loader tells the whole page of each file it could not get: that is not every view's failure.
  it('keeps to its own code while another view’s is lost: a screen opening, a fetch in the background', async () => {
    const code = held<typeof Shown>();
    const View = onDemand(() => code.promise, itself);
    const Background = onDemand(lostByLoader(otherScriptLost), itself);
    const caught = renderCatching(<View />);
    // The page-wide event for the other view's file goes out here, while this view is still
    // waiting for its held code.
    await expect(Background.preload()).rejects.toBe(otherScriptLost);
    code.settle(Shown);
    expect(await screen.findByText('shown')).toBeTruthy();
    expect(caught).toEqual([]);
  });

  it('is not failed by the views it waits for, which ask again for their own code alone', async () => {
    // Rejects with the failure it was given, so that the tab stays lost at its second attempt.
    vi.mocked(loadLostScript).mockImplementation((_load, lost) => Promise.reject(lost));
    const tabLoad = vi.fn(lostByLoader(otherScriptLost));
    const Tab = onDemand(tabLoad, itself);
    const rootLoad = vi.fn(async () => Shown);
    // As the root screen waits for its tab bodies, whatever becomes of them.
    const Root = onDemand(rootLoad, async (view) => {
      await Promise.allSettled([Tab.preload()]);
      return view;
    });
    await expect(Root.preload()).resolves.toBe(Shown);
    // The second loss of the same file; the first came while Root waited for its tab. That makes
    // one call of loadLostScript, for the tab's load and not for the root's.
    await expect(Tab.preload()).rejects.toBe(otherScriptLost);
    expect(vi.mocked(loadLostScript).mock.calls).toEqual([[tabLoad, otherScriptLost]]);
    expect(rootLoad).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['another build is served', 'starts the new version', `${APP}/assets/index-C2new222.js`, 1],
    ['the running build is still served', 'asks for the code again', ENTRY, 2],
  ])('code gone from the host when %s: the retry %s', async (_, __, servedEntry, loads) => {
    // The running app, started by its entry script; the host answers its old chunk with a 404.
    document.head.insertAdjacentHTML(
      'beforeend',
      `<script type="module" data-entry src="${ENTRY}"></script>`,
    );
    // The old chunk is gone, and any other address gets the host's page with status 200, the
    // default. A new Response is made for each call, as a body can be read only once.
    vi.stubGlobal(
      'fetch',
      vi.fn(async (address: string) =>
        address === CHUNK
          ? new Response('{"error":"Not found"}', {
              status: 404,
              headers: { 'Content-Type': 'application/json' },
            })
          : new Response(`<script type="module" src="${servedEntry}"></script>`, {
              headers: { 'Content-Type': 'text/html' },
            }),
      ),
    );
    const gone = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
    const load = vi.fn().mockRejectedValueOnce(gone).mockResolvedValue(Shown);
    const View = onDemand(load, itself);
    const caught = renderCatching(<View />);
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // startAfresh is mocked, so nothing leaves the page here: the view is expected to go on
    // showing its progress bar, with no second load.
    if (loads === 1) {
      await vi.waitFor(() => expect(startAfresh).toHaveBeenCalledTimes(1));
      expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    } else {
      expect(await screen.findByText('shown')).toBeTruthy();
      expect(startAfresh).not.toHaveBeenCalled();
    }
    expect(load).toHaveBeenCalledTimes(loads);
    expect(caught).toEqual([gone]);
  });

  it('shows the message and the retry again when the code fails again after a retry', async () => {
    const load = vi.fn(() => Promise.reject(new Error('offline')));
    const View = onDemand(load, itself);
    renderCatching(<View />);
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // Waits for the second load first; the button looked for next could otherwise be the one just
    // clicked.
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    expect(await screen.findByRole('button', { name: 'Retry' })).toBeTruthy();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  it('starts nothing when the Retry’s check ends after the customer went back', async () => {
    // Code gone from the host, which serves another build: a Retry that ended on the screen would start it.
    document.head.insertAdjacentHTML(
      'beforeend',
      `<script type="module" data-entry src="${ENTRY}"></script>`,
    );
    const hostPage = held<Response>();
    // The chunk's 404 comes at once and the page's answer is held back, which keeps the check open
    // while Back is clicked.
    vi.stubGlobal(
      'fetch',
      vi.fn((address: string) =>
        address === CHUNK ? Promise.resolve(new Response('', { status: 404 })) : hostPage.promise,
      ),
    );
    const read = vi.spyOn(DOMParser.prototype, 'parseFromString');
    const load = vi.fn(() => Promise.reject(scriptLost));
    const View = onDemand(load, itself);
    Navigation.store.reset(ROOT_ROUTE, () => <p>root</p>);
    Navigation.store.push('/orderHistoryScreen', () => <View />);
    render(<Navigator />, { onCaughtError: () => {} });
    await userEvent.click(await screen.findByRole('button', { name: 'Retry' }));
    // Two requests mean that the check is past the chunk and waiting for the host's page.
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(2));
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    hostPage.settle(
      new Response(`<script type="module" src="${APP}/assets/index-C2new222.js"></script>`, {
        headers: { 'Content-Type': 'text/html' },
      }),
    );
    // The check has read the host's page; what follows it runs before the next task.
    await vi.waitFor(() => expect(read).toHaveBeenCalled());
    // Without this turn the expectations below could hold merely because the rest of the check
    // hadn't run yet.
    await new Promise((next) => setTimeout(next, 0));
    expect(startAfresh).not.toHaveBeenCalled();
    expect(load).toHaveBeenCalledTimes(1);
    expect(screen.getByText('root')).toBeTruthy();
  });

  // A screen opened over another has no top bar while its code is missing, so the failure gives the way back.
  it.each([
    ['a screen pushed over the root screen', true],
    ['a tab body of the root screen', false],
  ])('%s whose code does not load: a Back that closes it, when it has a screen below', async (_, pushed) => {
    const View = onDemand(() => Promise.reject(new Error('offline')), itself);
    // The same failing view stands either above the root or as the root itself, which has nothing
    // to go back to.
    Navigation.store.reset(ROOT_ROUTE, () => (pushed ? <p>root</p> : <View />));
    if (pushed) Navigation.store.push('/orderHistoryScreen', () => <View />);
    // The failure is the case under test: the boundary's report of it is not a test's output.
    render(<Navigator />, { onCaughtError: () => {} });
    expect(await screen.findByText('Something is wrong!')).toBeTruthy();
    const back = screen.queryByRole('button', { name: 'Back' });
    expect(back !== null, 'a Back').toBe(pushed);
    if (!back) return;
    await userEvent.click(back);
    expect(Navigation.store.entries.map((entry) => entry.name)).toEqual([ROOT_ROUTE]);
    // The store has dropped the entry already; the page is given time to follow.
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});
