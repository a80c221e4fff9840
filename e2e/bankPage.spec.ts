/*
 * Tests how the bank's page ends a payment: once per order, without a trace in the tab's history,
 * and with a usable retry after a failure. Each test places a fresh order and opens the page
 * through `openBankPage`, then taps Pay. Where the moment between tap and answer matters,
 * `holdEnds` keeps the request back so that the page can be observed in between.
 */
import type { Page, Route } from '@playwright/test';
import { expect, screenshot, test } from './fixtures';
import { bankPageAddress } from '../sandbox/testing/bankPage';
import { orderForm } from '../sandbox/testing/orderForm';

/**
 * Kept as text because the order form and the page's address both carry it, and the two have to
 * agree.
 */
const GRAND_TOTAL = '1508.0';

/** Opens the bank's page, as the first page of the tab, for an order just placed. */
async function openBankPage(page: Page, url: string): Promise<number> {
  // The order is sent from the test process, not from the browser, so the tab's history holds no
  // shop page before the bank's.
  const placed = await fetch(`${url}/catalogue/api/order_create`, {
    method: 'POST',
    body: new URLSearchParams(orderForm({ gtotal: GRAND_TOTAL })),
  });
  const { result } = (await placed.json()) as { result: { order_id: number } };
  await page.goto(bankPageAddress(result.order_id, GRAND_TOTAL));
  return result.order_id;
}

/** Holds the page's Pay or Cancel until `release` is called, counting those sent. */
async function holdEnds(page: Page): Promise<{ sent(): number; release(): Promise<void> }> {
  const held: Route[] = [];
  // Only POST requests are held; any other request to the same path continues, so the page itself
  // can still load.
  await page.route('**/site/api/bankAlfalah', (route) =>
    route.request().method() === 'POST' ? held.push(route) : route.continue(),
  );
  return {
    sent: () => held.length,
    // Lets the held requests go on to the sandbox and then removes the page's routes, so later
    // requests pass without being held.
    release: async () => {
      await Promise.all(held.map((route) => route.continue()));
      await page.unrouteAll();
    },
  };
}

test.describe('the bank page', () => {
  test('ends the payment once on a double tap', async ({ page, sandbox }) => {
    await openBankPage(page, sandbox.url);
    const ends = await holdEnds(page);
    // The answer is held while both taps land, so the second one meets a payment still under way.
    await page.getByRole('link', { name: 'Pay' }).dblclick();
    await expect.poll(ends.sent).toBe(1);
    await ends.release();
    await expect(page.getByRole('heading', { name: 'Payment received' })).toBeVisible();
    expect(ends.sent()).toBe(1);
  });

  test('replaces itself with the return page, leaving no entry in the history', async ({ page, sandbox }) => {
    await openBankPage(page, sandbox.url);
    // An ordinary navigation would add an entry, turning a length of 1 into 2; an equal length
    // means that the page was replaced.
    const before = await page.evaluate(() => history.length);
    await page.getByRole('link', { name: 'Pay' }).click();
    await expect(page.getByRole('heading', { name: 'Payment received' })).toBeVisible();
    expect(await page.evaluate(() => history.length)).toBe(before);
  });

  test('goes back at the end that stands when the payment ended before', async ({ page, sandbox }) => {
    const orderId = await openBankPage(page, sandbox.url);
    // Cancelled meanwhile, as from another tab holding the same page.
    const cancelled = await page.evaluate(
      (id) =>
        fetch(location.pathname, {
          method: 'POST',
          body: new URLSearchParams({ order_id: String(id), payment: 'cancelled' }),
        }).then((answer) => answer.status),
      orderId,
    );
    // The cancel must have been accepted before Pay is tapped, or the test would prove nothing
    // about a payment already ended.
    expect(cancelled).toBe(200);
    // The page still offers Pay, but the earlier cancel stands and decides which return page is
    // shown.
    await page.getByRole('link', { name: 'Pay' }).click();
    await expect(page.getByRole('heading', { name: 'Payment cancelled' })).toBeVisible();
  });

  test('says when a tap could not end the payment, hides it while a tap again is under way, and pays', async ({
    page,
    sandbox,
  }) => {
    await openBankPage(page, sandbox.url);
    // Aborts one request only, so the first tap fails and the next can get through.
    await page.route('**/site/api/bankAlfalah', (route) => route.abort(), { times: 1 });
    await page.getByRole('link', { name: 'Pay' }).click();
    const failure = page.getByRole('alert');
    await expect(failure).toHaveText('The payment could not be completed; please try again.');
    await screenshot(page, 'bank-page-failure');
    // Holding the second attempt makes the time under way long enough to see that the alert is
    // hidden.
    const ends = await holdEnds(page);
    await page.getByRole('link', { name: 'Pay' }).click();
    await expect.poll(ends.sent).toBe(1);
    await expect(failure).toBeHidden();
    await ends.release();
    await expect(page.getByRole('heading', { name: 'Payment received' })).toBeVisible();
  });
});
