// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ListenUnavailable } from './ListenUnavailable';
import { stopOnStartFailure } from './startStop';
import { StorageUnavailable } from './store/database';

/**
 * A class of its own, so that an expected Stopped can only have come from the replaced exit.
 */
class Stopped extends Error {}

// Gives process.exit and console.error back after each test, so that neither the replacements nor
// their recorded calls reach the next one.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('a start-up that fails', () => {
  const stopping = () => ({
    exit: vi.spyOn(process, 'exit').mockImplementation(() => {
      throw new Stopped();
    }),
    printed: vi.spyOn(console, 'error').mockImplementation(() => {}),
  });

  it.each([
    [
      'cannot write its database',
      new StorageUnavailable('The sandbox cannot write its database x.db: disk full'),
    ],
    ['cannot listen', new ListenUnavailable('The sandbox cannot listen on 127.0.0.1:80: the port is taken')],
  ])('stops with the one line that says why when it %s', (_case, error) => {
    const { exit, printed } = stopping();
    expect(() => stopOnStartFailure(error)).toThrow(Stopped);
    expect(exit).toHaveBeenCalledWith(1);
    // Comparing the whole list of calls proves that one line was printed, with the message as its
    // single argument and no stack.
    expect(printed.mock.calls).toEqual([[error.message]]);
  });

  it('lets any other error through as it is, stack and all', () => {
    const { exit, printed } = stopping();
    const fault = new TypeError('undefined is not a function');
    expect(() => stopOnStartFailure(fault)).toThrow(fault);
    expect(exit).not.toHaveBeenCalled();
    expect(printed).not.toHaveBeenCalled();
  });
});
