/*
 * Answers a request for a branch's products, and gives a key under which a whole-menu answer can
 * be recognised. Without an offset the full menu goes out; with one, the text parameters are
 * parsed into filters and a slice. Malformed numbers and ranges throw a PlatformFailure. The key
 * function tests the same conditions as the answer but returns null where the answer would throw,
 * so the two must change together.
 */
import { successAnswer } from '../platform/answers';
import { requireBusiness } from '../platform/business';
import { PlatformFailure, type PlatformRequest } from '../platform/PlatformRequest';
import type { SandboxContext } from '../SandboxContext';
import { branchById } from '../seed/branches';
import { BUSINESS_ID } from '../seed/business';
import { MediaLinks } from '../shop/MediaLinks';
import { filterProducts, type ProductCriteria } from '../shop/productFilter';
import { MenuJson } from './menuJson';

function wholeNumber(request: PlatformRequest, key: string, fallback: number): number {
  const text = request.optional(key) ?? '';
  if (text === '') return fallback;
  // Digits alone pass, so "-1" and "1.5" are refused and the slice never gets a negative offset,
  // which would count from the end.
  if (!/^\d+$/.test(text)) throw new PlatformFailure(`Invalid ${key}`);
  return Number(text);
}

function bound(text: string): number | undefined {
  // Number('') is 0, so without this exit an open side of the range would become a limit of 0.
  if (text === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new PlatformFailure('Invalid price_range');
  return value;
}

/** The filters of a product-list request; empty values filter nothing. */
function criteriaOf(request: PlatformRequest): ProductCriteria {
  const given = (key: string) => {
    const value = request.optional(key);
    return value === undefined || value === '' ? undefined : value;
  };
  const criteria: ProductCriteria = {
    categoryId: given('cat_id'),
    itemId: given('item_id'),
    brandId: given('brand_id'),
    query: given('query')?.trim(),
    discounted: given('discount') !== undefined,
  };
  const range = given('price_range');
  if (range !== undefined) {
    // For "100to500" the split is 3, giving 100 and 500; "to500" splits at 0 and leaves the
    // minimum undefined.
    const split = range.indexOf('to');
    if (split < 0) throw new PlatformFailure('Invalid price_range');
    criteria.priceMin = bound(range.slice(0, split));
    criteria.priceMax = bound(range.slice(split + 2));
  }
  return criteria;
}

/**
 * The key of a branch's whole menu, which stays the same until the menu changes; null for a page of a list or
 * a request that is answered with a failure.
 */
export function menuKey(request: PlatformRequest, sandbox: SandboxContext): string | null {
  const branchId = request.optional('branch_id') ?? '';
  const whole = request.optional('offset') === undefined && !sandbox.settings.menuFailing;
  // The origin belongs in the key because the product links are built for the origin of the
  // request.
  return whole && request.optional('business_id') === BUSINESS_ID && branchById(branchId)
    ? `menu ${branchId} ${request.origin}`
    : null;
}

/**
 * `products`: a branch's whole menu, or, when the request pages with `offset`, one page of the products
 * that meet its filters.
 */
export function productsAnswer(request: PlatformRequest, sandbox: SandboxContext): unknown {
  requireBusiness(request, 'business_id');
  const branchId = request.required('branch_id');
  if (!branchById(branchId)) throw new PlatformFailure('Branch not found');
  if (sandbox.settings.menuFailing) throw new PlatformFailure('Menu not available');

  const menu = sandbox.shop.productsAt(branchId);
  let items = menu;
  if (request.optional('offset') !== undefined) {
    const offset = wholeNumber(request, 'offset', 0);
    const size = wholeNumber(request, 'num', sandbox.listPageSize);
    // Filtering comes before slicing, so offsets count matching products; offset 50 with size 50
    // takes matches 50 to 99, and one past the end gives an empty list.
    items = filterProducts(menu, criteriaOf(request)).slice(offset, offset + size);
  }

  const json = new MenuJson(sandbox.shop, new MediaLinks(request.origin));
  // Counts come from the full menu, not from the filtered page, so a category keeps its count on
  // each page.
  const categories = sandbox.shop
    .categoriesAt(branchId)
    .map((category) =>
      json.category(category, menu.filter((product) => product.categoryId === category.id).length),
    );
  return successAnswer('Products found', {
    categories,
    result: { items: items.map((product) => json.product(product)), categories },
  });
}
