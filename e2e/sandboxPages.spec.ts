import { expect, screenshot, test } from './fixtures';

const GUEST = 'a.guest.with.a.long.address@kestrana-customers.test';

// The sandbox's own pages, as a tester or the in-app browser opens them on a phone.
const OWN_PAGES: Array<[string, string]> = [
  ['mailbox', `/mailbox?to=${encodeURIComponent(GUEST)}`],
  ['mailbox-empty', '/mailbox'],
  ['bank-refused', '/site/api/bankAlfalah?order_id=5123&ordertotal=x&res_id=1130'],
  ['payment-received', '/payment/thankyou?order_id=5123'],
  ['brand-contact', '/brand/contact-us'],
  ['brand-privacy', '/brand/privacy-policy'],
  ['sign-in-google', '/social/google/sign-in'],
  ['sign-in-facebook', '/social/facebook/log-in'],
];

test.beforeAll(async ({ sandbox }) => {
  const form = new URLSearchParams({ business_id: '1130', brand_id: '110', user_email: GUEST });
  const mailed = await fetch(`${sandbox.url}/site/api/generate_guest_checkout_otp`, {
    method: 'POST',
    body: form,
  });
  expect(mailed.status).toBe(200);
});

for (const [name, path] of OWN_PAGES) {
  test(`the sandbox page ${name} fits a phone and names its icon`, async ({ page }) => {
    await page.goto(path);
    expect(await page.evaluate(() => document.documentElement.scrollWidth)).toBeLessThanOrEqual(390);
    // Without an icon of its own, the browser asks for /favicon.ico, which the sandbox does not answer.
    await expect(page.locator('link[rel="icon"]')).toHaveAttribute('href', /^data:/);
    await screenshot(page, `sandbox-${name}`);
  });
}
