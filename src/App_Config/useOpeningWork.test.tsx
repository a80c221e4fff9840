/*
 * Counts how often a screen's opening work runs when React builds, hides or replays that screen.
 * Each case renders `Screen`, which hands the shared `opened` mock to the hook. The last column of
 * the table is the number of calls expected once the scenario has finished.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { Activity, lazy, StrictMode, Suspense, type ReactNode } from 'react';
import { useOpeningWork } from './useOpeningWork';

const opened = vi.fn();

function Screen({ children }: { children?: ReactNode }) {
  useOpeningWork(opened);
  return <section>{children}</section>;
}

/** A body whose code arrives a moment after the screen is first built. */
function bodyWithCodeOfItsOwn() {
  let arrive = () => {};
  // The executor runs at once, so `arrive` is already the real resolver when it is returned below.
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  const Body = lazy(async () => {
    await arrived;
    return { default: () => <p>body</p> };
  });
  return { Body, arrive };
}

describe('the opening work of a screen', () => {
  it.each<[string, () => Promise<void>, number]>([
    [
      'two openings one after the other',
      async () => {
        // Unmounting drops this screen's ref, so the next one starts afresh: 1 + 1 = 2 runs.
        render(<Screen />).unmount();
        render(<Screen />);
      },
      2,
    ],
    [
      'a screen whose body waits for code of its own',
      async () => {
        const { Body, arrive } = bodyWithCodeOfItsOwn();
        render(
          <Suspense fallback={<p>loading</p>}>
            <Screen>
              <Body />
            </Screen>
          </Suspense>,
        );
        // The suspended first render was never mounted, so the screen's effects run only after
        // this.
        await act(async () => arrive());
        expect(await screen.findByText('body')).toBeTruthy();
      },
      1,
    ],
    [
      'a screen hidden and shown again, as a kept tab is',
      async () => {
        const shown = (mode: 'visible' | 'hidden') => (
          <Activity mode={mode}>
            <Screen />
          </Activity>
        );
        const { rerender } = render(shown('visible'));
        rerender(shown('hidden'));
        // Hiding cleans up effects but keeps refs, so the effect that runs again here finds the
        // work done.
        rerender(shown('visible'));
      },
      1,
    ],
    [
      'a screen whose effects React replays in development',
      async () => {
        render(
          <StrictMode>
            <Screen />
          </StrictMode>,
        );
      },
      1,
    ],
  ])('%s: the opening work runs %i time(s), once per opening', async (_case, scenario, runs) => {
    // Calls counted in the case before would otherwise add to this one.
    opened.mockClear();
    await scenario();
    expect(opened).toHaveBeenCalledTimes(runs);
  });
});
