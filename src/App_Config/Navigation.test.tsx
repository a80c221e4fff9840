/*
 * Drives the static Navigation and its one shared store against the test environment's browser
 * history, checking the stack, the back handlers and the history depth together. Stack changes
 * show at once, while history moves end later in a popstate event, so most tests start listening,
 * make the move, check the stack and await the event before checking again. The store outlives
 * each test; the reset before each one gives it a single unnamed screen at depth 0.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextPaint } from '../Platform/AfterPaint';
import { Navigation, ROOT_ROUTE } from './Navigation';
import type { ScreenHandle } from './NavigatorStore';

const screen = () => <div />;
const names = () => Navigation.store.entries.map((entry) => entry.name);
/**
 * Looked up at each call, so after a move it gives the handle of the new top screen; a test that
 * needs the old one keeps it in a variable first.
 */
const top = () => Navigation.store.top!.handle;
// Resolves once the history move has reached the stack.
const historyMoved = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));
/** Makes a move that goes back in history, and resolves once the stack has seen it. */
const movingHistory = (move: () => void) => {
  // The listener is added before the move so that the event cannot be missed. The store's own
  // popstate listener was added earlier, at its first reset, and so has already run when this
  // promise resolves.
  const moved = historyMoved();
  move();
  return moved;
};

beforeEach(() => {
  Navigation.routes = {
    [ROOT_ROUTE]: screen,
    '/splashScreen': screen,
    '/a': screen,
    '/b': screen,
    '/c': screen,
  };
  Navigation.store.reset(null, screen);
});

describe('navigation stack', () => {
  it('replaces the picker by the splash and the splash by the root, leaving nothing to go back to', () => {
    Navigation.pushReplacementNamed(top(), '/splashScreen');
    Navigation.pushReplacementNamed(top(), ROOT_ROUTE);
    expect(names()).toEqual([ROOT_ROUTE]);
  });

  it('pops back to the root screen from three levels above it', async () => {
    Navigation.pushReplacementNamed(top(), ROOT_ROUTE);
    const root = Navigation.store.top!;
    for (const name of ['/a', '/b', '/c']) Navigation.pushNamed(top(), name);
    const moved = historyMoved();
    // With four entries and the root at index 0, this closes 4 - 1 - 0 = 3 screens in one history
    // move. The three entries still waiting for their frame are written first, so that the move
    // has something to go back over.
    Navigation.popUntil(top());
    expect(names()).toEqual([ROOT_ROUTE]);
    expect(Navigation.store.top).toBe(root);
    await moved;
    expect(names()).toEqual([ROOT_ROUTE]);
  });

  it('closes the top screen on pop and on the browser back button', async () => {
    Navigation.pushNamed(top(), '/a');
    Navigation.pushNamed(top(), '/b');
    let moved = historyMoved();
    Navigation.pop(top());
    expect(names()).toEqual([null, '/a']);
    await moved; // the history move that pop made itself closes nothing more
    expect(names()).toEqual([null, '/a']);
    moved = historyMoved();
    // Unlike the move made by pop, this one was not announced to the store, so it counts as a
    // press and closes /a.
    window.history.back();
    await moved;
    expect(names()).toEqual([null]);
  });

  it('drops navigation aimed at a closed screen', async () => {
    Navigation.pushNamed(top(), '/a');
    const closed = top();
    const moved = historyMoved();
    Navigation.pop(closed);
    await moved;
    expect(closed.mounted).toBe(false);
    Navigation.pushNamed(closed, '/b');
    Navigation.pushReplacementNamed(closed, '/c');
    expect(names()).toEqual([null]);
  });

  it('restarts at a named screen with nothing left underneath, and the back button then closes nothing', async () => {
    Navigation.pushReplacementNamed(top(), ROOT_ROUTE);
    Navigation.pushNamed(top(), '/a');
    Navigation.showDialog(top(), screen);
    const moved = historyMoved();
    // The screen /a and the dialog make the depth 2, so the restart goes back two entries, and the
    // single popstate that follows is ignored.
    Navigation.restartAt(top(), '/splashScreen');
    expect(names()).toEqual(['/splashScreen']);
    await moved;
    expect(names()).toEqual(['/splashScreen']);
    expect(Navigation.store.entries[0].kind).toBe('page');
  });

  it('hands the back button to a screen that handles it, as often as it is pressed, and below a dialog closes the dialog', async () => {
    Navigation.pushReplacementNamed(top(), ROOT_ROUTE);
    const root = Navigation.store.top!;
    let presses = 0;
    // Besides the handler this adds a trap, a history entry above the screen's own, which a press
    // uses up and the store writes again before calling the handler; hence the second press
    // arrives too.
    Navigation.store.setBackHandler(root.key, () => (presses += 1));
    await afterNextPaint(); // the trap is written once the screen has been drawn
    for (const expected of [1, 2]) {
      const moved = historyMoved();
      window.history.back();
      await moved;
      expect(presses).toBe(expected);
      expect(Navigation.store.top).toBe(root);
    }
    // The dialog has no handler, so the next press closes it and the count stays at 2; the press
    // after that reaches the root's handler again.
    Navigation.showDialog(top(), screen);
    let moved = historyMoved();
    window.history.back();
    await moved;
    expect(names()).toEqual([ROOT_ROUTE]);
    expect(presses).toBe(2);
    moved = historyMoved();
    window.history.back();
    await moved;
    expect(presses).toBe(3);
  });

  // A write in flight holds Back: the press stays in the app and neither closes the screen nor reaches its
  // handler; released, the next press does as before.
  it.each([
    ['a screen', false],
    ['a screen that handles the back button', true],
  ])('keeps %s whose Back is held open on the browser back button', async (_, handles) => {
    Navigation.pushNamed(top(), '/a');
    const held = Navigation.store.top!;
    let presses = 0;
    if (handles) Navigation.store.setBackHandler(held.key, () => (presses += 1));
    await afterNextPaint();
    held.handle.holdBack(true);
    for (let press = 0; press < 2; press += 1) {
      const moved = historyMoved();
      window.history.back();
      await moved;
      // The hold rebuilds the screen by raising the version on the same entry object, so identity
      // still holds.
      expect(Navigation.store.top).toBe(held);
      expect(presses).toBe(0);
      // The press takes one history entry and the store writes it again: depth 1 for the screen
      // alone, 2 with its trap.
      expect(window.history.state).toEqual({ depth: handles ? 2 : 1 });
    }
    held.handle.holdBack(false);
    const moved = historyMoved();
    window.history.back();
    await moved;
    expect(handles ? presses : names()).toEqual(handles ? 1 : [null]);
  });

  it('builds a held screen again only when its hold changes', () => {
    Navigation.pushNamed(top(), '/a');
    const held = top();
    held.holdBack(true);
    // A hold that changes nothing returns before the rebuild, so the version goes 0, 1, 1 and then
    // 2, 2.
    held.holdBack(true);
    expect([held.backHeld, held.version]).toEqual([true, 1]);
    held.holdBack(false);
    held.holdBack(false);
    expect([held.backHeld, held.version]).toEqual([false, 2]);
  });

  // Closing and restarting move history and are awaited; a reset only rewrites the current history
  // entry, so no popstate would come to wait for.
  it.each<[string, (held: ScreenHandle) => Promise<void>]>([
    ['closed', (held) => movingHistory(() => Navigation.pop(held))],
    [
      'left by a fresh start of the stack',
      () => movingHistory(() => Navigation.store.restart(ROOT_ROUTE, screen)),
    ],
    ['left by a new first screen', async () => void Navigation.store.reset(ROOT_ROUTE, screen)],
  ])('holds no screen that has %s, held or not', async (_, close) => {
    Navigation.pushNamed(top(), '/a');
    const held = top();
    held.holdBack(true);
    await close(held);
    expect(held.backHeld).toBe(false);
    // The key is no longer in the stack, so a late hold is dropped instead of being kept for a
    // screen that is gone.
    held.holdBack(true);
    expect(held.backHeld).toBe(false);
  });

  it('hands a back press to a screen that opened in the same frame, before its history was written', async () => {
    Navigation.pushNamed(top(), '/a');
    await afterNextPaint();
    Navigation.pushNamed(top(), '/b');
    const opened = Navigation.store.top!;
    let presses = 0;
    // The depth is now 3, but only the entry of /a is written. The first press takes that one: the
    // store drops to 2, writes depths 1 and 2 for the waiting entries, then adds 3 for the press
    // it keeps in the app.
    Navigation.store.setBackHandler(opened.key, () => (presses += 1));
    for (const expected of [1, 2]) {
      const moved = historyMoved();
      window.history.back();
      await moved;
      expect(presses).toBe(expected);
      expect(Navigation.store.top).toBe(opened);
    }
    const moved = historyMoved();
    // Goes back two entries, the screen's own and its trap, from depth 3 to 1.
    Navigation.pop(top());
    await moved;
    expect(names()).toEqual([null, '/a']);
    expect(window.history.state).toEqual({ depth: 1 });
  });

  it('moves history back past the trap of a handling screen that closes, is replaced or is restarted away', () => {
    // With go stubbed, history does not move and no popstate follows; the steps asked for are read
    // from the calls, and the depth is the store's own count.
    const go = vi.spyOn(window.history, 'go').mockImplementation(() => {});
    const handled = () => Navigation.store.setBackHandler(Navigation.store.top!.key, () => {});
    Navigation.pushNamed(top(), '/a');
    handled();
    Navigation.pop(top());
    expect(go).toHaveBeenLastCalledWith(-2);
    Navigation.pushNamed(top(), '/b');
    handled();
    Navigation.pushReplacementNamed(top(), '/c');
    // Only the trap goes, as /c takes over the history entry of /b.
    expect(go).toHaveBeenLastCalledWith(-1);
    Navigation.pushReplacementNamed(top(), ROOT_ROUTE);
    handled();
    Navigation.pushNamed(top(), '/a');
    // The depth is 3: the root's entry, taken over from /c, its trap, and /a.
    Navigation.restartAt(top(), '/splashScreen');
    expect(go).toHaveBeenLastCalledWith(-3);
    // The restart brought the depth to 0, so one step leaves the app's first entry.
    Navigation.store.leaveDocument();
    expect(go).toHaveBeenLastCalledWith(-1);
  });
});
