/*
 * Checks the rules for addresses: which pages get the source_display tag, which may open in the
 * in-app browser, which refuse a frame, and what a payment's return address means. The brand site
 * and the refusing hosts are passed in, so the results do not hang on the values in Settings.
 * Tagged addresses are compared as whole strings, because everything around the tag must keep its
 * spelling.
 */
import { describe, expect, it } from 'vitest';
import { browserAddress, isWebAddress, paymentOutcome, refusesFraming } from './WebAddress';

const SITE = 'https://www.kestrana.test/';

describe('in-app browser address', () => {
  // The tag is joined with "?" when there is no query, "&" after one, and nothing after a bare
  // "?". The case with `sig=a+b/c&n='1'` holds the splicing in place: setting the tag through
  // searchParams would write the query anew as `sig=a+b%2Fc&n=%271%27`.
  it.each([
    ['a brand page gets the tag', `${SITE}menu`, `${SITE}menu?source_display=app`],
    [
      'a page already tagged is left',
      `${SITE}contact-us?source_display=app`,
      `${SITE}contact-us?source_display=app`,
    ],
    [
      'a page with its own query gets one more key, not a second "?"',
      `${SITE}offers?week=2`,
      `${SITE}offers?week=2&source_display=app`,
    ],
    ['the tag goes before a fragment', `${SITE}menu#deals`, `${SITE}menu?source_display=app#deals`],
    [
      'the rest of the address keeps its spelling',
      `${SITE}offers/Eid%20deals?sig=a+b/c&n='1'#top`,
      `${SITE}offers/Eid%20deals?sig=a+b/c&n='1'&source_display=app#top`,
    ],
    ['an empty query takes the tag', `${SITE}menu?`, `${SITE}menu?source_display=app`],
    ['another host is left', 'https://www.facebook.com/kestrana', 'https://www.facebook.com/kestrana'],
    [
      'a host that only contains the brand host is left',
      'https://www.kestrana.test.evil.example/x',
      'https://www.kestrana.test.evil.example/x',
    ],
    [
      'the brand host in the query of another host is left',
      'https://bank.example/pay?back=www.kestrana.test',
      'https://bank.example/pay?back=www.kestrana.test',
    ],
  ])('%s', (_, address, shown) => {
    expect(browserAddress(address, SITE)).toBe(shown);
  });

  it('knows a brand site under a path by that path only', () => {
    const site = 'http://127.0.0.1:8108/brand/';
    expect(browserAddress('http://127.0.0.1:8108/brand/privacy-policy', site)).toBe(
      'http://127.0.0.1:8108/brand/privacy-policy?source_display=app',
    );
    // Host and port are the brand site's own here, so the path alone keeps this page untagged.
    expect(browserAddress('http://127.0.0.1:8108/site/api/bankAlfalah?order_id=1', site)).toBe(
      'http://127.0.0.1:8108/site/api/bankAlfalah?order_id=1',
    );
    // The prefix test compares "/brandnew/" with "/brand/"; without the closing slash on the base
    // path this page would pass as the brand's.
    expect(browserAddress('http://127.0.0.1:8108/brandnew', site)).toBe('http://127.0.0.1:8108/brandnew');
  });

  // The scheme decides for addresses that parse; "/brand/contact-us" and the empty one do not
  // parse without a base, which also gives false.
  it.each([
    ['https://www.kestrana.test/', true],
    ['http://127.0.0.1:8108/brand/', true],
    ['javascript:alert(1)', false],
    ['data:text/html,<p>hi</p>', false],
    ['file:///etc/passwd', false],
    ['/brand/contact-us', false],
    ['', false],
  ])('opens %s in the browser: %s', (address, opens) => {
    expect(isWebAddress(address)).toBe(opens);
  });

  // A host matches whole or after a dot: "m.facebook.com" ends with ".facebook.com",
  // "notfacebook.com" does not.
  it.each([
    ['https://www.facebook.com/kestrana', true],
    ['https://m.facebook.com/kestrana', true],
    ['https://instagram.com/kestrana', true],
    ['https://notfacebook.com/kestrana', false],
    ['https://www.kestrana.test/', false],
  ])('%s refuses to be framed: %s', (address, refuses) => {
    expect(refusesFraming(address, ['facebook.com', 'instagram.com'])).toBe(refuses);
  });
});

describe('payment outcome from the return address', () => {
  // "/cancel/thankyou" holds both markers and is confirmed because "thankyou" is tried first. A
  // marker may be part of a longer word, so "/cancellation-policy" gives Pending, while one found
  // only in the query or the fragment gives null.
  it.each([
    ['http://127.0.0.1:8108/payment/thankyou?order_id=5', 'Confirmed'],
    ['http://127.0.0.1:8108/payment/cancel?order_id=5', 'Pending'],
    ['https://shop.example/thankyou.php', 'Confirmed'],
    ['https://shop.example/cancel/thankyou', 'Confirmed'],
    ['https://shop.example/Thankyou', null],
    ['https://shop.example/THANKYOU', null],
    ['https://bank.example/pay?cancel_url=https://shop.example/cancel', null],
    ['https://bank.example/pay#thankyou', null],
    ['https://www.kestrana.test/cancellation-policy', 'Pending'],
    ['https://bank.example/payment-thankyou', 'Confirmed'],
    ['https://shop.example/pay/cancelled.php?order_id=5', 'Pending'],
    ['https://shop.example/order/5/thankyou-page', 'Confirmed'],
    ['https://bank.example/pay?return=/payment-thankyou', null],
    ['https://bank.example/pay?status=cancelled', null],
    ['not an address', null],
  ])('%s gives %s', (address, outcome) => {
    expect(paymentOutcome(address)).toBe(outcome);
  });
});
