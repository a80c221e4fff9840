// @vitest-environment node
import { afterAll, describe, expect, it } from 'vitest';
import { createSandbox } from '../createSandbox';

/**
 * Shared by all tests in the file, so its request log grows from one test to the next. Assertions
 * on the log must not assume that it starts empty.
 */
const sandbox = createSandbox();
afterAll(() => sandbox.close());

const page = async (path: string) => {
  const response = await sandbox.app.request(`http://127.0.0.1:8108${path}`);
  return { status: response.status, type: response.headers.get('content-type'), text: await response.text() };
};

describe('web pages of the sandbox', () => {
  it('offers the payment of an order, returning to the app origin on pay or cancel', async () => {
    const bank = await page('/site/api/bankAlfalah?order_id=5123&ordertotal=1560.5&res_id=1130');
    expect(bank).toMatchObject({ status: 200, type: 'text/html; charset=UTF-8' });
    expect(bank.text).toContain('Rs. 1560.5');
    // The links carry no host, so the browser resolves them against the origin that served the
    // payment page.
    expect(bank.text).toContain('href="/payment/thankyou?order_id=5123"');
    expect(bank.text).toContain('href="/payment/cancel?order_id=5123"');
    // Takes the last entry because earlier requests may be in the log. The values are the raw
    // texts of the query, not numbers.
    expect(sandbox.requests.list().at(-1)).toMatchObject({
      path: '/site/api/bankAlfalah',
      values: { order_id: '5123', ordertotal: '1560.5', res_id: '1130' },
    });
    expect((await page('/payment/thankyou?order_id=5123')).text).toContain('Payment received');
    expect((await page('/payment/cancel?order_id=5123')).text).toContain('Payment cancelled');
  });

  // Each query breaks one rule and keeps the checks before it satisfied. The second, for instance,
  // has the right shop number, so it is the order number that gets it refused.
  it.each([
    ['another shop', '?order_id=5123&ordertotal=10&res_id=9'],
    ['an order number that is not one', '?order_id=%3Cscript%3E&ordertotal=10&res_id=1130'],
    ['no amount', '?order_id=5123&res_id=1130'],
  ])('refuses a payment page for %s', async (_, query) => {
    const refused = await page(`/site/api/bankAlfalah${query}`);
    expect(refused.status).toBe(400);
    expect(refused.text).toContain('This payment cannot be shown');
    expect(refused.text).not.toContain('<script>alert');
  });

  it('serves the brand pages, framed by the same origin only, and nothing else under the brand site', async () => {
    const contact = await page('/brand/contact-us?source_display=app');
    expect(contact).toMatchObject({ status: 200 });
    expect(contact.text).toContain('<h1>Contact Us</h1>');
    expect(contact.text).toContain('Phone:');
    const response = await sandbox.app.request('/brand/privacy-policy');
    // SAMEORIGIN lets the app show the page in a frame of its own origin while browsers refuse to
    // frame it from another.
    expect(response.headers.get('x-frame-options')).toBe('SAMEORIGIN');
    expect(await response.text()).toContain('<h1>Privacy Policy</h1>');
    expect((await page('/brand/unknown')).status).toBe(404);
  });
});
