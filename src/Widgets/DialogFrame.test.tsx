/*
 * Checks the focus handling of the dialog frame by opening it through the real navigator and
 * closing it in two ways. Both ways share one test body, so they must leave the same result.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { Navigation } from '../App_Config/Navigation';
import { Navigator } from '../App_Config/Navigator';
import { useScreenHandle } from '../App_Config/ScreenContext';
import { DialogFrame } from './DialogFrame';

/**
 * A minimal screen with one button. It is a component because `useScreenHandle` is a hook and
 * needs the screen's context.
 */
function Opener() {
  const handle = useScreenHandle();
  return (
    <button
      type="button"
      onClick={() =>
        Navigation.showDialog(handle, () => (
          <DialogFrame label="Change branch">
            <button type="button">Proceed</button>
          </DialogFrame>
        ))
      }
    >
      Change
    </button>
  );
}

beforeEach(() => {
  // The store is shared by the tests, so each one starts again with the opener as its screen.
  Navigation.store.reset(null, () => <Opener />);
});

describe('dialog frame', () => {
  // Each row pairs the words for the test name with the action that closes the dialog.
  it.each([
    ['Escape', (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}')],
    [
      'a tap on the veil',
      (user: ReturnType<typeof userEvent.setup>) => user.click(document.querySelector('.dialog-veil')!),
    ],
  ])('takes the focus while open and gives it back to the opener after %s', async (_way, close) => {
    const user = userEvent.setup();
    render(<Navigator />);
    const opener = screen.getByRole('button', { name: 'Change' });
    await user.click(opener);
    const dialog = screen.getByRole('dialog', { name: 'Change branch' });
    expect(dialog).toHaveProperty('ariaModal', 'true');
    // Polls, so focus that arrives shortly after the dialog is drawn also passes.
    await waitFor(() => expect(document.activeElement).toBe(dialog));
    await close(user);
    // `queryByRole` gives null for a missing element, where `getByRole` would throw.
    expect(screen.queryByRole('dialog')).toBeNull();
    // Compares with the element found before opening, so the opener must stay mounted under the
    // dialog; a newly built button would fail here.
    expect(document.activeElement).toBe(opener);
  });
});
