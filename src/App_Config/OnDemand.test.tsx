import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { onDemand } from './OnDemand';
import { startAfresh } from './LeaveApp';
import { importAgain } from './ScriptAgain';
import { Navigation, ROOT_ROUTE } from './Navigation';
import { Navigator } from './Navigator';

vi.mock('./LeaveApp', () => ({ startAfresh: vi.fn() }));
vi.mock('./ScriptAgain', async (actual) => ({ ...(await actual()), importAgain: vi.fn() }));

const Shown = () => <p>shown</p>;
/** The loads here give the view itself. */
const itself = (view: typeof Shown) => view;
const APP = window.location.origin;
const CHUNK = `${APP}/assets/Shown-Ck2x9Lqa.js`;
const ENTRY = `${APP}/assets/index-B1old111.js`;

/** The build's loader reporting a file that did not arrive, as it does before it goes on. */
function loaderReports(failure?: Error): void {
  const event = Object.assign(new Event('vite:preloadError', { cancelable: true }), { payload: failure });
  window.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(true);
}

/** A load during which the loader reports a stylesheet that did not arrive: the script itself comes. */
const withFailedStylesheet = async () => {
  loaderReports();
  return Shown;
};

const scriptLost = new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}`);
/** A load whose script the loader reports lost: the import gives nothing, and reading the screen from it fails. */
const withLostScript = async () => {
  loaderReports(scriptLost);
  const nothing = undefined as unknown as { Shown: typeof Shown };
  return nothing.Shown;
};

/** Renders as the app does, keeping the failures its boundary caught (which React would otherwise print). */
function renderCatching(ui: ReactNode): unknown[] {
  const caught: unknown[] = [];
  render(ui, { onCaughtError: (error) => caught.push(error) });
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
  document.head.querySelector('script[data-entry]')?.remove();
  vi.mocked(startAfresh).mockClear();
  vi.mocked(importAgain).mockReset();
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
    await expect(View.preload()).rejects.toThrow('offline');
    render(<View />);
    expect(await screen.findByText('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the code does not arrive', () => Promise.reject(new Error('offline')), new Error('offline')],
    ['the loader reports its script lost', withLostScript, scriptLost],
    [
      'a stylesheet of it does not arrive',
      withFailedStylesheet,
      new Error('part of the screen code did not load'),
    ],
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
      expect(caught).toEqual([why]);
      expect(screen.getByText('beside')).toBeTruthy();
      await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
      expect(await screen.findByText('shown')).toBeTruthy();
      expect(screen.queryByText('Something is wrong!')).toBeNull();
      expect(load).toHaveBeenCalledTimes(2);
      expect(startAfresh).not.toHaveBeenCalled();
    },
  );

  it('asks again under an address of its own for a script lost a second time, which a browser may refuse unasked', async () => {
    vi.mocked(importAgain).mockResolvedValue(Shown);
    const load = vi.fn(() => Promise.reject(scriptLost));
    const View = onDemand(load, itself);
    await expect(View.preload()).rejects.toBe(scriptLost);
    expect(importAgain).not.toHaveBeenCalled();
    await expect(View.preload()).resolves.toBe(Shown);
    expect(importAgain).toHaveBeenCalledWith(CHUNK);
    await View.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('keeps the failure that names the file when asking again fails too', async () => {
    vi.mocked(importAgain).mockRejectedValue(
      new TypeError(`Failed to fetch dynamically imported module: ${CHUNK}?again=1`),
    );
    const View = onDemand(() => Promise.reject(scriptLost), itself);
    await expect(View.preload()).rejects.toBe(scriptLost);
    await expect(View.preload()).rejects.toBe(scriptLost);
    await expect(View.preload()).rejects.toBe(scriptLost);
    expect(importAgain).toHaveBeenCalledTimes(2);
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

  // A screen opened over another has no top bar while its code is missing, so the failure gives the way back.
  it.each([
    ['a screen pushed over the root screen', true],
    ['a tab body of the root screen', false],
  ])('%s whose code does not load: a Back that closes it, when it has a screen below', async (_, pushed) => {
    const View = onDemand(() => Promise.reject(new Error('offline')), itself);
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
    await waitFor(() => expect(screen.queryByRole('alert')).toBeNull());
  });
});
