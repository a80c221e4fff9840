import { describe, expect, it, vi } from 'vitest';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onDemand } from './OnDemand';
import { Navigation, ROOT_ROUTE } from './Navigation';
import { Navigator } from './Navigator';

const Shown = () => <p>shown</p>;

/** A load during which the build's loader reports a stylesheet that did not arrive. */
const withFailedStylesheet = async () => {
  const event = new Event('vite:preloadError', { cancelable: true });
  window.dispatchEvent(event);
  expect(event.defaultPrevented).toBe(true);
  return Shown;
};

describe('a view whose code loads on demand', () => {
  it('fetches its code once, whether preloaded, shown, or both', async () => {
    const load = vi.fn(async () => Shown);
    const View = onDemand(load);
    await View.preload();
    await View.preload();
    render(<View />);
    expect(await screen.findByText('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('tries again after a failed fetch, so that a preload lost to the network does not break the screen', async () => {
    const load = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(Shown);
    const View = onDemand(load);
    await expect(View.preload()).rejects.toThrow('offline');
    render(<View />);
    expect(await screen.findByText('shown')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the code does not arrive', () => Promise.reject(new Error('offline'))],
    ['a stylesheet of it does not arrive', withFailedStylesheet],
  ])('shows the message and a retry in its place when %s, and the view at the retry', async (_, failing) => {
    const load = vi.fn().mockImplementationOnce(failing).mockResolvedValue(Shown);
    const View = onDemand(load);
    render(
      <>
        <p>beside</p>
        <View />
      </>,
    );
    expect(await screen.findByText('Something is wrong!')).toBeTruthy();
    expect(screen.getByText('beside')).toBeTruthy();
    await act(() => userEvent.click(screen.getByRole('button', { name: 'Retry' })));
    expect(await screen.findByText('shown')).toBeTruthy();
    expect(screen.queryByText('Something is wrong!')).toBeNull();
    expect(load).toHaveBeenCalledTimes(2);
  });

  // A screen opened over another has no top bar while its code is missing, so the failure gives the way back.
  it.each([
    ['a screen pushed over the root screen', true],
    ['a tab body of the root screen', false],
  ])('%s whose code does not load: a Back that closes it, when it has a screen below', async (_, pushed) => {
    const View = onDemand(() => Promise.reject(new Error('offline')));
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
