/*
 * Runs the branch picker inside the whole app frame, with fetch answered either by the sandbox
 * shop or by prepared responses. A test sets the position and the answers first and opens the
 * picker afterwards, because the picker sends its request as soon as it is mounted. Results are
 * read from the page, from the static selection fields of the picker and from the navigation
 * store. Those fields and the cached answer outlive a render, so they are put back before each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppFrame } from '../AppFrame';
import { Navigation } from '../App_Config/Navigation';
import { CacheData } from '../Constants/CacheData';
import { MyApp } from '../MyApp';
import { MainSplashScreen } from './MainSplashScreen';
import { json, recordingFetch } from '../testing/recordingFetch';
import { installMemoryPlatform } from '../testing/memoryPlatform';
import { installSandboxFetch } from '../testing/sandboxFetch';
import { createSandbox } from '../../sandbox/createSandbox';

/**
 * Length of one degree on a circle of radius 6378137 m, about 111,319 m, so 1200 m is roughly
 * 0.0108 degrees. It holds for latitude; a degree of longitude shrinks away from the equator,
 * which is why the branches share one longitude.
 */
const METRES_PER_DEGREE = (2 * Math.PI * 6378137) / 360;
const here = { latitude: 31.5, longitude: 74.35 };
const north = (metres: number) => String(here.latitude + metres / METRES_PER_DEGREE);

/**
 * A comes first but lies 1200 m away, while B lies 800 m away, so taking the first entry instead
 * of the nearest fails the tests. C offers neither pick-up nor delivery and has empty coordinates:
 * it must be neither listed nor chosen.
 */
const branches = {
  status: '1',
  result: [
    {
      branch_id: 'A',
      rname: 'K',
      address: '1 Main',
      area: 'Gulberg',
      city: 'Lahore',
      lat: north(1200),
      lng: '74.35',
      pickup: '1',
      delivery: '1',
    },
    {
      branch_id: 'B',
      rname: 'K',
      address: '2 Canal Rd',
      area: 'Johar',
      city: 'Lahore',
      lat: north(800),
      lng: '74.35',
      pickup: '0',
      delivery: '1',
    },
    {
      branch_id: 'C',
      rname: 'K',
      address: '3 Mall Rd',
      area: 'Mall',
      city: 'Lahore',
      lat: '',
      lng: '',
      pickup: '0',
      delivery: '0',
    },
  ],
};

/**
 * The picker is the only entry in the store and has no name, so a later look at the entry names
 * shows whether it was replaced. Fetch must already be stubbed here.
 */
function openPicker(): void {
  Navigation.routes = { '/splashScreen': () => <p>splash opened</p> };
  Navigation.store.reset(null, () => <MainSplashScreen />);
  render(<AppFrame />);
}

const select = () => screen.findByRole<HTMLSelectElement>('combobox', { name: 'Choose Your Nearest Branch' });
/**
 * The placeholder is a disabled option, so it is dropped and only real branches are compared.
 */
const optionLabels = (element: HTMLSelectElement) =>
  [...element.options].filter((o) => !o.disabled).map((o) => o.text);

beforeEach(() => {
  installMemoryPlatform();
  // A cached answer left by an earlier test would show a list before the new request is answered.
  CacheData.branchesResponse = null;
  CacheData.branchesRequestFailed = false;
  MyApp.currentPosition = null;
  MainSplashScreen.selectedBranchId = '';
});

afterEach(() => {
  // Done here rather than at the end of the test, so that a failed expectation cannot leave later
  // tests on a stopped clock.
  vi.useRealTimers();
});

describe('branch picker', () => {
  it("sends one request and lists the sample shop's pick-up branches, then delivery-only ones", async () => {
    const sandbox = createSandbox();
    const uninstall = installSandboxFetch(sandbox);
    try {
      openPicker();
      const list = await select();
      expect(optionLabels(list)).toEqual([
        'Gulberg Lahore',
        'DHA Lahore',
        'Johar Town Lahore',
        'Bahria Town Lahore',
        '91 Main Boulevard, Model Town',
      ]);
      // Compares the whole request log, so a second request sent by a later rebuild would fail the
      // test.
      expect(sandbox.requests.list()).toEqual([
        {
          method: 'GET',
          path: '/catalogue/api/get_orvane_branche',
          keys: ['source', 'restaurant_id', 'sort'],
          values: { source: 'app', restaurant_id: '1130', sort: '1' },
        },
      ]);
    } finally {
      uninstall();
      sandbox.close();
    }
  });

  it('chooses the nearest branch once and says so a second later', async () => {
    // The clock is faked before the picker mounts, so that the timer of its message is created on
    // the fake clock.
    vi.useFakeTimers();
    const elapse = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));
    const message = () => screen.queryByText('Nearest Branch Automatically Selected');
    MyApp.currentPosition = here;
    installMemoryPlatform({ position: here });
    recordingFetch(json(branches));
    openPicker();
    // Lets the answer and the rebuilds settle without moving the clock, so the message's second
    // starts at 0: nothing at 999 ms, the text at 1000 ms.
    await elapse(0);
    const list = screen.getByRole<HTMLSelectElement>('combobox', { name: 'Choose Your Nearest Branch' });
    expect(list.value).toBe('B');
    expect(MainSplashScreen.selectedBranchLabel).toBe('Johar Lahore');
    await elapse(999);
    expect(message()).toBeNull();
    await elapse(1);
    expect(message()).not.toBeNull();

    // A plain event, since userEvent waits on timers between its steps and would hang on the fake
    // clock.
    fireEvent.change(list, { target: { value: 'A' } });
    expect(MainSplashScreen.selectedBranchId).toBe('A');
    // A new position rebuilds the picker: the customer's choice stays, and nothing is said again.
    await act(() => MyApp.getCurrentLocation());
    // Past the first message's second on screen, inside where a repeated one would show.
    await elapse(1500);
    expect(list.value).toBe('A');
    expect(message()).toBeNull();
  });

  it('still chooses the nearest branch when the position arrives after the list', async () => {
    recordingFetch(json(branches));
    openPicker();
    const list = await select();
    // The empty value is the placeholder: without a position no branch is preselected.
    expect(list.value).toBe('');
    installMemoryPlatform({ position: here });
    await act(() => MyApp.getCurrentLocation());
    expect(list.value).toBe('B');
  });

  it('refuses an empty confirm, and opens the splash once a branch is chosen', async () => {
    recordingFetch(json(branches));
    openPicker();
    const list = await select();
    await userEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(await screen.findByText('Please select a branch')).toBeTruthy();
    await userEvent.selectOptions(list, 'B');
    await userEvent.click(screen.getByRole('button', { name: 'CONFIRM' }));
    expect(await screen.findByText('splash opened')).toBeTruthy();
    // One entry is left, so the splash took the picker's place instead of being stacked on it.
    expect(Navigation.store.entries.map((entry) => entry.name)).toEqual(['/splashScreen']);
  });

  it('says "Something is wrong!" when the request fails, and the retry lists the branches', async () => {
    recordingFetch(new Response('Bad gateway', { status: 502 }), json(branches));
    openPicker();
    expect(await screen.findByText('Something is wrong!')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: 'Retry' }));
    // The pick-up branch is listed by area and city, the delivery-only one by its address. The
    // stored label of the same branch B is "Johar Lahore", as the nearest-branch test shows.
    expect(optionLabels(await select())).toEqual(['Gulberg Lahore', '2 Canal Rd']);
    expect(screen.queryByText('Something is wrong!')).toBeNull();
  });
});

// Keeps act() warnings out of the output for the signals delivered after each test.
afterEach(async () => {
  await act(async () => {});
});
