// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../createSandbox';
import { call } from '../testing/call';
import { orderForm } from '../testing/orderForm';

let sandbox: Sandbox;
// Each test gets its own sandbox, so order numbers, mails and the request log start afresh and no
// test depends on another.
beforeEach(() => {
  // The month argument counts from zero, so 4 is May: the clock stands at noon, local time, on
  // Monday 6 May 2024.
  sandbox = createSandbox({ now: () => new Date(2024, 4, 6, 12, 0) });
});
afterEach(() => sandbox.close());

const site = (path: string, form: Array<[string, string]>) =>
  call.form(sandbox.app, `/site/api/${path}`, form);
const catalogue = (path: string, form: Array<[string, string]>) =>
  call.form(sandbox.app, `/catalogue/api/${path}`, form);

describe('guest checkout answers', () => {
  it('tells a known e-mail from an unknown one', async () => {
    // The brand's address is sent in capitals, but the answer must carry it as the account stores
    // it, in lower case.
    const known = await site('check_login_user', [
      ['brand_id', '110'],
      ['user_email', 'CUSTOMER@kestrana.test'],
    ]);
    expect(known.body).toMatchObject({
      status: '1',
      result: { vd_user_id: '88001', user_email: 'customer@kestrana.test' },
    });
    const unknown = await site('check_login_user', [
      ['brand_id', '110'],
      ['user_email', 'new@example.com'],
    ]);
    // An unknown address is an ordinary answer with status "0", which the checkout can read as "go
    // on as a guest".
    expect(unknown.body).toMatchObject({ status: '0' });
  });

  it('mails a fresh code each time, shows it on the mailbox page and records no code of its own', async () => {
    const form: Array<[string, string]> = [
      ['business_id', '1130'],
      ['brand_id', '110'],
      ['user_email', 'guest@example.com'],
    ];
    const first = (await site('generate_guest_checkout_otp', form)).body as { status: string; otp: string };
    const second = (await site('generate_guest_checkout_otp', form)).body as { status: string; otp: string };
    expect(first.status).toBe('200');
    expect(second.otp).toMatch(/^\d{6}$/);
    const page = await call.get(sandbox.app, '/mailbox?to=guest@example.com');
    expect(String(page.body).indexOf(second.otp)).toBeLessThan(String(page.body).indexOf(first.otp));
    // The whole request log is searched as one text, so the code would be noticed in whichever
    // field it had been recorded.
    expect(JSON.stringify(sandbox.requests.list())).not.toContain(second.otp);
    // "nope" has no @ sign, so the address check throws before a code is drawn or a mail sent.
    const refused = await site('generate_guest_checkout_otp', [
      ['business_id', '1130'],
      ['brand_id', '110'],
      ['user_email', 'nope'],
    ]);
    expect(refused.body).toMatchObject({ status: '0', message: 'Invalid email' });
  });

  // The Kelvin sign U+212A becomes a plain "k" under JavaScript's toLowerCase(). Comparing
  // addresses that way would treat the third row as the customer's own, so the folding of case
  // must leave such characters alone.
  it.each([
    ['in capitals', 'CUSTOMER@KESTRANA.TEST', true],
    ['with blanks around it', ' customer@kestrana.test ', true],
    ['with a Kelvin sign for its k', 'customer@\u212Aestrana.test', false],
  ])(
    'finds both the mail and the account of an address %s (%s), or neither',
    async (_case, address, reaches) => {
      await site('generate_guest_checkout_otp', [
        ['business_id', '1130'],
        ['brand_id', '110'],
        ['user_email', 'customer@kestrana.test'],
      ]);
      // Mailbox and account table are asked with the same raw address and must agree. If only one
      // of them trimmed blanks or folded case, a customer could have an account but not find the
      // code mailed to it.
      expect(sandbox.mailbox.inbox(address).length > 0).toBe(reaches);
      expect(sandbox.users.findByEmail(address) !== null).toBe(reaches);
    },
  );

  it.each([
    ['an address', '/mailbox?to=guest@example.com', 'Mailbox of guest@example.com'],
    ['no address', '/mailbox', 'Mailbox of nobody'],
  ])('heads the mailbox page with %s', async (_case, path, heading) => {
    const page = String((await call.get(sandbox.app, path)).body);
    expect(page).toContain(`<title>${heading}</title>`);
    expect(page).toContain(`<h1>${heading}</h1>`);
  });

  // Here the varied spelling is on the sending side, while the test above varies the one asked
  // for. The code is mailed without looking up an account, so any well-formed address will do.
  it.each([
    ['CUSTOMER@KESTRANA.TEST', 'customer@kestrana.test', true],
    ['zara@example.com', 'ZARA@EXAMPLE.COM', true],
    ['customer@\u212Aestrana.test', 'customer@kestrana.test', false],
  ])('puts the code mailed to %s in the inbox of %s: %s', async (sentTo, askedFor, found) => {
    const sent = await site('generate_guest_checkout_otp', [
      ['business_id', '1130'],
      ['brand_id', '110'],
      ['user_email', sentTo],
    ]);
    const { otp } = sent.body as { otp: string };
    // The inbox is searched for this very code, so another mail lying there could not make the row
    // pass.
    expect(sandbox.mailbox.inbox(askedFor).some((mail) => mail.body.includes(otp))).toBe(found);
  });

  it('escapes the address on the mailbox page', async () => {
    // The query decodes to a script element around alert(1). The page repeats the address in its
    // title and heading, so both places need escaping.
    const page = await call.get(sandbox.app, '/mailbox?to=%3Cscript%3Ealert(1)%3C/script%3E');
    expect(String(page.body)).not.toContain('<script>');
  });
});

describe('coupon check', () => {
  it.each([
    ['freedelivery', '1', 'delivery'],
    ['SAVE10', '1', 'discount'],
  ])('answers the deal of %s', async (code, status, nature) => {
    const answer = await catalogue('check_custom_code', [
      ['custom_code', code],
      ['orvane_id', '1130'],
      ['user_id', '88001'],
    ]);
    // toMatchObject compares arrays by length too, so the answer must hold exactly one deal.
    expect(answer.body).toMatchObject({ status, result: [{ nature }] });
  });

  it('refuses an unknown code', async () => {
    const answer = await catalogue('check_custom_code', [
      ['custom_code', 'NOPE'],
      ['orvane_id', '1130'],
      ['user_id', '0'],
    ]);
    expect(answer.body).toMatchObject({ status: '0' });
  });
});

describe('order placement', () => {
  it('stores the order with its keys in order, answers its number and lists it for its customer', async () => {
    // The numbers follow the sample customer's past orders.
    const first = await catalogue('order_create', orderForm());
    // Numbers run on across customers: user 99 gets 5105, the one after 5104, rather than a
    // sequence of their own.
    const second = await catalogue('order_create', orderForm({ uid: '99' }));
    expect(first.body).toMatchObject({ status: '1', result: { order_id: 5104 } });
    expect(second.body).toMatchObject({ result: { order_id: 5105 } });
    // A customer's orders are listed oldest first, so the new one is the last. Order 5105 belongs
    // to user 99 and does not appear here.
    const stored = sandbox.orders.listForUser('88001').at(-1)!;
    expect([stored.orderId, stored.status]).toEqual([5104, 'Pending']);
    expect(stored.form.map(([key]) => key)).toEqual(orderForm().map(([key]) => key));
    // The items arrive as JSON text but are stored parsed, which is why the quantity is the number
    // 2.
    expect(stored.items).toEqual([{ dname: 'Chicken Karahi', dqty: 2 }]);
    expect(sandbox.orders.listForUser('99')).toHaveLength(1);
  });

  it.each([
    ['in a row', 985, false],
    ['after other keys', 1, true],
  ])(
    'stores and records a key repeated %s once, where it first came, with its last value',
    async (_case, blanks, afterOthers) => {
      const repeated = Array.from({ length: blanks }, (): [string, string] => ['dup', '']);
      const last: [string, string] = ['dup', 'zzz'];
      const [first, ...rest] = orderForm();
      // Emptying the log makes this order's request the first entry read below.
      sandbox.requests.clear();
      const form = afterOthers ? [first, ...repeated, ...rest, last] : [first, ...repeated, last, ...rest];
      const answer = await catalogue('order_create', form);
      expect(answer.body).toMatchObject({ status: '1' });
      // Both rows lead to the same form. In the first, 985 blank "dup" pairs and then "zzz" shrink
      // to one pair after the first key; in the second, the "zzz" sent at the very end moves up to
      // where "dup" first came.
      const expected = [first, ['dup', 'zzz'], ...rest];
      expect(sandbox.orders.list().at(-1)!.form).toEqual(expected);
      const [recorded] = sandbox.requests.list();
      expect(recorded.keys).toEqual(expected.map(([key]) => key));
      expect(recorded.values.dup).toBe('zzz');
    },
  );

  // Each row spoils one thing in an otherwise valid form, so the message shows which check refused
  // it. '{"dname":1}' is valid JSON but an object, not an array, and "1.0e+999" has the right
  // shape but overflows to Infinity as a double.
  it.each([
    ['an unknown branch', { bid: '999' }, 'Branch not found'],
    ['a pick-up without its time', { ordertype: 'pickup', delivery: '' }, 'Missing pick-up time'],
    ['items that are not a list of lines', { items: '{"dname":1}' }, 'Invalid items'],
    ['a total that is no number', { gtotal: 'lots' }, 'Invalid gtotal'],
    ['a total past every double', { gtotal: '1.0e+999' }, 'Invalid gtotal'],
    ['a total with no digit after its point', { gtotal: '1.' }, 'Invalid gtotal'],
  ])('refuses %s and stores nothing', async (_case, changes, message) => {
    const before = sandbox.orders.list();
    const answer = await catalogue('order_create', orderForm(changes));
    expect(answer.body).toMatchObject({ status: '0', message });
    expect(sandbox.orders.list()).toEqual(before);
  });

  it.each([
    ['a total past the plain digits', { gtotal: '1.0e+21' }],
    ['a tax with a tiny remainder', { tax_value: '5.0e-7' }],
    ['charges written whole', { delivery_charges: '0' }],
    ['charges of negative zero', { delivery_charges: '-0.0' }],
    ['a total with a capital exponent', { gtotal: '1.0E21' }],
  ])('stores an order with %s, as the app writes any double', async (_case, changes) => {
    const answer = await catalogue('order_create', orderForm(changes));
    expect(answer.body).toMatchObject({ status: '1' });
    // The amounts are checked as numbers but stored as the text that was sent: "-0.0" must not
    // turn into "0", nor "1.0E21" into "1e+21".
    expect(sandbox.orders.list().at(-1)!.form).toEqual(orderForm(changes));
  });

  it('answers the checkout’s business-hours check, which names no branch', async () => {
    const answer = await catalogue('orvane_business_hours', [
      ['orvane_id', '1130'],
      ['date', '2024-05-06 12:00:00.000'],
    ]);
    // One row is expected, for the weekday of the date sent: 6 May 2024 is a Monday.
    expect(answer.body).toMatchObject({ status: '1', result: [{ day: 'Monday', status: '1' }] });
  });
});
