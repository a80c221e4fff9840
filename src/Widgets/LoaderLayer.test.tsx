/*
 * Checks that the loading overlay appears and goes with the loader stream's signals.
 */
import { describe, expect, it } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { LoaderLayer } from './LoaderLayer';
import { ApiLoaderStream } from '../Streams/ApiLoaderStream';
import { CacheData } from '../Constants/CacheData';

const signalled = () => act(async () => ApiLoaderStream.updateLoader());
const overlay = () => screen.queryByRole('progressbar', { name: 'Loading' });

describe('loader overlay', () => {
  it('follows the loading flag only at a signal, and not before the first signal of the process', async () => {
    CacheData.isLoading = true;
    render(<LoaderLayer />);
    // Holds only while no earlier test here has signalled, since the stream outlives a render.
    expect(overlay()).toBeNull();
    await signalled();
    expect(overlay()).not.toBeNull();
    CacheData.isLoading = false;
    // The flag is already false, but the layer draws from the stream's last value.
    expect(overlay()).not.toBeNull();
    await signalled();
    expect(overlay()).toBeNull();
  });
});
