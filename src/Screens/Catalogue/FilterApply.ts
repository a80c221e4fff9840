import { FilterTagsModal, QUERY_TAG_ID, RANGE_TAG_ID } from '../../Models/FilterTagsModal';
import { CacheData } from '../../Constants/CacheData';
import { readNumber } from '../../App_Config/NumberText';

/** The texts of the filter screen's fields. */
export interface FilterFields {
  keyword: string;
  minPrice: string;
  maxPrice: string;
}

/** What Apply sends: the product-list filters. */
export interface FilterRequest {
  brand: string;
  category: string;
  discount: string;
  priceMax: string;
  priceMin: string;
  query: string;
}

export type ApplyOutcome =
  | { kind: 'send'; fields: FilterFields; request: FilterRequest; categoryName: string; brandName: string }
  | { kind: 'refused'; fields: FilterFields; message: string };

const HALF_RANGE_MAX = '1000';
const HALF_RANGE_MIN = '0';

const currency = () => CacheData.globalSettingsResponse?.result?.currency ?? '';
const tags = () => CacheData.filterTags.filter((tag): tag is FilterTagsModal => tag !== null);
const has = (tag: FilterTagsModal) => tags().some((existing) => tag.equals(existing));
const brands = () => CacheData.mostSellingBrandsResponse?.result ?? [];

/** The label of the price-range tag. */
export function rangeLabel(min: string, max: string): string {
  return `${currency()} ${min} - ${max}`;
}

/** The bounds of every range tag, in list order, put back into the price fields. */
export function restoredRange(fields: FilterFields): FilterFields {
  let restored = fields;
  for (const tag of tags()) {
    if (tag.type !== 'range') continue;
    const label = tag.label ?? '';
    const start =
      currency() !== '' && label.includes(currency()) ? label.indexOf(currency()) + currency().length : 0;
    const [min = '', max = ''] = label.slice(start).split('-');
    restored = { ...restored, minPrice: min.trim(), maxPrice: max.trim() };
  }
  return restored;
}

const blank = (text: string) => text.trim() === '';

/** Why the price fields cannot be sent, or null. */
function priceProblem(min: string, max: string): string | null {
  try {
    const low = min === '' ? null : readNumber(min, 'minimum price');
    const high = max === '' ? null : readNumber(max, 'maximum price');
    if (low !== null && high !== null && low > high)
      return 'The minimum price cannot be more than the maximum price';
  } catch {
    return 'Please enter the prices as numbers';
  }
  return null;
}

/**
 * The Apply tap: a range kept by its tag comes back into blank fields, a half range is completed, and a
 * category, brand or keyword counts only while its tag is still in the list.
 */
export function applyFilter(fields: FilterFields): ApplyOutcome {
  let next = blank(fields.minPrice) && blank(fields.maxPrice) ? restoredRange(fields) : fields;
  let minPrice = next.minPrice.trim();
  let maxPrice = next.maxPrice.trim();
  // Only what the customer typed can be wrong; a completed bound is the shop's own.
  const problem = priceProblem(minPrice, maxPrice);
  if (minPrice !== '' && maxPrice === '') maxPrice = HALF_RANGE_MAX;
  if (minPrice === '' && maxPrice !== '') minPrice = HALF_RANGE_MIN;
  next = { ...next, minPrice, maxPrice };
  if (problem) return { kind: 'refused', fields: next, message: problem };

  let categoryName = '';
  if (CacheData.filterCategoryId !== '') {
    for (const header of CacheData.menuHeaders.filter(
      (entry) => entry.catId === CacheData.filterCategoryId,
    )) {
      if (has(new FilterTagsModal(header.name, header.catId, 'category'))) categoryName = header.name ?? '';
      else CacheData.filterCategoryId = '';
    }
  }
  let brandName = '';
  if (CacheData.filterBrandId !== '') {
    for (const brand of brands().filter((entry) => entry.id === CacheData.filterBrandId)) {
      if (has(new FilterTagsModal(brand.name, brand.id, 'brand'))) brandName = brand.name;
      else CacheData.filterBrandId = '';
    }
  }
  if (blank(next.keyword)) {
    for (const tag of tags()) if (tag.id === QUERY_TAG_ID) next = { ...next, keyword: tag.label ?? '' };
  }
  CacheData.searchKeyword = null;
  return {
    kind: 'send',
    fields: next,
    categoryName,
    brandName,
    request: {
      brand: CacheData.filterBrandId,
      category: CacheData.filterCategoryId,
      discount: CacheData.filterDiscount,
      priceMax: maxPrice,
      priceMin: minPrice,
      query: next.keyword.trim(),
    },
  };
}

/** The tags of what was applied, in the order category, brand, keyword, range. */
export function appliedTags(request: FilterRequest): FilterTagsModal[] {
  const applied: FilterTagsModal[] = [];
  if (request.category !== '') {
    for (const header of CacheData.menuHeaders.filter((entry) => entry.catId === request.category))
      applied.push(new FilterTagsModal(header.name, header.catId, 'category'));
  }
  if (request.brand !== '') {
    for (const brand of brands().filter((entry) => entry.id === request.brand))
      applied.push(new FilterTagsModal(brand.name, brand.id, 'brand'));
  }
  if (request.query !== '') applied.push(new FilterTagsModal(request.query, QUERY_TAG_ID, 'query'));
  if (request.priceMin !== '' && request.priceMax !== '')
    applied.push(new FilterTagsModal(rangeLabel(request.priceMin, request.priceMax), RANGE_TAG_ID, 'range'));
  return applied;
}
