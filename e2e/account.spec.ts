/*
 * Drives the account screens in a browser against the sandbox: sign-up, log-in by password or
 * social account, password change and reset, order history, notifications, profile edit and
 * deletion request. The tests work through visible labels and accessible names, and those that
 * follow the session also read the page's localStorage through `stored`. Accounts outlast a single
 * test, so a test that registers someone takes its address from `newEmail`, and the test that
 * renames the sample customer puts the name back. Server-side preparation and checks go through
 * the `sandbox` fixture, while `page` plays the customer.
 */
import { randomUUID } from 'node:crypto';
import type { Page } from '@playwright/test';
import { test, expect, screenshot } from './fixtures';
import {
  logIn,
  loginScreen,
  openProfile,
  openRoot,
  placeOrder,
  profileTab,
  signInSampleCustomer,
  socialSignIn,
  tab,
  placedOrderCard,
} from './journeys';
import { SEED_CUSTOMER } from '../sandbox/seed/customer';

/**
 * The match is exact because some messages begin alike: a loose 'Invalid email' would also accept
 * 'Invalid email or password'. The locator is lazy and looks the text up afresh at each assertion.
 */
const snackBar = (page: Page, text: string) => page.getByText(text, { exact: true });

/** A new e-mail address for each run, since the worker's sandbox keeps its accounts. */
const newEmail = (name: string) => `${name}.${randomUUID().slice(0, 8)}@kestrana.test`;

/**
 * Returns the values in the order of `keys`. A key that was never written comes back as null and
 * an emptied one as '', so comparing with '' proves that the field was stored as empty text. It
 * reads once without waiting, which is why callers wrap it in `expect.poll`.
 */
const stored = (page: Page, keys: string[]) =>
  page.evaluate((names) => names.map((key) => window.localStorage.getItem(key)), keys);

// One account goes through its whole life here: refused empty forms, registration, log-out, then
// log-in with the same credentials. The order matters, as the last part relies on the account
// registered in the first.
test('sign up, log out and log in again: the stored fields and the profile tab follow', async ({ page }) => {
  const email = newEmail('sara');
  await openRoot(page);
  await tab(page, 'Profile').click();
  await expect(loginScreen(page)).toBeVisible();
  // Submitting the untouched form must show the field error.
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(page.getByText('Please enter your email')).toBeVisible();
  await screenshot(page, 'login');

  // Role names match loosely and ignore case by default, so `exact` separates this switch from a
  // button labelled 'SIGN UP'.
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await expect(loginScreen(page).getByRole('heading', { name: 'Signup' })).toBeVisible();
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(page.getByText('Invalid phone number')).toBeVisible();
  await screenshot(page, 'signup-errors');
  await page.getByLabel('Enter user name').fill('Sara Malik');
  // The spaces around the address are deliberate: the profile and the stored field are later
  // compared with the bare `email`, so the sign-up has to trim it.
  await page.getByLabel('Enter user email').fill(`  ${email} `);
  await page.getByLabel('Enter password').fill('secret-77');
  await page.getByLabel('Enter phone number').fill('0300-111-2223');
  await page.getByLabel('Enter user address').fill('5 Canal Road');
  // The field drops the dashes itself: '0300-111-2223' becomes the eleven digits '03001112223',
  // which is also the value expected in storage.
  await expect(page.getByLabel('Enter phone number')).toHaveValue('03001112223');
  await screenshot(page, 'signup');
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(snackBar(page, 'Sign up Successful')).toBeVisible();
  // A successful sign-up closes the login screen without a further tap; count 0 means it has left
  // the DOM and is not merely covered.
  await expect(loginScreen(page)).toHaveCount(0);

  await openProfile(page, 'Sara Malik');
  await expect(profileTab(page).getByText(email, { exact: true })).toBeVisible();
  // Storage may be written after the screen has changed, so the read is repeated until the three
  // fields match.
  await expect
    .poll(() => stored(page, ['userName', 'userEmail', 'userPhone']))
    .toEqual(['Sara Malik', email, '03001112223']);
  await screenshot(page, 'profile-tab');

  await profileTab(page).getByRole('button', { name: 'Logout' }).click();
  // Logging out leaves the profile tab and makes Home the current one, which is why the test has
  // to tap Profile again below.
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
  // Logging out resets the fields instead of removing them: the two ids become '0' and the other
  // five become empty text. A removed key would read as null and fail here.
  await expect
    .poll(() =>
      stored(page, ['userId', 'vdUserId', 'userName', 'userEmail', 'userPhone', 'userAddress', 'userArea']),
    )
    .toEqual(['0', '0', '', '', '', '', '']);

  // The login screen opens on the page it was left on: switch back to log in.
  await tab(page, 'Profile').click();
  // `exact` keeps out longer names that contain the same words, such as 'Log in with Google'.
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  // Logging in with the trimmed address shows that the sandbox registered it in that form, not
  // only that the page displayed it so.
  await logIn(page, email, 'secret-77');
  await openProfile(page, 'Sara Malik');
  await expect.poll(() => stored(page, ['userEmail'])).toEqual([email]);
});

// The address is a real seeded one, so it is the password alone that causes the refusal.
test('a wrong password is refused with the platform message and keeps the screen', async ({ page }) => {
  await openRoot(page);
  await tab(page, 'Profile').click();
  await page.getByLabel('Enter user email').fill(SEED_CUSTOMER.email);
  await page.getByLabel('Enter password').fill('not-the-password');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  // The message must appear while the login screen stays open, so that the customer can try again.
  await expect(snackBar(page, 'Invalid email or password')).toBeVisible();
  await expect(loginScreen(page)).toBeVisible();
  // The system back closes the login screen once, back on the root screen.
  await page.goBack();
  await expect(loginScreen(page)).toHaveCount(0);
  await expect(tab(page, 'Home')).toHaveAttribute('aria-current', 'page');
});

/** Taps the Google button and picks or enters an account on the sandbox's sign-in page. */
async function googleSignIn(page: Page, choose: (frame: ReturnType<Page['frameLocator']>) => Promise<void>) {
  // Opens the sign-in frame, waits for its heading and only then hands the frame to `choose`, so
  // callers can act on it at once. The result is not checked here, because a cancel, a known
  // account and a new one each end differently.
  await page.getByRole('button', { name: 'Log in with Google' }).click();
  const frame = page.frameLocator('iframe[title="Sign-in"]');
  await expect(frame.getByRole('heading', { name: 'Sign in with Google' })).toBeVisible();
  await screenshot(page, 'google-sign-in');
  await choose(frame);
}

// Three attempts run in one page: a cancelled one, one with the seeded account and one with an
// unknown account. Each needs the login screen, so the known customer logs out before the last.
test('Google: the known account signs in at once; a new one is registered', async ({ page }) => {
  await openRoot(page);
  await tab(page, 'Profile').click();
  await expect(page.getByText('You can also login using')).toBeVisible();

  // A cancel ends the attempt and leaves the screen usable.
  await googleSignIn(page, (frame) => frame.getByRole('button', { name: 'Cancel' }).click());
  // Both the frame and the progress indicator have to go; an indicator left behind would mean that
  // the screen still waits for an answer. The next attempt then starts from this same screen.
  await expect(page.locator('iframe[title="Sign-in"]')).toHaveCount(0);
  await expect(page.getByRole('progressbar')).toHaveCount(0);

  // The pattern matches part of the button's name, so further text in it does not matter.
  await googleSignIn(page, (frame) => frame.getByRole('button', { name: /The sample customer/ }).click());
  await expect(loginScreen(page)).toHaveCount(0);
  await openProfile(page, SEED_CUSTOMER.fullName);
  await profileTab(page).getByRole('button', { name: 'Logout' }).click();

  const email = newEmail('google');
  await tab(page, 'Profile').click();
  await googleSignIn(page, async (frame) => {
    await frame.getByLabel('Name').fill('Hina Raza');
    await frame.getByLabel(/E-mail/).fill(email);
    // Address and account id are both new on each run, so neither can match an account kept from
    // an earlier run, and the sandbox has to register this one.
    await frame.getByLabel('Account id').fill(`g-${randomUUID()}`);
    await frame.getByRole('button', { name: 'Continue' }).click();
  });
  // The same message as after the sign-up form tells a registration from a plain log-in.
  await expect(snackBar(page, 'Sign up Successful')).toBeVisible();
  await expect(loginScreen(page)).toHaveCount(0);
  await openProfile(page, 'Hina Raza');
  await expect(profileTab(page).getByText(email, { exact: true })).toBeVisible();
});

// The steps live in `socialSignIn`; this test has no assertion of its own and passes when that
// helper finishes without an error.
test('Facebook: the sample customer signs in from the sign-in page', async ({ page }) => {
  await openRoot(page);
  await socialSignIn(page, 'Facebook');
});

// Registers an account of its own, because changing the sample customer's password would break the
// later log-ins of other tests that share the sandbox.
test('change the password, then log in with the new one', async ({ page }) => {
  const email = newEmail('change');
  await openRoot(page);
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Sign up', exact: true }).click();
  await page.getByLabel('Enter user name').fill('Omar Shah');
  await page.getByLabel('Enter user email').fill(email);
  await page.getByLabel('Enter password').fill('first-secret');
  await page.getByLabel('Enter phone number').fill('03004445556');
  await page.getByLabel('Enter user address').fill('7 Jail Road');
  await page.getByRole('button', { name: 'SIGN UP' }).click();
  await expect(loginScreen(page)).toHaveCount(0);
  await openProfile(page, 'Omar Shah');

  await profileTab(page).getByRole('button', { name: 'Change Password' }).click();
  // The first tap is made with both fields empty, to reach the check for missing input before any
  // password is compared.
  await page.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
  await expect(snackBar(page, 'Fill all fields')).toBeVisible();
  await page.getByLabel('Old Password', { exact: true }).fill('wrong-secret');
  await page.getByLabel('New Password', { exact: true }).fill('second-secret');
  await page.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
  await expect(snackBar(page, 'Old password is incorrect')).toBeVisible();
  // Only the old password is entered again. The new one, 'second-secret', must still stand in its
  // field after the refusal, since the log-in at the end depends on it.
  await page.getByLabel('Old Password', { exact: true }).fill('first-secret');
  await page.getByRole('button', { name: 'CHANGE PASSWORD' }).click();
  await expect(snackBar(page, 'Password changed successfully')).toBeVisible();
  await screenshot(page, 'change-password');
  await page.getByRole('button', { name: 'Back' }).click();

  await profileTab(page).getByRole('button', { name: 'Logout' }).click();
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Log in', exact: true }).click();
  await page.getByLabel('Enter user email').fill(email);
  // The old password is tried first: a success with the new one alone would not show that the old
  // one had stopped working.
  await page.getByLabel('Enter password').fill('first-secret');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(snackBar(page, 'Invalid email or password')).toBeVisible();
  // The address stays in the form after the refused attempt, so the password is the only field to
  // fill again.
  await page.getByLabel('Enter password').fill('second-secret');
  await page.getByRole('button', { name: 'LOGIN' }).click();
  await expect(loginScreen(page)).toHaveCount(0);
  await openProfile(page, 'Omar Shah');
});

// The two submissions differ in their outcome: the malformed address leaves the form open for a
// correction, the known one closes it.
test('forgot password: a bad address is refused on the device, a known one is answered and the screen closes', async ({
  page,
}) => {
  await openRoot(page);
  await tab(page, 'Profile').click();
  await page.getByRole('button', { name: 'Forgot Password ?' }).click();
  // The form is found by its route because the login screen is still in the DOM beneath it and has
  // a field with the same label.
  const forgot = page.locator('[data-route="/forgotPasswordScreen"]');
  await forgot.getByLabel('Enter user email').fill('not-an-address');
  await forgot.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(snackBar(page, 'Invalid email')).toBeVisible();
  // The address is padded with spaces and still has to be accepted, so it is trimmed before it is
  // checked.
  await forgot.getByLabel('Enter user email').fill(` ${SEED_CUSTOMER.email} `);
  await forgot.getByRole('button', { name: 'SUBMIT' }).click();
  await expect(snackBar(page, 'Password reset instructions have been sent to your email')).toBeVisible();
  // The picture is taken before the check for closing, as the form goes away by itself after the
  // answer.
  await screenshot(page, 'forgot-password');
  await expect(forgot).toHaveCount(0);
  await expect(loginScreen(page)).toBeVisible();
});

// The order is placed through the sandbox before the customer signs in, so the history already
// holds it when first opened. Its id then picks out the card and confirms that the detail shows
// the same order.
test('an order in the order history and its detail', async ({ page, sandbox }) => {
  const orderId = await placeOrder(sandbox);
  await signInSampleCustomer(page);
  await profileTab(page).getByRole('button', { name: 'Order History' }).click();
  const card = await placedOrderCard(page, orderId);
  await expect(card.getByText('1 Item(s)')).toBeVisible();
  await expect(card.getByText('Pending')).toBeVisible();
  await screenshot(page, 'order-history');

  await card.getByRole('button', { name: 'VIEW DETAILS' }).click();
  const detail = page.locator('.order-detail');
  await expect(detail.getByText(`# ${orderId}`)).toBeVisible();
  await expect(detail.getByText('Chicken Tikka Pizza')).toBeVisible();
  await expect(detail.getByText('Large')).toBeVisible();
  await expect(detail.getByText('Delivery Charges')).toBeVisible();
  await screenshot(page, 'order-detail');
  await detail.getByRole('button', { name: 'Additional Information' }).click();
  const information = page.getByRole('dialog', { name: 'Additional Information' });
  // Checks for a part of the dialog's text, so other lines in it may change freely.
  await expect(information).toContainText('Item tax: 5%');
  await screenshot(page, 'order-detail-information');
  // The browser's back closes the dialog alone, as it closes every dialog; a second one leaves the detail.
  await page.goBack();
  await expect(information).toHaveCount(0);
  await expect(detail.getByText(`# ${orderId}`)).toBeVisible();
  await page.goBack();
  await expect(detail).toHaveCount(0);
  // The card must still be there after the second step back, which shows that the detail closed
  // onto the history and not onto the profile tab.
  await expect(card).toBeVisible();
});

// Reads seeded orders only and changes nothing. Their ids are written out, so a change to the
// seed's orders or their numbering has to be made here too.
test('the sample customer finds past orders: delivered and pending, one picked up with a coupon and options', async ({
  page,
}) => {
  await signInSampleCustomer(page);
  await profileTab(page).getByRole('button', { name: 'Order History' }).click();
  // The seed's orders are the first of a fresh sandbox.
  const card = (orderId: number) => page.getByRole('article', { name: `Order #${orderId}` });
  await expect(card(5101).getByText('Delivered')).toBeVisible();
  await expect(card(5102).getByText('Delivered')).toBeVisible();
  await expect(card(5103).getByText('Pending')).toBeVisible();
  await expect(card(5102).getByText('2 Item(s)')).toBeVisible();
  await screenshot(page, 'order-history-past-orders');

  await card(5102).getByRole('button', { name: 'VIEW DETAILS' }).click();
  const detail = page.locator('.order-detail');
  await expect(detail.getByText('# 5102')).toBeVisible();
  await expect(detail.getByText('Chicken Tikka Pizza')).toBeVisible();
  // The pattern is anchored at the start and fixes the order: the size first, then the two
  // options, with any whitespace or line break between them.
  await expect(detail.getByText(/^Large 16"\s+Extra Cheese\s+Olives/)).toBeVisible();
  await expect(detail.getByText('Discount')).toBeVisible();
  await screenshot(page, 'order-detail-past-order-with-coupon');
  await detail.getByRole('button', { name: 'Back' }).click();
  await expect(detail).toHaveCount(0);
});

test('a push message appears in the notification history and the bell follows it', async ({
  page,
  sandbox,
}) => {
  await signInSampleCustomer(page);
  // The pattern fits both 'Notifications' and 'Notifications, new messages', so this locator keeps
  // finding the bell whether or not something is unread.
  const bell = profileTab(page).getByRole('button', { name: /^Notifications/ });
  // The random part tells this message from any that an earlier test or run left in the history.
  const title = `Fresh bread ${randomUUID().slice(0, 6)}`;
  await sandbox.admin('/admin/push', {
    json: { topic: '1130', notification: { title, body: 'Out of the oven at 5' } },
  });
  // The full name is asked for here, since `bell` would match in the read state as well.
  await expect(profileTab(page).getByRole('button', { name: 'Notifications, new messages' })).toBeVisible();
  await screenshot(page, 'profile-tab-unread');
  await bell.click();
  const history = page.getByRole('list', { name: 'Notifications' });
  await expect(history.getByText(title)).toBeVisible();
  // The message just sent has to be the first item, so the newest stands at the top.
  await expect(history.getByRole('listitem').first()).toContainText(title);
  await expect(history.getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/).first()).toBeVisible();
  await screenshot(page, 'notifications');
  await page.getByRole('button', { name: 'Back' }).click();
  // Opening the history marks the messages as read. Without `exact` the unread name would pass
  // this check too, as it begins with the same word.
  await expect(profileTab(page).getByRole('button', { name: 'Notifications', exact: true })).toBeVisible();
});

// Works on the shared sample customer, so the name changed on the way is restored at the end. The
// phone needs no restoring, because it is never saved with another value.
test('edit the profile and request the deletion of the account', async ({ page, sandbox }) => {
  await signInSampleCustomer(page);
  await profileTab(page).getByRole('button', { name: 'Personal Details' }).click();
  // The save button does not exist until a field has been edited.
  await expect(page.getByRole('button', { name: 'SAVE CHANGES' })).toHaveCount(0);
  // The current values appear as placeholders over empty fields, so a field left empty means no
  // change.
  await expect(page.getByLabel('Name')).toHaveAttribute('placeholder', SEED_CUSTOMER.fullName);
  await screenshot(page, 'edit-profile');
  // Seven digits are too few, so the save is refused with an error at the form.
  await page.getByLabel('Phone').fill('0300123');
  await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
  await expect(page.getByText('Invalid Phone Number')).toBeVisible();
  // Emptying the field takes back the bad number. The stored phone is then expected to equal the
  // seeded one, which shows that an empty field does not overwrite it.
  await page.getByLabel('Phone').fill('');
  await page.getByLabel('Name').fill('Ayesha Noor');
  await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
  await expect(snackBar(page, 'Profile updated successfully')).toBeVisible();
  await expect(profileTab(page).getByText('Ayesha Noor', { exact: true })).toBeVisible();
  await expect
    .poll(() => stored(page, ['userName', 'userPhone']))
    .toEqual(['Ayesha Noor', SEED_CUSTOMER.phone]);

  await profileTab(page).getByRole('button', { name: 'Request Account Deletion' }).click();
  await expect(page.getByRole('heading', { name: 'Delete Account' })).toBeVisible();
  await expect(page.getByLabel('Email')).toHaveAttribute('placeholder', SEED_CUSTOMER.email);
  await page.getByRole('button', { name: 'Delete My Account' }).click();
  await expect(
    page.getByText(
      'Your request has been successfully posted, our team will contact you within 35 days for further processing',
    ),
  ).toBeVisible();
  await screenshot(page, 'account-deletion');
  // The screen's message alone would not prove that the request arrived, so the sandbox's own list
  // is read as well.
  const requests = (await (await sandbox.admin('/admin/deletion-requests')).json()) as Array<{
    email: string;
  }>;
  // Looks for the address among the requests instead of comparing the whole list, which may hold
  // others.
  expect(requests.map((request) => request.email)).toContain(SEED_CUSTOMER.email);
  // The customer stays signed in.
  await page.getByRole('button', { name: 'Back' }).click();
  await expect(profileTab(page).getByText(SEED_CUSTOMER.email, { exact: true })).toBeVisible();
  // Put the sample name back for the other tests of this worker.
  await profileTab(page).getByRole('button', { name: 'Personal Details' }).click();
  await page.getByLabel('Name').fill(SEED_CUSTOMER.fullName);
  await page.getByRole('button', { name: 'SAVE CHANGES' }).click();
  // Waiting for the old name makes sure that the save has finished before the test ends and its
  // page closes.
  await expect(profileTab(page).getByText(SEED_CUSTOMER.fullName, { exact: true })).toBeVisible();
});
