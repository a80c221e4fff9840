import { test, expect, screenshot } from './fixtures';
import { cartTab, logIn, loginScreen, openProfile, openRoot, openRootWithOneLine, tab } from './journeys';
import { DEFAULT_CUSTOMER_PASSWORD, SEED_CUSTOMER } from '../sandbox/seed/customer';

// A screen whose code does not arrive fails on its own: the app, its tabs and the cart stay as they were.

for (const part of [
  // Whatever the query: the app may ask for a lost script again under an address of its own.
  { name: 'script', pattern: '**/assets/LoginSignUpScreen-*.js*' },
  { name: 'stylesheet', pattern: '**/assets/LoginSignUpScreen-*.css*' },
]) {
  test(`the login screen's ${part.name} lost to the network: the message and a retry, then the screen`, async ({
    page,
  }) => {
    // Lost from the start: the root screen fetches the login screen's code ahead while it is idle.
    await page.route(part.pattern, (route) => route.abort('internetdisconnected'));
    await openRootWithOneLine(page);

    await tab(page, 'Profile').click();
    const failure = page.getByRole('alert').filter({ hasText: 'Something is wrong!' });
    await expect(failure).toBeVisible();
    if (part.name === 'script') {
      await expect(page.getByText('Item added to basket!')).toHaveCount(0, { timeout: 6000 });
      await screenshot(page, 'screen-code-failed');
    }

    // The app beneath is whole: back on the root screen, its tabs and the cart line are there.
    await page.getByRole('button', { name: 'Back', exact: true }).click();
    await expect(failure).toHaveCount(0);
    await expect(cartTab(page)).toHaveAccessibleName(/^1\b/);
    await tab(page, 'Profile').click();
    await expect(failure).toBeVisible();
    // The browser's own back leaves it too.
    await page.goBack();
    await expect(failure).toHaveCount(0);
    await tab(page, 'Profile').click();
    await expect(failure).toBeVisible();

    await page.unroute(part.pattern);
    await failure.getByRole('button', { name: 'Retry' }).click();
    await expect(loginScreen(page).getByRole('heading', { name: 'Login' })).toBeVisible();
    // Styled: its own stylesheet came too.
    await expect(loginScreen(page).locator('.login-body')).toHaveCSS('padding-left', '20px');
  });
}

// A tab body's code loads on its own: only the menu answer decides when the root screen opens.
const PROFILE_CODE = '**/assets/ExtraScreen-*.js*';

for (const loss of [
  { name: 'its first three requests', requests: 3 },
  { name: 'every request until the network is back', requests: Infinity },
]) {
  test(`the profile tab's script lost to the network (${loss.name}): the root screen keeps its bar, the tab loads its code once`, async ({
    page,
  }) => {
    let lossesLeft = loss.requests;
    // An address answered with the script runs it: there is one, its own, since this browser asks the host again
    // for a module it lost.
    const answered = new Set<string>();
    await page.route(PROFILE_CODE, (route) => {
      if (lossesLeft > 0) {
        lossesLeft -= 1;
        return route.abort('internetdisconnected');
      }
      if (route.request().resourceType() === 'script') answered.add(route.request().url());
      return route.continue();
    });
    await openRoot(page);
    // Whatever has become of the hidden tab's code.
    await expect(page.getByText('Something is wrong!')).toBeHidden();
    await expect(tab(page, 'Home')).toBeVisible();

    await tab(page, 'Profile').click();
    await logIn(page, SEED_CUSTOMER.email, DEFAULT_CUSTOMER_PASSWORD);
    if (loss.requests === Infinity) {
      // The failure is the tab's own: the bar stays, and the other tabs work.
      const failure = page.getByRole('alert').filter({ hasText: 'Something is wrong!' });
      await tab(page, 'Profile').click();
      await expect(failure).toBeVisible();
      await expect(tab(page, 'Home')).toBeVisible();
      await expect(failure.getByRole('button', { name: 'Back' })).toHaveCount(0);
      await screenshot(page, 'profile-tab-code-failed');
      await tab(page, 'Home').click();
      await expect(failure).toBeHidden();
      await tab(page, 'Profile').click();
      lossesLeft = 0;
      await failure.getByRole('button', { name: 'Retry' }).click();
    }
    await openProfile(page, SEED_CUSTOMER.fullName);
    expect([...answered].map((address) => new URL(address).search)).toEqual(['']);
  });
}

test("the profile tab's script held: the root screen opens with its bar, and the tab shows once the code comes", async ({
  page,
}) => {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(PROFILE_CODE, async (route) => {
    await released;
    await route.continue();
  });
  await openRoot(page);
  await expect(tab(page, 'Home')).toBeVisible();
  await expect(page.getByText('Something is wrong!')).toBeHidden();

  await tab(page, 'Profile').click();
  await logIn(page, SEED_CUSTOMER.email, DEFAULT_CUSTOMER_PASSWORD);
  await tab(page, 'Profile').click();
  await expect(page.locator('.screen-loading').getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await expect(tab(page, 'Home')).toBeVisible();
  release();
  await openProfile(page, SEED_CUSTOMER.fullName);
});

test("the login screen's script held while the checkout's background fetch is lost: the login screen opens", async ({
  page,
}) => {
  // What the build's loader reports lost, as the page hears it.
  await page.addInitScript(() => {
    const lost: string[] = [];
    Object.assign(window, { lostFiles: lost });
    window.addEventListener('vite:preloadError', (event) => {
      lost.push(String((event as Event & { payload?: unknown }).payload));
    });
  });
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/LoginSignUpScreen-*.js*', async (route) => {
    await released;
    await route.continue();
  });
  await page.route('**/assets/CheckoutScreen-*.js*', (route) => route.abort('internetdisconnected'));
  await openRoot(page);
  await tab(page, 'Profile').click();
  await expect(page.locator('.screen-loading').getByRole('progressbar', { name: 'Loading' })).toBeVisible();

  // The checkout's code, fetched while the page is idle, does not arrive while the login screen waits for its own.
  await page.waitForFunction(() =>
    (window as unknown as { lostFiles: string[] }).lostFiles.some((file) => file.includes('CheckoutScreen-')),
  );
  release();
  await expect(loginScreen(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  await expect(page.getByText('Something is wrong!')).toHaveCount(0);
});
