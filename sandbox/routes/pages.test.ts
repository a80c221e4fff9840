// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';
import { bankPageAddress, orderToPay } from '../testing/bankPage';
import { call } from '../testing/call';
import { BANK_PAGE } from './pages';

/**
 * Checks the bank's payment page, its return pages and the brand pages by passing requests
 * straight to the app, with no listening server. All tests share one sandbox, so a test that pays
 * or cancels makes an order of its own, while three orders prepared at load stay as they are: one
 * open, one paid, one cancelled. Pages are fetched by GET, payment ends are posted as the form
 * would send them, and the outcome is read back through the admin list of orders, so a right
 * answer with a wrong stored state still fails.
 */
const sandbox = createSandbox();
afterAll(() => sandbox.close());

/**
 * The body is read to its end here, so a test can look at status, type and text in any order and
 * as often as it likes.
 */
const page = async (path: string) => {
  const response = await sandbox.app.request(`http://127.0.0.1:8108${path}`);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
};

/**
 * The next double above 1096.8, as adding prices in floating point can leave it. Kept as text,
 * because the tests compare how a total is spelt as well as its value.
 */
const FLOAT_TOTAL = '1096.8000000000002';
/**
 * Stays unpaid through the whole run: the refusals below need an open order, so that the amount is
 * what fails, and the payment tests check that ending other orders leaves this one at null.
 */
const floatOrder = orderToPay(sandbox, FLOAT_TOTAL);
const paidOrder = orderToPay(sandbox, '1560.5');
// Ended directly in the store, so that the refusal cases do not depend on the POST route working.
sandbox.orders.endPayment(paidOrder, 'paid');
const cancelledOrder = orderToPay(sandbox, '1560.5');
sandbox.orders.endPayment(cancelledOrder, 'cancelled');

/** The bank page's Pay or Cancel, as its script sends it. */
const end = async (orderId: number | string, payment: string, origin?: string) => {
  // The Origin header is left out unless a test names one, so most calls look like requests that
  // carry no origin at all.
  const response = await sandbox.app.request(`http://127.0.0.1:8108${BANK_PAGE}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded', ...(origin ? { Origin: origin } : {}) },
    body: new URLSearchParams({ order_id: String(orderId), payment }).toString(),
  });
  return { status: response.status, body: (await response.json()) as Record<string, unknown> };
};

/**
 * Gives undefined for an order missing from the list and null for one that is stored but not
 * ended. The toBeNull checks therefore also prove that the order is there.
 */
const storedPayment = async (orderId: number) => {
  const orders = (await call.get(sandbox.app, '/admin/orders')).body as Array<{
    orderId: number;
    payment: unknown;
  }>;
  return orders.find((order) => order.orderId === orderId)?.payment;
};

describe('web pages of the sandbox', () => {
  it('offers the payment of an order, returning to the app origin on pay or cancel', async () => {
    const orderId = orderToPay(sandbox, '1560.5');
    const bank = await page(bankPageAddress(orderId, '1560.5'));
    expect(bank).toMatchObject({ status: 200, type: 'text/html; charset=UTF-8' });
    expect(bank.text).toContain('Rs. 1560.50');
    expect(bank.text).toContain(`href="/payment/thankyou?order_id=${orderId}"`);
    expect(bank.text).toContain(`href="/payment/cancel?order_id=${orderId}"`);
    // The bank page logs its request before it checks anything, so the newest entry is this GET.
    // The amount is logged as it was sent, 1560.5, and not as shown, 1560.50.
    expect(sandbox.requests.list().at(-1)).toMatchObject({
      path: BANK_PAGE,
      values: { order_id: String(orderId), ordertotal: '1560.5', res_id: '1130' },
    });
    expect((await page(`/payment/thankyou?order_id=${orderId}`)).text).toContain('Payment received');
    expect((await page(`/payment/cancel?order_id=${orderId}`)).text).toContain('Payment cancelled');
  });

  // Each row gives the stored total, the amount in the address and the text shown. The amounts are
  // compared as numbers, so 1.0968000000000002e3 matches 1096.8000000000002 and 1250 matches
  // 1250.0; rounding to two places happens afterwards, for display.
  it.each([
    ['a total with a float remainder', FLOAT_TOTAL, FLOAT_TOTAL, 'Rs. 1096.80'],
    ['the same double spelt otherwise', FLOAT_TOTAL, '1.0968000000000002e3', 'Rs. 1096.80'],
    ['a whole total', '1250.0', '1250', 'Rs. 1250.00'],
    ['a total beyond the plain digits', '1.0e+21', '1.0e+21', 'Rs. 1000000000000000000000.00'],
  ])("takes %s, shown at the shop's decimal places", async (_, gtotal, ordertotal, shown) => {
    const bank = await page(bankPageAddress(orderToPay(sandbox, gtotal), ordertotal));
    expect(bank.status).toBe(200);
    // The surrounding tags pin the whole text: a leftover such as Rs. 1096.8000000000002 would
    // contain the expected digits but not the closing tag right after them.
    expect(bank.text).toContain(`<dd>${shown}</dd>`);
  });

  // The rows follow the order of the route's checks: shop, order number, readable amount, equal
  // amount, payment state. Each row passes the checks before its own, so its reason shows which
  // one stopped it. The addresses lose their BANK_PAGE start because the test puts it back.
  it.each([
    ['another shop', `?order_id=${floatOrder}&ordertotal=10&res_id=9`, 'unknown shop'],
    ['an order number that is not one', '?order_id=%3Cscript%3E&ordertotal=10&res_id=1130', 'no such order'],
    ['an order that is not stored', bankPageAddress(999999, '10.0').slice(BANK_PAGE.length), 'no such order'],
    [
      'an order number spelt otherwise',
      `?order_id=${floatOrder}.0&ordertotal=${FLOAT_TOTAL}&res_id=1130`,
      'no such order',
    ],
    ['no amount', `?order_id=${floatOrder}&res_id=1130`, 'no amount to pay'],
    ['an amount that is no number', bankPageAddress(floatOrder, '0x44').slice(BANK_PAGE.length), 'no amount'],
    [
      'an amount a cent off the total',
      bankPageAddress(floatOrder, '1096.81').slice(BANK_PAGE.length),
      'the amount is not the order total',
    ],
    [
      'the total rounded again, a double off',
      bankPageAddress(floatOrder, '1096.8').slice(BANK_PAGE.length),
      'the amount is not the order total',
    ],
    [
      'an order paid already',
      bankPageAddress(paidOrder, '1560.5').slice(BANK_PAGE.length),
      'the order is paid already',
    ],
    [
      'an order whose payment was cancelled',
      bankPageAddress(cancelledOrder, '1560.5').slice(BANK_PAGE.length),
      'the payment of this order was cancelled',
    ],
  ])('refuses a payment page for %s', async (_, query, reason) => {
    const refused = await page(`${BANK_PAGE}${query}`);
    expect(refused.status).toBe(400);
    expect(refused.text).toContain(`This payment cannot be shown: ${reason}`);
    expect(refused.text).not.toContain('<script>alert');
  });

  // The first end that is recorded stands. For cancelled then paid, the first tap answers 200, the
  // second finds cancelled still standing and answers 409, and both bodies say cancelled.
  // Repeating the same end is no conflict, so paid twice gives 200 and 200.
  it.each([
    ['a Pay', ['paid'], [200], 'paid'],
    ['a Cancel', ['cancelled'], [200], 'cancelled'],
    ['a repeated Pay, which charges nothing more', ['paid', 'paid'], [200, 200], 'paid'],
    [
      'a Pay after Cancel, which the cancelled payment outlasts',
      ['cancelled', 'paid'],
      [200, 409],
      'cancelled',
    ],
    ['a Cancel after Pay, which leaves the order paid', ['paid', 'cancelled'], [200, 409], 'paid'],
  ])('records %s on the stored order once', async (_, taps, statuses, standing) => {
    const orderId = orderToPay(sandbox, '1560.5');
    expect(await storedPayment(orderId)).toBeNull();
    const answers = [];
    // Sent one after another, since the expected statuses depend on which tap arrives first.
    for (const tap of taps) answers.push(await end(orderId, tap));
    expect(answers).toEqual(
      statuses.map((status) => ({ status, body: { order_id: orderId, payment: standing } })),
    );
    expect(await storedPayment(orderId)).toBe(standing);
    expect(await storedPayment(floatOrder)).toBeNull();
  });

  // ORDER is replaced by the number of a fresh order, so ORDER.0 becomes something like 12.0,
  // which the digits-only pattern rejects. An unknown end answers 400 before the order is looked
  // up.
  it.each([
    ['an order that is not stored', 999999, 'paid', undefined, 404],
    ['no order number', '', 'paid', undefined, 404],
    ['an order number spelt otherwise', 'ORDER.0', 'paid', undefined, 404],
    ['an end that is neither', 'ORDER', 'refunded', undefined, 400],
    ['a page of another site', 'ORDER', 'paid', 'https://elsewhere.example', 403],
  ])('records no payment end for %s', async (_, orderId, payment, origin, status) => {
    const order = orderToPay(sandbox, '1560.5');
    expect(
      (
        await end(
          typeof orderId === 'string' ? orderId.replace('ORDER', String(order)) : orderId,
          payment,
          origin,
        )
      ).status,
    ).toBe(status);
    // The status alone would not show a payment that was recorded and then answered with an error.
    expect(await storedPayment(order)).toBeNull();
  });

  // The query string plays no part in choosing a brand page; the name after /brand/ does.
  it('serves the brand pages, framed by the same origin only, and nothing else under the brand site', async () => {
    const contact = await page('/brand/contact-us?source_display=app');
    expect(contact).toMatchObject({ status: 200 });
    expect(contact.text).toContain('<h1>Contact Us</h1>');
    expect(contact.text).toContain('Phone:');
    const response = await sandbox.app.request('/brand/privacy-policy');
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(await response.text()).toContain('<h1>Privacy Policy</h1>');
    expect((await page('/brand/unknown')).status).toBe(404);
  });
});
