/*
 * Drives the built app in a browser from the branch picker to a cart or a placed order, then
 * checks the screen against the order the sandbox stored. The steps come from the shared journeys;
 * the tests add what they press, wait for and compare. One worker's tests share a sandbox, so its
 * orders and request log carry over from test to test: the tests look at the newest order or at
 * the growth in their number, never at an absolute count. The store is read once, without retries,
 * so a visible result on the page has to be awaited first.
 */
import { test, expect, chooseBranch, screenshot, OPEN_AT } from './fixtures';
import {
  checkoutBranchLabel as branchLabel,
  continueAsGuest,
  deliveryDetails,
  field,
  fillCart,
  fillCartWithFloatTotal,
  guestDetails,
  guestOnlinePaymentDetails,
  screenshotClear,
  tab,
} from './journeys';
// A Monday at noon: the shop takes orders and pick-up slots run until the evening.
const NOON = OPEN_AT;

/**
 * An order as the admin surface returns it; the shape is asserted by a cast, not checked at run
 * time. `form` keeps the posted fields as pairs, so a name sent twice stays visible. `payment` is
 * null until the bank page has ended.
 */
interface StoredOrder {
  orderId: number;
  userId: string;
  status: string;
  payment: 'paid' | 'cancelled' | null;
  form: Array<[string, string]>;
  items: unknown[];
}

test.beforeEach(async ({ page, sandbox }) => {
  // The page fixture has already installed a running clock; this holds the browser's date still at
  // noon while its timers go on, so waits and animations still finish.
  await page.clock.setFixedTime(NOON);
  // The server keeps a clock apart from the browser's. Both get the same instant, or the slots on
  // the page and the shop's hours could disagree.
  await sandbox.admin('/admin/clock', { json: { now: NOON.toISOString() } });
});

test.afterEach(async ({ sandbox }) => {
  // The sandbox outlives the test, so the pinned noon is given up here rather than left to
  // whichever test the worker runs next.
  await sandbox.admin('/admin/clock', { json: { now: null } });
});

/**
 * Asks for no more than an `admin` method, and passes no body, so the fixture sends a GET. Callers
 * take `at(-1)` as the newest order.
 */
async function storedOrders(sandbox: { admin(path: string): Promise<Response> }): Promise<StoredOrder[]> {
  return (await (await sandbox.admin('/admin/orders')).json()) as StoredOrder[];
}

test('a signed-out customer checks out as a guest for delivery with cash', async ({ page, sandbox }) => {
  await fillCart(page);
  await screenshotClear(page, 'cart');
  await page.getByRole('button', { name: 'Clear' }).click();
  const clear = page.getByRole('dialog', { name: 'This will empty your cart' });
  await expect(clear.getByRole('button', { name: 'PROCEED' })).toBeVisible();
  await screenshot(page, 'cart-clear-dialog');
  // Escape dismisses the dialog without confirming it, because the rest of the test still needs
  // the lines in the cart.
  await page.keyboard.press('Escape');
  await expect(clear).toHaveCount(0);
  await continueAsGuest(page, { look: true });

  await field(page, 'Select City').selectOption('Lahore');
  await page.getByRole('button', { name: 'Select Area' }).click();
  await page.getByLabel('Search Area').fill('gul');
  await screenshotClear(page, 'checkout-area-search');
  await page.getByRole('button', { name: 'Gulberg' }).click();
  await field(page, 'Complete Address').fill('42 MM Alam Road');
  await guestDetails(page, 'customer@kestrana.test');
  await screenshot(page, 'checkout-delivery');

  // Counted before the press, since orders of earlier tests in this worker may already be stored.
  const before = (await storedOrders(sandbox)).length;
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await expect(page.getByRole('heading', { name: 'Order Pending' })).toBeVisible();
  // The success overlay is modal: it holds the focus, and the form it covers is out of reach.
  const success = page.getByRole('dialog', { name: 'Order Pending' });
  await expect(success).toHaveAttribute('aria-modal', 'true');
  // Focus may move a moment after the overlay appears, so this polls. `contains` is also true for
  // the overlay itself, so focus on the dialog or on anything within it passes.
  await expect.poll(() => success.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  await expect(field(page, 'Complete Address').locator('xpath=ancestor::*[@inert]')).not.toHaveCount(0);
  await screenshot(page, 'checkout-success');

  const orders = await storedOrders(sandbox);
  expect(orders).toHaveLength(before + 1);
  const form = Object.fromEntries(orders.at(-1)!.form);
  // Counts the raw pairs, because `Object.fromEntries` folds repeated names into one and
  // `toMatchObject` ignores extra fields. A field added, dropped or sent twice therefore fails
  // here. The values below are compared as text: '100.0' would not match '100'.
  expect(orders.at(-1)!.form).toHaveLength(34);
  expect(form).toMatchObject({
    email: 'customer@kestrana.test',
    uid: '88001',
    bid: '3101',
    area: 'Gulberg',
    address: '42 MM Alam Road, Gulberg, Lahore',
    ordertype: 'delivery',
    order_type_flag: '0',
    delivery_charges: '100.0',
    delivery_tax: '16.0',
    custom_code_type: '2',
    source: 'android_app',
  });
  expect(orders.at(-1)!.items.length).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'CONTINUE SHOPPING' }).click();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

test('a pick-up order carries the chosen slot with its date', async ({ page, sandbox }) => {
  await fillCart(page);
  await continueAsGuest(page);
  await page.getByRole('radio', { name: 'Pick up' }).check();
  const location = field(page, 'Location');
  // Option indexes start at 0, so this takes the second entry of the list.
  await location.selectOption({ index: 1 });
  // The label holds only a time, yet the order must carry '2026-12-21 15:00:00': the date comes
  // from the pinned clock, and 3:00 PM becomes 15:00:00.
  await field(page, 'Time').selectOption({ label: '3:00 PM' });
  await guestDetails(page, 'customer@kestrana.test');
  await screenshot(page, 'checkout-pickup');
  await expect(page.getByText('Delivery Charges')).toHaveCount(0);

  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await expect(page.getByRole('heading', { name: 'Order Pending' })).toBeVisible();
  const form = Object.fromEntries((await storedOrders(sandbox)).at(-1)!.form);
  expect(form).toMatchObject({
    ordertype: 'pickup',
    order_type_flag: '1',
    delivery: '2026-12-21 15:00:00',
    delivery_charges: '0',
    user_latitude: '',
    service_charges: '0.0',
  });
});

// Each row gives the link to press on the bank page, the heading that follows and the stored
// payment. Cancelling still leaves an order behind: it shows as pending, with its payment marked
// 'cancelled'.
for (const [choice, outcome, payment] of [
  ['Pay', 'Order Confirmed', 'paid'],
  ['Cancel', 'Order Pending', 'cancelled'],
] as const) {
  test(`an online payment that the bank page ends with "${choice}" shows ${outcome}, recorded as ${payment}`, async ({
    page,
    sandbox,
  }) => {
    await fillCart(page);
    await guestOnlinePaymentDetails(page);
    await screenshot(page, 'checkout-online-payment');
    await page.getByRole('button', { name: 'PAY NOW' }).click();

    // The bank page lives in an iframe, which locators on `page` do not search, so its links are
    // reached through a frame locator.
    const bank = page.frameLocator('iframe[title="Web page"]');
    await expect(bank.getByRole('link', { name: choice })).toBeVisible();
    // Both rounds show the same bank page and would write the same file, so one picture is enough.
    if (choice === 'Pay') await screenshot(page, 'checkout-bank-page');
    await bank.getByRole('link', { name: choice }).click();
    await expect(page.getByRole('heading', { name: outcome })).toBeVisible();
    expect((await storedOrders(sandbox)).at(-1)!.payment).toBe(payment);
    // Shown while the in-app browser lay over it, the overlay takes the focus and the form once it has gone.
    const success = page.getByRole('dialog', { name: outcome });
    await expect
      .poll(() => success.evaluate((element) => element.contains(document.activeElement)))
      .toBe(true);
    await expect(field(page, 'Complete Address').locator('xpath=ancestor::*[@inert]')).not.toHaveCount(0);
    if (choice === 'Pay') await screenshotClear(page, 'checkout-online-success');
  });
}

test('an online payment of a total with a float remainder reaches Pay and is recorded on the order', async ({
  page,
  sandbox,
}) => {
  await fillCartWithFloatTotal(page);
  await guestOnlinePaymentDetails(page);
  // The request log is shared by the worker's tests and `find` below takes the first match, so an
  // earlier test's payment request would be picked up if the log were not emptied before PAY NOW.
  await sandbox.clearRequests();
  await page.getByRole('button', { name: 'PAY NOW' }).click();

  const bank = page.frameLocator('iframe[title="Web page"]');
  await expect(bank.getByRole('link', { name: 'Pay' })).toBeVisible();
  const shown = (await sandbox.requests()).find((request) => request.path === '/site/api/bankAlfalah')!;
  // The sum as the cart makes it, not rounded again; the page shows it at the shop's two places.
  expect(shown.values.ordertotal).toBe('1096.8000000000002');
  await expect(bank.getByText('Rs. 1096.80', { exact: true })).toBeVisible();
  await screenshotClear(page, 'checkout-bank-page-float-total');
  const placed = (await storedOrders(sandbox)).at(-1)!;
  // The order is stored before the bank answers, with its payment still null. The form sent its id
  // as text, hence the `String`. After Pay the same id must come back as 'paid', which shows that
  // the order was updated and no second one became the newest.
  expect([String(placed.orderId), placed.payment]).toEqual([shown.values.order_id, null]);

  await bank.getByRole('link', { name: 'Pay' }).click();
  await expect(page.getByRole('heading', { name: 'Order Confirmed' })).toBeVisible();
  const paid = (await storedOrders(sandbox)).at(-1)!;
  expect([paid.orderId, paid.payment]).toEqual([placed.orderId, 'paid']);
});

test('while the order is placed, Back stays on the checkout, and the order then shows as placed', async ({
  page,
  sandbox,
}) => {
  await fillCart(page);
  await continueAsGuest(page);
  await deliveryDetails(page, 'Gulberg', '42 MM Alam Road');
  await guestDetails(page, 'customer@kestrana.test');
  // The order's answer waits until the customer has tried to leave.
  let answer = () => {};
  // A promise runs its executor at once, so `answer` is already the resolver when the route
  // handler starts to wait; the empty function only gives the variable a first value.
  const held = new Promise<void>((resolve) => (answer = resolve));
  await page.route('**/order_create*', async (route) => {
    await held;
    await route.continue();
  });
  const before = (await storedOrders(sandbox)).length;
  // Started before the click and awaited after it; a wait begun later could miss the request.
  const sent = page.waitForRequest('**/order_create*');
  await page.getByRole('button', { name: 'PLACE ORDER' }).click();
  await sent;
  const checkout = page.locator('[data-route="/cartScreen"]');
  await expect(checkout.getByRole('progressbar', { name: 'Loading' })).toBeVisible();
  await screenshotClear(page, 'checkout-order-under-way');
  // Tries both ways out while the request is held: the screen's own button, then the browser's
  // history.
  await checkout.getByRole('button', { name: 'Back' }).click();
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'Checkout' })).toBeVisible();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeHidden();
  // Only now does the request go on to the sandbox. One order more than before shows that the
  // attempts to leave neither lost it nor sent it twice.
  answer();
  await expect(page.getByRole('heading', { name: 'Order Pending' })).toBeVisible();
  expect(await storedOrders(sandbox)).toHaveLength(before + 1);
  // Placed, the order lets Back go: it leaves for the home tab with the cart emptied, as the overlay's button does.
  await page.goBack();
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // The pattern finds the tab with or without a count in front, while the exact name 'Cart' holds
  // only when no count is left.
  await expect(
    page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: /Cart$/ }),
  ).toHaveAccessibleName('Cart');
});

test('two different products make two cart lines, totalled together', async ({ page }) => {
  await chooseBranch(page, branchLabel);
  await page.getByRole('dialog', { name: 'Advert' }).getByRole('button', { name: 'Close advert' }).click();
  const strip = page.getByRole('list', { name: 'Fresh from the Oven' });
  // Searching inside the strip makes `nth(0)` and `nth(1)` two neighbouring products of this list,
  // whatever other lists the screen has.
  const adds = strip.getByRole('button', { name: /^Add .+ to basket$/ });
  await adds.nth(0).click();
  await adds.nth(1).click();
  await page.getByRole('navigation', { name: 'Main' }).getByRole('button', { name: /Cart$/ }).click();
  await expect(page.getByRole('heading', { name: 'My Cart' })).toBeVisible();
  // A cart line has its own 'One more' button, so two of them mean two lines and not one line with
  // a quantity of two.
  await expect(page.getByRole('button', { name: 'One more' })).toHaveCount(2);
  // Sourdough Loaf at 450 and Baguette at 300.
  await expect(page.getByText('PKR 750.00', { exact: true })).toBeVisible();
  await screenshot(page, 'cart-two-lines');
});
