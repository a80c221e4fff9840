import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { controlsOutsideBodyFont } from './controlFonts';
import { continueAsGuest, fillCart, openLogin, openRootWithOneLine, screenshotClear } from './journeys';

// The social sign-in buttons draw their brands' letters in a face of their own.
const OWN_FACE = '.social-login-button';

/** Screens with controls of every kind: picture tiles and badges, sign-in fields, the checkout's form. */
const screens: Array<[string, (page: Page) => Promise<void>]> = [
  ['home', openRootWithOneLine],
  ['login', openLogin],
  [
    'checkout',
    async (page) => {
      await fillCart(page);
      await continueAsGuest(page);
      const sendCode = page.getByRole('button', { name: 'Send Code' });
      await expect(sendCode).toBeVisible();
      await sendCode.scrollIntoViewIfNeeded();
    },
  ],
];

for (const [name, reach] of screens) {
  test(`the ${name} screen draws the text of every control in the app's font`, async ({ page }) => {
    await reach(page);
    expect(await controlsOutsideBodyFont(page, OWN_FACE)).toEqual([]);
    await screenshotClear(page, `control-fonts-${name}`);
  });
}
