/*
 * Covers the order history from both ends: answers given directly to JsonParser, and whole
 * requests through Apis.getOrders with a recorded fetch. The outcome is read from
 * CacheData.userOrdersList, where null means no list and an empty array means a list without
 * orders.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { JsonParser } from '../JsonParser';
import { CacheData } from '../CacheData';
import { Apis } from '../../Apis/Apis';
import { OrderDetail } from '../../Models/GetOrdersResponse';
import { installMemoryPlatform } from '../../testing/memoryPlatform';
import { loggedErrors } from '../../testing/loggedErrors';
import { json, recordingFetch } from '../../testing/recordingFetch';
import { setSignedOutUser } from '../StoredUserFields';

const order = (id: string, extra: Record<string, unknown> = {}) => ({
  order_id: id,
  grand_total: '487.2',
  status: 'Pending',
  date: '2023-05-07 14:35:10',
  order_type: 'Delivery',
  tip: '0',
  order_detail: [
    { item_name: 'Loaf', item_id: '1', quantity: '2', price: '150', options: '{}', total: '300' },
  ],
  ...extra,
});
/**
 * Keeps null apart from an empty array, since the tests treat the two as different outcomes.
 */
const ids = () => CacheData.userOrdersList?.map((entry) => entry.orderId) ?? null;
/**
 * A zero timer fires after the promise callbacks that are already queued and those they queue in
 * turn, which lets a faked request reach its handler.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

let documents: ReturnType<typeof installMemoryPlatform>['documents'];

beforeEach(() => {
  documents = installMemoryPlatform().documents;
  // The list starts empty rather than null, so the rows that expect null prove that the handler
  // cleared it.
  CacheData.userOrdersList = [];
  CacheData.isLoading = true;
});

describe('order history answer', () => {
  it('keeps the orders in the answer order with their lines', () => {
    JsonParser.getOrdersResponse({ status: '1', result: [order('7'), order('3')] }, {});
    expect(ids()).toEqual(['7', '3']);
    // The options stay unparsed text, and the line's total of 300 has no place in the expected
    // OrderDetail.
    expect(CacheData.userOrdersList![0].orderDetail).toEqual([
      new OrderDetail('Loaf', '1', '2', '150', null, null, '{}'),
    ]);
    expect(CacheData.isLoading).toBe(false);
  });

  // Only the text '1' is a success here; the number 1 leaves no list. The loader is reset in every
  // row.
  it.each([
    ['an empty list', { status: '1', result: [] }, []],
    ['no list', { status: '1' }, null],
    ['another status', { status: '0', result: [order('7')] }, null],
    ['no JSON', 0, null],
    ['a list that is not a list', { status: '1', result: {} }, null],
    ['a status that is a number', { status: 1, result: [order('7')] }, null],
  ])('%s leaves %j', (_case, answer, list) => {
    JsonParser.getOrdersResponse(answer, {});
    expect([ids(), CacheData.isLoading]).toEqual([list, false]);
  });

  it('an order without lines keeps no line list; an empty one keeps an empty list', () => {
    const withoutLines: Record<string, unknown> = order('1');
    delete withoutLines.order_detail;
    JsonParser.getOrdersResponse(
      { status: '1', result: [withoutLines, order('2', { order_detail: [] })] },
      {},
    );
    expect(CacheData.userOrdersList!.map((entry) => entry.orderDetail)).toEqual([null, []]);
  });

  it('an order with a number where text belongs is left out and logged; the others stay', async () => {
    JsonParser.getOrdersResponse(
      { status: '1', result: [order('1'), order('2', { tip: 0 }), order('3')] },
      {},
    );
    expect(ids()).toEqual(['1', '3']);
    // The reason names the position counted from zero, so order 1 is the second entry, the one
    // whose id is '2'.
    const [entry] = await loggedErrors(documents);
    expect([entry.API_METHOD, entry.REASON]).toEqual([
      'getOrdersResponse',
      'order 1: "tip" is number, not text',
    ]);
  });

  it('the request empties the list at once and posts the e-mail and the business', async () => {
    CacheData.userEmail = 'ayesha@example.com';
    CacheData.userOrdersList = null;
    const sent = recordingFetch(json({ status: '1', result: [order('9')] }));
    Apis.getOrders();
    // Checked before anything is awaited: the list changes from null to empty when the request
    // starts, not when the answer comes.
    expect(CacheData.userOrdersList).toEqual([]);
    await settle();
    expect([sent[0].url, sent[0].body]).toEqual([
      `${window.location.origin}/catalogue/api/order_get`,
      'user_email=ayesha%40example.com&orvane_id=1130',
    ]);
    expect(ids()).toEqual(['9']);
  });

  it('drops an answer that arrives after a logout', async () => {
    recordingFetch(json({ status: '1', result: [order('9')] }));
    Apis.getOrders();
    // The logout falls between the request and its answer, which is what makes the answer stale.
    void setSignedOutUser();
    CacheData.userOrdersList = null;
    await settle();
    // A stale answer must not bring back order 9, yet the loader, switched on in beforeEach, still
    // has to be off.
    expect([ids(), CacheData.isLoading]).toEqual([null, false]);
  });
});
