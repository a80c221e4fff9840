/*
 * Tests the root screen and what lies over it: tabs, drawer, search, advert, version notice and
 * loader, with the browser's back button among the ways out. Most tests start through openRoot,
 * which passes the branch picker, waits for the screen and its bar, and closes the advert unless
 * told to leave it. The version setting is held by the sandbox rather than the page, so tests set
 * it before the root screen they examine opens, and the hook after each test puts it back.
 */
import { test, expect, chooseBranch, screenshot, type RecordedRequest } from './fixtures';
import type { Page } from '@playwright/test';
import { SEED_BRANCHES } from '../sandbox/seed/branches';
import { confirmBranch, signInSampleCustomer } from './journeys';

const branch = SEED_BRANCHES.find((candidate) => candidate.pickup === '1')!;
const branchLabel = `${branch.area} ${branch.city}`;

const rootScreen = (page: Page) => page.locator('[data-route="/rootScreen"]');
/**
 * The drawer is a navigation too and has its own "Deals" button, so the lookup is tied to the one
 * named "Main". The label matches as a substring, so a tab is still found when a badge adds to its
 * name.
 */
const tab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label });

/**
 * Pass opened when the page is already in the app, as with the popup below; the branch is then
 * only confirmed. Pass advert 'leave' when the test is about the advert or something lying over
 * it, since closing it needs a free path to its button.
 */
async function openRoot(
  page: Page,
  { advert = 'close', opened = false }: { advert?: 'close' | 'leave'; opened?: boolean } = {},
): Promise<void> {
  if (opened) await confirmBranch(page, branchLabel);
  else await chooseBranch(page, branchLabel);
  await expect(rootScreen(page)).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  if (advert === 'close') await closeAdvert(page);
}

/** The sample shop shows its advert over the root screen once it opens. */
async function closeAdvert(page: Page): Promise<void> {
  const advert = page.getByRole('dialog', { name: 'Advert' });
  // The picture is awaited, not just the dialog, so the screenshot does not catch an empty frame.
  await expect(advert.getByRole('img', { name: 'Advert' })).toBeVisible();
  await screenshot(page, 'home-advert');
  await advert.getByRole('button', { name: 'Close advert' }).click();
  await expect(advert).toHaveCount(0);
}

const productRequests = (requests: RecordedRequest[]) =>
  requests.filter((request) => request.path === '/catalogue/api/products');

// Runs after failed tests as well; otherwise a "mandatory" setting would put its notice over the
// next test's root screen.
test.afterEach(async ({ sandbox }) => {
  await sandbox.admin('/admin/settings', { json: { version: 'current' } });
});

test('the root screen shows its five tabs; the cart and profile tabs answer for an empty cart and a guest', async ({
  page,
}) => {
  await openRoot(page);
  for (const label of ['Home', 'Deals', 'Menu', 'Cart', 'Profile'])
    await expect(tab(page, label)).toBeVisible();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await screenshot(page, 'root-home');

  // With an empty cart the press gives an alert and no change of tab, so Home must still be the
  // current one afterwards.
  await tab(page, 'Cart').click();
  await expect(page.getByRole('alert')).toHaveText('Basket is Empty');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');

  await tab(page, 'Menu').click();
  await expect(tab(page, 'Menu')).toHaveAttribute('aria-current', 'page');

  await tab(page, 'Profile').click();
  // A guest gets the login screen, whose route value is "home"; that is not the Home tab.
  await expect(page.locator('[data-route="home"]').getByRole('heading', { name: 'Login' })).toBeVisible();
});

test('back on another tab goes home, back at home asks to exit; YES goes back to the page before the app', async ({
  page,
  sandbox,
}) => {
  // This visit puts an entry in the history ahead of the app, which is where YES has to lead at
  // the end.
  await page.goto('/brand/contact-us');
  await openRoot(page);
  await tab(page, 'Menu').click();
  await expect(tab(page, 'Menu')).toHaveAttribute('aria-current', 'page');
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  await expect(rootScreen(page)).toBeVisible();

  // The first back only moved from Menu to Home; this second one, pressed at home, brings up the
  // question.
  await page.goBack();
  const dialog = page.getByRole('dialog', { name: 'Exit App' });
  await expect(dialog).toBeVisible();
  await expect(dialog).toContainText('Are you sure?');
  await screenshot(page, 'root-exit-dialog');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');

  // Closing the dialog must leave the app ready to ask again, so the next back opens it once more.
  await page.goBack();
  await page.getByRole('dialog', { name: 'Exit App' }).getByRole('button', { name: 'YES' }).click();
  await expect(page).toHaveURL(`${sandbox.url}/brand/contact-us`);
});

test('YES in a tab that opened on the app starts it afresh at the branch picker', async ({
  page,
  sandbox,
}) => {
  await page.goto('/brand/');
  // A tab of its own, whose history begins with the app.
  const [tabOfItsOwn] = await Promise.all([
    page.waitForEvent('popup'),
    page.evaluate((address) => window.open(address, '_blank', 'noopener'), `${sandbox.url}/`),
  ]);
  await openRoot(tabOfItsOwn, { opened: true });
  // The tab began with the app, so both entries belong to it and there is no earlier page for YES
  // to go back to.
  expect(await tabOfItsOwn.evaluate(() => window.history.length)).toBe(2);
  await tabOfItsOwn.goBack();
  await tabOfItsOwn.getByRole('dialog', { name: 'Exit App' }).getByRole('button', { name: 'YES' }).click();
  await expect(tabOfItsOwn.getByRole('combobox', { name: 'Choose Your Nearest Branch' })).toBeVisible();
  await expect(rootScreen(tabOfItsOwn)).toHaveCount(0);
});

test('the drawer opens the deals list for category 10799 and the contact page in the in-app browser', async ({
  page,
  sandbox,
}) => {
  await openRoot(page);
  // The tab bar also has a button named "Menu", so first() takes the one that comes earlier in the
  // document, which opens the drawer.
  const openDrawer = () => page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  const drawer = page.getByRole('navigation', { name: 'Menu' });
  // The back button closes an open drawer, and only the drawer.
  await openDrawer();
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(page.getByRole('dialog', { name: 'Exit App' })).toHaveCount(0);
  await openDrawer();
  await expect(drawer).toBeVisible();
  for (const label of [
    'Login / Signup',
    'Deals',
    'BAKERY',
    'DELI',
    'GROCERY',
    'Contact Us',
    'Privacy Policy',
  ])
    await expect(drawer.getByRole('button', { name: label, exact: true })).toBeVisible();
  // Nobody is signed in here, so the drawer offers the login entry checked above and no "Logout".
  await expect(drawer.getByRole('button', { name: 'EID SPECIALS' })).toHaveCount(0);
  await expect(drawer.getByRole('button', { name: 'Logout' })).toHaveCount(0);
  await screenshot(page, 'drawer');

  await drawer.getByRole('button', { name: 'Contact Us' }).click();
  // The login screen uses the route value "home" as well, so last() picks the latest such element
  // in the document.
  const browser = page.locator('[data-route="home"]').last();
  const frame = page.frameLocator('iframe[title="Web page"]');
  await expect(frame.getByRole('heading', { name: 'Contact Us' })).toBeVisible();
  expect(await page.locator('iframe[title="Web page"]').getAttribute('src')).toBe(
    `${sandbox.url}/brand/contact-us?source_display=app`,
  );
  await expect(page.getByRole('progressbar', { name: 'Loading' })).toHaveCount(0);
  await screenshot(page, 'web-view-contact');
  await browser.getByRole('button', { name: 'Close' }).click();
  await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
  // The drawer is as it was when the browser opened.
  await expect(drawer).toBeVisible();

  // Forgets what was recorded so far, so product requests made by the home page do not count
  // towards the drawer's list.
  await sandbox.clearRequests();
  await drawer.getByRole('button', { name: 'Deals', exact: true }).click();
  await expect(page.locator('[data-route="/selectedMenuCategoriesScreen"]')).toBeVisible();
  await expect(drawer).toHaveCount(0);
  // The list asks once it shows, so its request may reach the sandbox a moment after.
  await expect.poll(async () => productRequests(await sandbox.requests()).length).toBeGreaterThan(0);
  const deals = productRequests(await sandbox.requests());
  // The poll ends as soon as one request is there; this line then fails if a second was already
  // recorded, for example by a list that asks twice while opening.
  expect(deals).toHaveLength(1);
  expect(deals[0].values.cat_id).toBe('10799');
  await screenshot(page, 'deals-list');
});

test('changing the branch from the top bar with items in the cart empties it and shows the picker', async ({
  page,
}) => {
  await openRoot(page);
  await page
    .getByRole('button', { name: /^Add .* to basket$/ })
    .first()
    .click();
  // The badge is awaited because the branch change is meant to meet a cart that already holds an
  // item.
  await expect(tab(page, 'Cart').getByLabel('1 in the cart')).toBeVisible();
  await screenshot(page, 'root-cart-badge');
  await page.getByRole('button', { name: /Delivering from/ }).click();
  await expect(page.getByRole('dialog', { name: 'Change branch' })).toBeVisible();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await expect(page.getByRole('combobox', { name: 'Choose Your Nearest Branch' })).toBeVisible();
  await expect(rootScreen(page)).toHaveCount(0);

  // The next visit of the root screen starts with the emptied cart.
  await confirmBranch(page, branchLabel);
  await expect(rootScreen(page)).toBeVisible();
  // The pattern leaves the number out, so a badge reading "0 in the cart" would fail too: an empty
  // cart has no badge.
  await expect(tab(page, 'Cart').getByLabel(/in the cart/)).toHaveCount(0);
});

test('a mandatory update offers only "Update"', async ({ page, sandbox }) => {
  // Set before the root screen opens, so that the notice is there from the start.
  await sandbox.admin('/admin/settings', { json: { version: 'mandatory' } });
  await openRoot(page, { advert: 'leave' });
  const notice = page.getByRole('alertdialog', { name: 'New Version Available' });
  await expect(notice).toBeVisible();
  // A list of texts must match in number and order, so one more button, such as "Cancel", fails
  // this.
  await expect(notice.getByRole('button')).toHaveText(['Update']);
  await screenshot(page, 'update-mandatory');
});

test('under the open search the home page is not drawn, and it shows again where it was when the search closes', async ({
  page,
}) => {
  await openRoot(page);
  const home = rootScreen(page).locator('.home-screen');
  const scroll = home.locator('.home-scroll');
  const banner = home.getByRole('region', { name: 'Offers' });
  // A small offset that leaves the banner in view. The last line expects the same 60 back; a list
  // built anew would start at 0.
  await scroll.evaluate((list) => list.scrollTo(0, 60));
  await expect(banner).toBeVisible();
  await home.getByRole('button', { name: 'Search your items here' }).click();
  await expect(page.locator('.root-search-layer').getByRole('searchbox')).toBeFocused();
  // Hidden, so its banner's slides stop moving while the search is open.
  await expect(banner).toBeHidden();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeHidden();
  await page.locator('.root-search-layer').getByRole('button', { name: 'Close search' }).click();
  await expect(banner).toBeVisible();
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  expect(await scroll.evaluate((list) => list.scrollTop)).toBe(60);
});

test('the advert at start-up takes the focus, keeps Tab and Escape, and nothing behind it can be reached', async ({
  page,
}) => {
  await openRoot(page, { advert: 'leave' });
  const advert = page.getByRole('dialog', { name: 'Advert' });
  await expect(advert).toHaveAttribute('aria-modal', 'true');
  // Polled, because the focus may move a moment after the dialog is shown.
  await expect.poll(() => advert.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  // The drawer's login and every other control behind it are out of reach however often Tab is pressed.
  for (let press = 0; press < 90; press += 1) {
    // Press 0 is Tab, press 1 is Shift+Tab, and so on in turn. The focus is checked after each
    // press, so a single step out of the advert in either direction fails.
    await page.keyboard.press(press % 2 === 0 ? 'Tab' : 'Shift+Tab');
    await expect(advert.getByRole('button', { name: 'Close advert' })).toBeFocused();
  }
  // The inert attribute takes the whole frame out of focus and pointer reach. It has to go when
  // the advert closes, as the last line checks, or the screen would stay dead.
  await expect(rootScreen(page).locator('.root-frame')).toHaveAttribute('inert');
  await expect(page.getByRole('navigation', { name: 'Main' })).toBeVisible();
  // An ordinary click waits until the button can receive it, which it cannot while inert. With
  // force the press is made at that spot regardless, and the missing login screen shows it had no
  // effect.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: 'Profile' }).click({
    force: true,
  });
  await expect(page.locator('.login-screen')).toHaveCount(0);
  await page.keyboard.press('Escape');
  await expect(advert).toHaveCount(0);
  await expect(rootScreen(page).locator('.root-frame')).not.toHaveAttribute('inert');
});

// The version notice lies above the advert and holds the keys; Escape puts it aside only where "Cancel" does.
const notices: Array<[string, 'newer' | 'mandatory', boolean]> = [
  ['an update that can wait', 'newer', true],
  ['a mandatory update', 'mandatory', false],
];

// Makes two tests: "newer" expects Escape to remove the notice, "mandatory" expects it to stay.
for (const [name, version, escapes] of notices) {
  test(`the notice of ${name} holds the focus over the advert, and Escape ${escapes ? 'cancels it' : 'leaves it'}`, async ({
    page,
    sandbox,
  }) => {
    await sandbox.admin('/admin/settings', { json: { version } });
    await openRoot(page, { advert: 'leave' });
    const notice = page.getByRole('alertdialog', { name: 'New Version Available' });
    const advert = page.getByRole('dialog', { name: 'Advert' });
    await expect(notice).toHaveAttribute('aria-modal', 'true');
    await expect
      .poll(() => notice.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    for (let press = 0; press < 4; press += 1) {
      await page.keyboard.press('Tab');
      // The focus may move between the notice's own buttons, so the check is only that it stays
      // somewhere inside, unlike the advert's, which names one button.
      expect(await notice.evaluate((element) => element.contains(document.activeElement))).toBe(true);
    }
    await page.keyboard.press('Escape');
    if (escapes) {
      // The notice must be gone before the advert is asked about the focus, because while both are
      // open the notice holds it.
      await expect(notice).toHaveCount(0);
      // The advert beneath is on top now and takes the focus back.
      await expect
        .poll(() => advert.evaluate((element) => element.contains(document.activeElement)))
        .toBe(true);
      await screenshot(page, 'update-cancelled-advert');
    } else {
      await expect(notice).toBeVisible();
      await screenshot(page, 'update-mandatory-escape');
    }
  });
}

// The loader lies above the advert and takes every tap while it shows, whatever the advert beneath it offers.
test('a tap on the advert under the loader reaches the loader, not the advert', async ({ page, sandbox }) => {
  // A customer is signed in because the loader in this test waits on the profile request.
  await signInSampleCustomer(page);
  // Changed only after signing in, so the notice belongs to the root screen opened further down.
  await sandbox.admin('/admin/settings', { json: { version: 'newer' } });
  // The profile that the new root screen asks for, under its loader, waits until the tap has been made.
  let answer = () => {};
  // A promise runs its function at once, so answer is already the real resolve when the route
  // below is set up. The empty function before it only gives the variable a value to start with.
  const held = new Promise<void>((resolve) => (answer = resolve));
  // Set up before the branch changes, so the new root screen's profile request is caught and kept
  // waiting until answer() is called.
  await page.route('**/get_profile*', async (route) => {
    await held;
    await route.continue();
  });
  await tab(page, 'Home').click();
  // Going through the branch picker again makes the root screen open afresh, which brings back the
  // advert, the notice and the loader together.
  await page.getByRole('button', { name: /Delivering from/ }).click();
  await page.getByRole('button', { name: 'Proceed' }).click();
  await confirmBranch(page, branchLabel);
  const notice = page.getByRole('alertdialog', { name: 'New Version Available' });
  // The notice lies above the advert, so it is cancelled first to leave only the loader over the
  // close button.
  await notice.getByRole('button', { name: 'Cancel' }).click();
  await expect(notice).toHaveCount(0);
  const advert = page.getByRole('dialog', { name: 'Advert' });
  const close = advert.getByRole('button', { name: 'Close advert' });
  const loader = rootScreen(page).getByRole('progressbar', { name: 'Loading' });
  await expect(loader).toBeVisible();
  await screenshot(page, 'advert-under-loader');
  const box = (await close.boundingBox())!;
  // The middle of the close button: a box starting at x 300 and 40 wide gives 320.
  const at = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  // A raw mouse click goes to the point without checking what is there. A click through the
  // locator would wait for the button to be uncovered and so never make this tap.
  await page.mouse.click(at.x, at.y);
  await expect(advert).toBeVisible();
  // elementFromPoint gives the topmost element at the tapped point, and the role is read from that
  // very element, so the loader itself must be what was hit.
  const reached = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.getAttribute('role'),
    at,
  );
  expect(reached).toBe('progressbar');
  // Lets the profile request through. Once the loader has gone, the same button closes the advert,
  // which shows that the loader alone had kept the tap from it.
  answer();
  await expect(loader).toHaveCount(0);
  await close.click();
  await expect(advert).toHaveCount(0);
});
