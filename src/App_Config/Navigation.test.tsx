import { beforeEach, describe, expect, it } from 'vitest';
import { Navigation, ROOT_ROUTE } from './Navigation';

const screen = () => <div />;
const names = () => Navigation.store.entries.map((entry) => entry.name);
const top = () => Navigation.store.top!.handle;
// Resolves once the history move has reached the stack.
const historyMoved = () =>
  new Promise<void>((resolve) => window.addEventListener('popstate', () => resolve(), { once: true }));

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
    Navigation.restartAt(top(), '/splashScreen');
    expect(names()).toEqual(['/splashScreen']);
    await moved;
    expect(names()).toEqual(['/splashScreen']);
    expect(Navigation.store.entries[0].kind).toBe('page');
  });
});
