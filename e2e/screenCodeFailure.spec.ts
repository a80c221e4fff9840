import { test, expect, screenshot } from './fixtures';
import { cartTab, loginScreen, openRootWithOneLine, tab } from './journeys';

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
