/*
 * Table-driven checks of the text, colour and height helpers for past orders. Amounts depend on
 * shared state in Cart and the global settings, so both are set anew before each test. The
 * expected texts rely on those values, two decimals and the currency Rs.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { CustomColors } from '../App_Config/CustomColors';
import { setGlobalSettings } from '../testing/cartFixtures';
import { Cart } from '../Cart/Cart';
import {
  dynamicHeight,
  optionTexts,
  orderAmount,
  orderDateText,
  orderStatusColor,
  orderTimeText,
  showsDeliveryCharges,
} from './PastOrderTexts';

beforeEach(() => {
  // Drops a number of decimals left in the static field, so that one test cannot affect the next.
  Cart.decimalPlaces = null;
  setGlobalSettings({ decimal_places: '2', currency: 'Rs' });
});

/**
 * Accepts unknown values so that malformed option sets can be encoded too.
 */
const options = (value: unknown) => JSON.stringify(value);
/**
 * Without the argument the quantity key is left out, which counts as 1; a null passed in would be
 * kept and make the prices null.
 */
const option = (name: string, price: unknown, quantity?: unknown) =>
  quantity === undefined ? { name, price } : { name, price, quantity, inner_options: '' };

describe('status colour', () => {
  // "Pending cancellation" contains two of the words and pins their order, pending before cancel.
  // "Confirm" lacks the full word "confirmed" and falls through to the body colour.
  it.each([
    ['Pending', 0xffffab40],
    ['Confirmed', CustomColors.snackBgColorSuccess],
    ['Cancelled', CustomColors.snackBgColorError],
    ['Delivered', CustomColors.bodyTextColor],
    ['Viewed', CustomColors.bodyTextColor],
    ['Pending cancellation', 0xffffab40],
    ['Confirm', CustomColors.bodyTextColor],
    [null, CustomColors.bodyTextColor],
  ])('%j', (status, colour) => {
    expect(orderStatusColor(status)).toBe(colour);
  });
});

describe('date and time by position', () => {
  // Ten characters are enough for the date but the time needs sixteen, so "2023-05-07" gives a day
  // alone, and the shorter "2023-05" comes back unchanged.
  it.each([
    ['2023-05-07 14:35:10', '07-05-2023', '/  14:35'],
    ['2023-05-07', '07-05-2023', ''],
    ['2023-05', '2023-05', ''],
    [null, '', ''],
  ])('%j shows %j and %j', (date, day, time) => {
    expect([orderDateText(date), orderTimeText(date)]).toEqual([day, time]);
  });
});

describe('amounts', () => {
  // The empty text must give a dash, not 0.00, although Number('') is 0. The currency stays in
  // front of the dash.
  it.each([
    ['1250', 'Rs 1250.00'],
    ['67.2', 'Rs 67.20'],
    ['', 'Rs –'],
    [null, 'Rs –'],
    ['abc', 'Rs –'],
  ])('%j shows %j', (amount, shown) => {
    expect(orderAmount(amount)).toBe(shown);
  });
});

describe('option texts', () => {
  // The line's quantity multiplies each option's own: 40 × 2 × 2 is 160 and 30 × 1 × 2 is 60. A
  // bad number costs only the prices, a bad name or set costs both texts.
  it.each([
    ['an option of a line of three', options({ Size: [option('Large', 50)] }), '3', 'Large\n', 'Rs 150.00\n'],
    [
      'each option with its own quantity',
      options({ Extras: [option('Cheese', '40', '2'), option('Olives', 30, '1')] }),
      '2',
      'Cheese\nOlives\n',
      'Rs 160.00\nRs 60.00\n',
    ],
    [
      'sets in the text order, empty sets left out',
      options({ B: [option('b', 1)], A: [], C: [option('c', 2)] }),
      '1',
      'b\nc\n',
      'Rs 1.00\nRs 2.00\n',
    ],
    ['a price that is not a number', options({ Size: [option('Large', 'free')] }), '1', 'Large\n', null],
    ['a quantity that is not a number', options({ Size: [option('Large', 5)] }), 'x', 'Large\n', null],
    ['a name that is not text', options({ Size: [{ name: 5, price: 1 }] }), '1', null, null],
    ['a set that is not a list', options({ Size: 'Large' }), '1', null, null],
    ['not JSON', 'Large', '1', null, null],
    ['no options text', null, '1', null, null],
  ])('%s', (_case, text, quantity, names, prices) => {
    expect(optionTexts(text, quantity)).toEqual({ names, prices });
  });
});

describe('row height', () => {
  // Each set counts as one plus its options. Two options make 3 and 24 × 3 = 72, less than the
  // fixed 88 for a count of 2; from 5 on the factor is 22, so two sets of two give 22 × 6 = 132.
  it.each([
    ['one set with an empty list', options({ A: [] }), 70],
    ['one set with one option', options({ A: [option('a', 1)] }), 88],
    ['one set with two options', options({ A: [option('a', 1), option('b', 1)] }), 72],
    ['one set with three options', options({ A: [option('a', 1), option('b', 1), option('c', 1)] }), 96],
    ['one set with four options', options({ A: ['a', 'b', 'c', 'd'].map((name) => option(name, 1)) }), 110],
    [
      'two sets with two options each',
      options({ A: [option('a', 1), option('b', 1)], B: [option('c', 1), option('d', 1)] }),
      132,
    ],
    ['an empty object', '{}', 40],
    ['a text that is not JSON', 'none', 40],
    ['a set that is not a list', options({ A: 'a' }), 40],
    ['no options text', null, 40],
  ])('%s gives %i', (_case, text, height) => {
    expect(dynamicHeight(text)).toBe(height);
  });
});

describe('delivery charges row', () => {
  // Pick-up is recognised with or without the hyphen and in any letter case.
  it.each([
    ['150', 'Delivery', true],
    ['', 'Delivery', false],
    [null, 'Delivery', false],
    ['150', 'Pick-up', false],
    ['150', 'pickup', false],
    ['150', 'PICKUP', false],
  ])('charges %j of a %j order: shown %s', (charges, type, shown) => {
    expect(showsDeliveryCharges(charges, type)).toBe(shown);
  });
});
