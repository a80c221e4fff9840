import type { FrameLocator, Locator, Page } from '@playwright/test';
import { expect, chooseBranch, screenshot, type SandboxServer } from './fixtures';
import { SEED_BRANCHES } from '../sandbox/seed/branches';
import { DEFAULT_CUSTOMER_PASSWORD, SEED_CUSTOMER } from '../sandbox/seed/customer';

// Steps that several journeys share: reaching the cart, the checkout and the sample customer's profile.

const checkoutBranch = SEED_BRANCHES.find((candidate) => candidate.branch_id === '3101')!;
/** The branch the checkout journeys order from. */
export const checkoutBranchLabel = `${checkoutBranch.area} ${checkoutBranch.city}`;
const pickupBranch = SEED_BRANCHES.find((candidate) => candidate.pickup === '1')!;

/** A tab of the root screen's bottom bar. */
export const tab = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: label, exact: true });
/** A form field by its exact label. */
export const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
export const loginScreen = (page: Page) => page.locator('.login-screen');
export const profileTab = (page: Page) => page.locator('.profile-tab');

/** A picture of the screen once the banners over its top bar have gone. */
export async function screenshotClear(page: Page, name: string): Promise<void> {
  await expect(page.getByRole('alert')).toHaveCount(0, { timeout: 6000 });
  await screenshot(page, name);
}

/** Chooses the branch on a picker that is already open. */
export async function confirmBranch(page: Page, label: string): Promise<void> {
  await page.getByRole('combobox', { name: 'Choose Your Nearest Branch' }).selectOption({ label });
  await page.getByRole('button', { name: 'CONFIRM' }).click();
}

/** Fills the cart through a product card's quick add, past the shop's minimum spend, and opens the cart tab. */
export async function fillCart(page: Page): Promise<void> {
  await chooseBranch(page, checkoutBranchLabel);
  const advert = page.getByRole('dialog', { name: 'Advert' });
  await advert.getByRole('button', { name: 'Close advert' }).click();
  const quickAdd = page.getByRole('button', { name: /^Add .+ to basket$/ }).first();
  await quickAdd.click();
  // With lines in it, the tab's name starts with their count.
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: /Cart$/ }).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  const more = page.getByRole('button', { name: 'One more' }).first();
  for (let press = 0; press < 6; press += 1) await more.click();
}

/**
 * Fills the cart with Baguette, Butter Croissant and Orange Juice 1L and opens the cart tab: delivered to Shadman and
 * paid online, their grand total is a double with a float remainder, 1096.8000000000002.
 */
export async function fillCartWithFloatTotal(page: Page): Promise<void> {
  await chooseBranch(page, checkoutBranchLabel);
  await page.getByRole('dialog', { name: 'Advert' }).getByRole('button', { name: 'Close advert' }).click();
  for (const product of ['Baguette', 'Butter Croissant', 'Orange Juice 1L']) {
    const add = page.getByRole('button', { name: `Add ${product} to basket` }).first();
    await add.scrollIntoViewIfNeeded();
    await add.click();
  }
  await cartTab(page).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
}

/** Continues as a guest from the login screen that the cart's confirm opens. */
export async function continueAsGuest(page: Page, { look = false } = {}): Promise<void> {
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  const guestCard = page.getByRole('region', { name: 'Checkout As A Guest' });
  await guestCard.scrollIntoViewIfNeeded();
  if (look) await screenshotClear(page, 'login-guest-card');
  await guestCard.getByRole('button', { name: 'CHECKOUT AS A GUEST' }).click();
  await page.getByRole('button', { name: 'CONFIRM' }).click();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
}

/** A delivery address in Lahore, in the given area. */
export async function deliveryDetails(page: Page, area: string, address: string): Promise<void> {
  await field(page, 'Select City').selectOption('Lahore');
  await page.getByRole('button', { name: 'Select Area' }).click();
  await page.getByRole('button', { name: area }).click();
  await field(page, 'Complete Address').fill(address);
}

/** The guest's name, e-mail, mailed code and phone; the code is mailed by the platform at `platform`. */
export async function guestDetails(page: Page, email: string, platform = ''): Promise<void> {
  await field(page, 'Name').fill('Ayesha Khan');
  await field(page, 'Email').fill(email);
  await page.getByRole('button', { name: /Send\s*Code/ }).click();
  await expect(page.getByText('Please check your email for the code')).toBeVisible();
  const mailbox = await page.context().newPage();
  await mailbox.goto(`${platform}/mailbox?to=${encodeURIComponent(email)}`);
  await screenshot(mailbox, 'checkout-mailbox');
  const code = /\d{6}/.exec(await mailbox.locator('li .body').first().innerText())![0];
  await mailbox.close();
  await field(page, 'OTP').fill(code);
  await field(page, 'Phone').fill('03001234567');
}

/**
 * A guest's checkout of the cart for delivery, paid online, filled in up to PAY NOW; `platform` is the origin of
 * the mailbox where the one-time code arrives.
 */
export async function guestOnlinePaymentDetails(page: Page, platform = ''): Promise<void> {
  await continueAsGuest(page);
  await deliveryDetails(page, 'Shadman', '7 Jail Road');
  await page.getByRole('radio', { name: 'Credit/Debit' }).click();
  await guestDetails(page, 'customer@kestrana.test', platform);
}

/** The root screen of a fresh launch at a pick-up branch, under the shop's advert. */
export async function openRootUnderAdvert(page: Page): Promise<void> {
  await chooseBranch(page, `${pickupBranch.area} ${pickupBranch.city}`);
  await expect(page.locator('[data-route="/rootScreen"]')).toBeVisible();
  await expect(
    page.getByRole('dialog', { name: 'Advert' }).getByRole('img', { name: 'Advert' }),
  ).toBeVisible();
}

/** Closes the shop's advert over the root screen. */
export async function closeAdvert(page: Page): Promise<void> {
  const advert = page.getByRole('dialog', { name: 'Advert' });
  await advert.getByRole('button', { name: 'Close advert' }).click();
  await expect(advert).toHaveCount(0);
}

/** The root screen of a fresh launch at a pick-up branch, its advert closed. */
export async function openRoot(page: Page): Promise<void> {
  await openRootUnderAdvert(page);
  await closeAdvert(page);
}

/** The login screen, opened by the profile tab of a fresh launch. */
export async function openLogin(page: Page): Promise<void> {
  await openRoot(page);
  await tab(page, 'Profile').click();
  await expect(loginScreen(page).getByRole('heading', { name: 'Login' })).toBeVisible();
}

/** The cart tab of the bottom bar; with lines in the cart, its name starts with their count. */
export const cartTab = (page: Page) =>
  page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: /Cart$/ });

/** The root screen of a fresh launch with one cart line, put there by a product card's quick add. */
export async function openRootWithOneLine(page: Page): Promise<void> {
  await openRoot(page);
  await page
    .getByRole('button', { name: /^Add .+ to basket$/ })
    .first()
    .click();
  await expect(cartTab(page)).toHaveAccessibleName(/^1\b/);
}

/** Logs in on the login screen and waits until it has closed. */
export async function logIn(page: Page, email: string, password: string): Promise<void> {
  await expect(loginScreen(page).getByRole('heading', { name: 'Login' })).toBeVisible();
  await page.getByLabel('Enter user email').fill(email);
  await page.getByLabel('Enter password').fill(password);
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(loginScreen(page)).toHaveCount(0);
}

/** The signed-in customer's profile tab, once its header names them. */
export async function openProfile(page: Page, name: string): Promise<void> {
  await tab(page, 'Profile').click();
  await expect(profileTab(page).getByText(name, { exact: true })).toBeVisible();
}

/** Logs the sample customer in from the profile tab. */
export async function signInSampleCustomer(page: Page): Promise<void> {
  await openRoot(page);
  await tab(page, 'Profile').click();
  await logIn(page, SEED_CUSTOMER.email, DEFAULT_CUSTOMER_PASSWORD);
  await openProfile(page, SEED_CUSTOMER.fullName);
}

/**
 * Posts an order for the sample customer as the app's checkout does, with one line and its options, and with the
 * coupon when one is given.
 */
export async function placeOrder(sandbox: SandboxServer, coupon?: string): Promise<string> {
  const line = {
    dname: 'Chicken Tikka Pizza',
    dqty: 2,
    dprice: 150.0,
    dtotal: 400.0,
    item_level_grand_total: 420.0,
    comment: '',
    option_set: { Size: [{ name: 'Large', price: '50', quantity: '1', inner_options: '' }] },
    menu_item_id: '1',
    discount: '',
    tax: '5',
  };
  const form = new URLSearchParams({
    name: SEED_CUSTOMER.fullName,
    email: SEED_CUSTOMER.email,
    mobile_phone: SEED_CUSTOMER.phone,
    r_id: '1130',
    uid: SEED_CUSTOMER.vdUserId,
    bid: pickupBranch.branch_id,
    address: SEED_CUSTOMER.address,
    tax: '5',
    tax_value: '20.0',
    discount: '0',
    discount_value: '0.0',
    ordertype: 'delivery',
    order_type: 'delivery',
    delivery_charges: '150.0',
    delivery: '',
    total: '400.0',
    gtotal: '570.0',
    custom_code: coupon ?? '0',
    custom_code_type: coupon ? '1' : '2',
    items: JSON.stringify([line]),
  });
  const response = await fetch(`${sandbox.url}/catalogue/api/order_create`, { method: 'POST', body: form });
  const answer = (await response.json()) as { status: string; result: { order_id: number } };
  expect(answer.status).toBe('1');
  return String(answer.result.order_id);
}

/** The in-app browser's page, and its screen, which lies over the root screen's. */
/**
 * The order history's card of an order placed by the test. The list is built as it scrolls, oldest first, and a
 * worker's sandbox keeps the orders of every test before: the card is looked for at the bottom.
 */
export async function placedOrderCard(page: Page, orderId: string | number): Promise<Locator> {
  const card = page.getByRole('article', { name: `Order #${orderId}` });
  const list = page.locator('.order-list');
  await expect(list).toBeVisible();
  await expect(async () => {
    await list.evaluate((element) => element.scrollTo(0, element.scrollHeight));
    await expect(card).toBeVisible({ timeout: 1000 });
  }).toPass();
  return card;
}

const inAppBrowser = (page: Page) => page.frameLocator('iframe[title="Web page"]');
const inAppBrowserScreen = (page: Page) => page.locator('[data-route="home"]').last();

/** Opens the brand's contact page in the in-app browser from the root screen's drawer. */
export async function openContactPage(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: 'Menu', exact: true }).first().click();
  await page.getByRole('navigation', { name: 'Menu' }).getByRole('button', { name: 'Contact Us' }).click();
  return inAppBrowser(page);
}

/** A page that tries to put `taken` in the app's place: at once by script, and by a link aimed at the app's window. */
const windowTaker = (taken: string) => `<!doctype html>
<html lang="en"><head><meta name="viewport" content="width=device-width, initial-scale=1"><title>Offer</title></head>
<body style="font: 16px system-ui, sans-serif; padding: 0 16px">
<h1>Today's offer</h1>
<p><a href="${taken}" target="_top">Open the offer</a></p>
<p id="attempt"></p>
<script>
  try { top.location.href = ${JSON.stringify(taken)}; } catch { /* refused */ }
  document.getElementById('attempt').textContent = 'The page tried to take the window.';
</script>
</body></html>`;

/**
 * Shows, in place of the brand's contact page under `brandSite`, a page that tries to replace the app's window, with
 * no tap and then on a tap, and checks that the app stays: its address, its drawer under the browser, and no
 * request ever made for the page that would have replaced it.
 */
export async function expectAppKeptFromWindowTaker(page: Page, brandSite: string): Promise<void> {
  const taken = new URL('taken-over', brandSite).href;
  const takenRequests: string[] = [];
  await page.route(taken, (route) => {
    takenRequests.push(route.request().url());
    return route.fulfill({ contentType: 'text/html', body: '<h1>Taken over</h1>' });
  });
  await page.route(
    (url) => url.href.startsWith(new URL('contact-us', brandSite).href),
    (route) => route.fulfill({ contentType: 'text/html', body: windowTaker(taken) }),
  );
  await openRoot(page);
  const appAddress = page.url();
  const frame = await openContactPage(page);
  await expect(frame.getByText('The page tried to take the window.')).toBeVisible();
  await screenshot(page, 'web-view-window-taker');
  await frame.getByRole('link', { name: 'Open the offer' }).click();
  await inAppBrowserScreen(page).getByRole('button', { name: 'Close' }).click();
  await expect(page.getByRole('navigation', { name: 'Menu' })).toBeVisible();
  expect(page.url()).toBe(appAddress);
  expect(takenRequests).toEqual([]);
}

/** Signs the sample customer in with a provider, from the profile tab of the root screen. */
export async function socialSignIn(page: Page, provider: 'Google' | 'Facebook'): Promise<void> {
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: `Log in with ${provider}` }).click();
  const frame = page.frameLocator('iframe[title="Sign-in"]');
  await frame.getByRole('button', { name: /The sample customer/ }).click();
  await openProfile(page, SEED_CUSTOMER.fullName);
}
