/*
 * Puts the back header and the top bar through one script. A screen holding just that control is
 * pushed over the root, then its handle sets and releases the hold on Back. The `above-loader`
 * class is read before, during and after the hold, while presses during and after it show whether
 * `onBack` is reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactElement } from 'react';
import { Navigation, ROOT_ROUTE } from './Navigation';
import { Navigator } from './Navigator';
import { BackHeader } from '../Widgets/BackHeader';
import { CustomAppBar } from '../Widgets/CustomAppBar';

describe('a screen’s Back control while a write holds its Back', () => {
  it.each<[string, (onBack: () => void) => ReactElement]>([
    ['the back header', (onBack) => <BackHeader title="Change Password" onBack={onBack} />],
    ['the top bar', (onBack) => CustomAppBar.appBar(null, { showBackIcon: true, backArrowOnTap: onBack })],
  ])('%s lies under the loader and does nothing, until the hold ends', async (_, control) => {
    const user = userEvent.setup();
    const onBack = vi.fn();
    Navigation.routes = { [ROOT_ROUTE]: () => <p>root</p>, '/a': () => control(onBack) };
    Navigation.store.reset(ROOT_ROUTE, Navigation.routes[ROOT_ROUTE]);
    const { handle } = Navigation.store.push('/a', Navigation.routes['/a']);
    render(<Navigator />);
    // Queried once, so the later checks need the screen to update this same node, not mount a new
    // one.
    const back = screen.getByRole('button', { name: 'Back' });
    expect(back.classList.contains('above-loader')).toBe(true);

    // Nothing but the hold builds the screen again.
    act(() => handle.holdBack(true));
    expect(back.classList.contains('above-loader')).toBe(false);
    await user.click(back);
    expect(onBack).not.toHaveBeenCalled();

    act(() => handle.holdBack(false));
    expect(back.classList.contains('above-loader')).toBe(true);
    await user.click(back);
    // The press made during the hold is dropped, not kept for later: two clicks, one call.
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});
