/*
 * Follows a menu answer from parsing through the cached product lists to the delayed change from
 * splash to root screen. Fake timers step through the delay, and the route on top of the
 * navigation store shows whether the change took place. The return value and the loader tell a
 * refusal from a failure.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createElement } from 'react';
import { JsonParser } from '../JsonParser';
import { CacheData } from '../CacheData';
import { Apis } from '../../Apis/Apis';
import { Navigation, ROOT_ROUTE } from '../../App_Config/Navigation';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { loggedErrors } from '../../testing/loggedErrors';

const screen = () => createElement('p');
/**
 * Loaf, with status '0', is offered and Gone, with status '1', is not. The status of the answer
 * itself is a parameter, so rows can refuse it or give it the wrong type.
 */
const menu = (status: unknown = '1') => ({
  status,
  result: {
    items: [
      { name: 'Loaf', menu_item_id: '1', menu_cat_id: '10', category: 'Bread', status: '0' },
      { name: 'Gone', menu_item_id: '2', menu_cat_id: '10', category: 'Bread', status: '1' },
    ],
    categories: [{ category_id: '10', category_name: 'Bread', item_count: '2' }],
  },
});

let documents: ReturnType<typeof installMemoryPlatform>['documents'];

function openSplash(): void {
  Navigation.routes = { '/splashScreen': screen, [ROOT_ROUTE]: screen };
  // Keeps the handle of this very splash entry, which the handler captures for its delayed
  // navigation.
  CacheData.splashContext = Navigation.store.reset('/splashScreen', screen).handle;
}

const topRoute = () => Navigation.store.top?.name;

beforeEach(() => {
  documents = installMemoryPlatform().documents;
  CacheData.menuResponse = null;
  CacheData.isLoggedIn = false;
  CacheData.isLoading = true;
  openSplash();
});

// Restores the clock even when a test stops halfway, so fake timers do not leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('menu answer', () => {
  it('keeps the offered products, prepares the menu and opens the root screen one second later', () => {
    vi.useFakeTimers();
    const profile = vi.spyOn(Apis, 'getProfile').mockImplementation(() => {});
    expect(JsonParser.menuResponse(menu())).toBe(true);
    expect(CacheData.availableMenuItems.map((item) => item.name)).toEqual(['Loaf']);
    // One category gives two headers, and both count 2 although only Loaf is offered: the counts
    // do not shrink with the product that was left out.
    expect(CacheData.menuHeaders.map((header) => header.count)).toEqual([2, 2]);
    expect(profile).not.toHaveBeenCalled();
    expect(CacheData.isLoading).toBe(true);
    // After 999 ms the splash must still be on top; the one millisecond that follows completes the
    // delay of 1000.
    vi.advanceTimersByTime(999);
    expect(topRoute()).toBe('/splashScreen');
    vi.advanceTimersByTime(1);
    expect(topRoute()).toBe(ROOT_ROUTE);
  });

  it('asks for the profile of a signed-in user', () => {
    const profile = vi.spyOn(Apis, 'getProfile').mockImplementation(() => {});
    CacheData.isLoggedIn = true;
    JsonParser.menuResponse(menu());
    expect(profile).toHaveBeenCalledOnce();
  });

  it('opens nothing from a splash that has been replaced meanwhile', () => {
    vi.useFakeTimers();
    JsonParser.menuResponse(menu());
    // The new entry has the same route name but a handle of its own, so the handle captured
    // earlier no longer matches and the timer opens nothing.
    Navigation.store.replaceTop('/splashScreen', screen);
    vi.advanceTimersByTime(1000);
    expect(topRoute()).toBe('/splashScreen');
  });

  it.each([
    ['status "0": nothing stored, loader left alone', menu('0'), true, 0],
    ['answer 0: loader reset', 0, false, 0],
    ['status as a number: parse failure, loader reset, one log entry', menu(1), false, 1],
    [
      'items as the empty text: parse failure',
      { status: '1', result: { items: '', categories: [] } },
      false,
      1,
    ],
  ])('%s', async (_case, answer, loading, entries) => {
    vi.useFakeTimers();
    expect(JsonParser.menuResponse(answer)).toBe(false);
    // Running out the full delay proves that no navigation was scheduled, not merely that it has
    // not happened yet.
    vi.advanceTimersByTime(1000);
    // Real timers return before the error log is awaited, so that reading it cannot hang on a
    // stopped clock.
    vi.useRealTimers();
    expect(CacheData.isLoading).toBe(loading);
    expect(topRoute()).toBe('/splashScreen');
    expect(await loggedErrors(documents)).toHaveLength(entries);
    if (entries === 0) expect(CacheData.menuResponse).toBeNull();
  });
});
