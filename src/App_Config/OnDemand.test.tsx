import { describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
import { onDemand } from './OnDemand';

const Shown = () => <p>shown</p>;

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
});
