/*
 * Runs the search overlay inside the whole app frame, with faked timers and a scripted fetch. Each
 * case is a row of a table: its steps type into the field and let time pass, then one shared body
 * checks the field's text, the spinner, the listed products and the alert. The overlay keeps its
 * results and its open flag outside React, so the setup puts both back before each case.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { AppFrame } from '../AppFrame';
import { Navigation, ROOT_ROUTE } from '../App_Config/Navigation';
import { SizeConfig } from '../App_Config/SizeConfig';
import { CacheData } from '../Constants/CacheData';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { json, recordingFetch } from '../testing/recordingFetch';
import { Search } from './Search';

/**
 * Builds a successful answer with one product for each name; ids count up from "1", so two names
 * get "1" and "2".
 */
const found = (...names: string[]) =>
  json({
    status: '1',
    result: { items: names.map((name, index) => ({ name, menu_item_id: String(index + 1), price: '100' })) },
  });

/** An answer that comes when the test says so. */
function heldAnswer(): { reply: () => Promise<Response>; give: (response: Response) => void } {
  // The empty function only satisfies the type checker: a promise runs its executor at once, so
  // the real resolver is in place before this function returns.
  let give: (response: Response) => void = () => {};
  const answer = new Promise<Response>((resolve) => (give = resolve));
  return { reply: () => answer, give: (response) => give(response) };
}

/**
 * The async advance also lets promises settle between timers, and act applies the state updates
 * they cause before the next check.
 */
const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
const field = () => screen.getByRole<HTMLInputElement>('searchbox', { name: 'Search your items here' });
const type = (text: string) => fireEvent.change(field(), { target: { value: text } });
/**
 * The query variant returns an empty array when there is no list item, so "no products" can be
 * compared with [] instead of throwing.
 */
const shownProducts = () =>
  screen.queryAllByRole('listitem').map((cell) => cell.querySelector('.product-card-name')?.textContent);

beforeEach(() => {
  vi.useFakeTimers();
  installMemoryPlatform();
  SizeConfig.init(390, 844, 'portrait');
  // jsdom lays nothing out; the results grid builds the rows that fit the height it measures.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844);
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390);
  // This list outlives a test; left alone, the Cheesecake of the first case would still show in
  // the second.
  CacheData.searchList = [];
  Search.isSearchOpen = true;
  Navigation.routes = { [ROOT_ROUTE]: () => <Search showFilter={false} /> };
  Navigation.store.reset(ROOT_ROUTE, Navigation.routes[ROOT_ROUTE]);
  // Has to follow the reset, which puts in place the top screen whose handle is read here.
  CacheData.rootContext = Navigation.store.top!.handle;
});

afterEach(() => {
  vi.useRealTimers();
});

describe('search overlay', () => {
  it.each([
    [
      'a failed answer keeps the earlier results and says so',
      async () => {
        // The second answer has a status other than "1", which searchProducts turns into null, so
        // the list filled by the first stays.
        recordingFetch(found('Cheesecake'), json({ status: '0', message: 'down' }));
        render(<AppFrame />);
        type('cake');
        await elapse(500);
        type('cakes');
        await elapse(500);
      },
      { text: 'cakes', products: ['Cheesecake'], alert: 'Something is wrong!' },
    ],
    [
      'a field emptied with the keyboard drops the answer still pending',
      async () => {
        const held = heldAnswer();
        recordingFetch(held.reply);
        render(<AppFrame />);
        type('cake');
        await elapse(500);
        type('');
        // The answer comes after the emptying keystroke has raised the round from 1 to 2, so it is
        // dropped on arrival.
        held.give(found('Cheesecake'));
        await elapse(500);
      },
      { text: '', products: [], alert: null },
    ],
  ])('%s', async (_case, steps, shown) => {
    await steps();
    expect(field().value).toBe(shown.text);
    expect(screen.queryByRole('progressbar', { name: 'Searching' })).toBeNull();
    expect(shownProducts()).toEqual(shown.products);
    expect(screen.queryByRole('alert')?.textContent ?? null).toBe(shown.alert);
    // The count line and the alert exclude each other: one of them has to be there once the
    // spinner is gone.
    expect(screen.queryByText(/ Items Found$/) === null).toBe(shown.alert !== null);
  });
});
