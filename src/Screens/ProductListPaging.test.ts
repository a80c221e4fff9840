/*
 * Checks how the paging extends CacheData.menuItems, using page requests that stay open until the
 * test answers them. Each test starts from 50 products, exactly one full page, and a new paging
 * object. A test reaches the end, answers or fails the recorded request, lets the promises settle,
 * and then looks at the list, the loading flag and the next offset. The list is set before the
 * object is built, which remembers the list it finds at that moment.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CacheData } from '../Constants/CacheData';
import type { Items } from '../Models/MenuResponse';
import { menuProduct } from '../testing/cartFixtures';
import { ProductListPaging } from './ProductListPaging';

/**
 * Ids count up from the start value: products(50, 50) has '50' to '99' and so continues
 * products(50) without overlap.
 */
const products = (count: number, from = 0) =>
  Array.from({ length: count }, (_, index) => menuProduct({ menuItemId: String(from + index) }));

/** A page request that the test answers by hand. */
function pendingPages() {
  const asked: Array<{ offset: string; answer: (page: Items[] | null) => void; fail: () => void }> = [];
  const fetchPage = vi.fn(
    (offset: string) =>
      new Promise<Items[] | null>((resolve, reject) => {
        // A promise runs this function at once, so the request is already recorded when endReached
        // returns.
        asked.push({ offset, answer: resolve, fail: () => reject(new Error('no connection')) });
      }),
  );
  return { asked, fetchPage };
}

/**
 * A timer fires after the promise callbacks already queued, so the catch and then steps of
 * endReached have run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('product list paging', () => {
  let pages: ReturnType<typeof pendingPages>;
  let paging: ProductListPaging;
  beforeEach(() => {
    pages = pendingPages();
    CacheData.menuItems = products(50);
    paging = new ProductListPaging(pages.fetchPage, () => {});
  });

  // 49 is one short of PAGE_SIZE and asks for nothing; 50 is the smallest count that does.
  it.each([
    [49, []],
    [50, ['50']],
    [120, ['120']],
  ])('a list of %i products asks at its end for the offsets %j', (count, offsets) => {
    CacheData.menuItems = products(count);
    paging.endReached();
    expect(pages.asked.map((page) => page.offset)).toEqual(offsets);
  });

  it('asks for no second page while one is in flight, then asks at the new count', async () => {
    paging.endReached();
    paging.endReached();
    expect(pages.asked).toHaveLength(1);
    expect(paging.pageLoading).toBe(true);
    pages.asked[0].answer(products(50, 50));
    await settle();
    expect(CacheData.menuItems.map((item) => item.menuItemId)).toEqual(
      products(100).map((item) => item.menuItemId),
    );
    expect(paging.pageLoading).toBe(false);
    paging.endReached();
    expect(pages.asked.map((page) => page.offset)).toEqual(['50', '100']);
  });

  // The empty page adds nothing, so the count stays 50 and so does the offset.
  it('asks the same offset again after an empty page', async () => {
    paging.endReached();
    pages.asked[0].answer([]);
    await settle();
    paging.endReached();
    expect(pages.asked.map((page) => page.offset)).toEqual(['50', '50']);
  });

  it.each([
    ['is refused', (page: { answer: (p: null) => void }) => page.answer(null)],
    ['fails', (page: { fail: () => void }) => page.fail()],
  ])('keeps the list and retries at the next end when a page %s', async (_case, end) => {
    const before = CacheData.menuItems;
    paging.endReached();
    end(pages.asked[0]);
    await settle();
    // The same array, not an equal one: null and a rejection both end as null, which skips the
    // assignment.
    expect(CacheData.menuItems).toBe(before);
    expect(paging.pageLoading).toBe(false);
    paging.endReached();
    expect(pages.asked.map((page) => page.offset)).toEqual(['50', '50']);
  });

  // Two different guards are tested. With follow the round goes from 0 to 1, which drops the late
  // answer, and the next end asks at 60. Without it the round still matches, and the answer is
  // dropped because CacheData holds another array.
  it.each([
    ['its screen follows the new list', true, ['50', '60']],
    ['its screen closed before another category opened', false, ['50']],
  ])('drops the page in flight when the list is replaced and %s', async (_case, screenFollows, offsets) => {
    paging.endReached();
    const replaced = products(60, 1000);
    CacheData.menuItems = replaced;
    if (screenFollows) {
      paging.follow();
      expect(paging.pageLoading).toBe(false);
    }
    pages.asked[0].answer(products(50, 50));
    await settle();
    expect(CacheData.menuItems).toBe(replaced);
    if (screenFollows) paging.endReached();
    expect(pages.asked.map((page) => page.offset)).toEqual(offsets);
  });
});
