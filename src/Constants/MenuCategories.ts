import type { Items, MenuResponse } from '../Models/MenuResponse';
import { MenuHeaderModel } from '../Models/MenuHeaderModel';

export const ALL_CATEGORY = 'All';
const FEATURED_SECTIONS = Array.from({ length: 6 }, (_, index) => `featured_section_${index + 1}`);

/** The menu by category with its headers and the six featured lists. */
export interface CategorisedMenu {
  menuListCategorized: Map<string | null, Items[]>;
  menuHeaders: MenuHeaderModel[];
  headerTab: string | null;
  featuredSectionItems: Items[][];
}

/** The products that may be sold, in the order of the answer; a product without status is offered. */
export function offeredProducts(response: MenuResponse): Items[] {
  const items = response.result?.items;
  if (!items) throw new Error('menu answer without result.items');
  return items.filter((item) => item.status !== '1');
}

function integerCount(itemCount: string | null): number | null {
  if (itemCount === null) return null;
  const trimmed = itemCount.trim();
  return /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : null;
}

/**
 * Groups the offered products under their category id, whatever their order in the answer, and builds the
 * headers. A category whose count is missing or not an integer is counted from its products.
 */
export function categoriseMenu(response: MenuResponse, available: Items[]): CategorisedMenu {
  const categories = response.result?.categories;
  if (!categories) throw new Error('menu answer without result.categories');

  const groups = new Map<string | null, Items[]>();
  for (const category of categories) groups.set(category.categoryId, []);
  const featuredSectionItems: Items[][] = FEATURED_SECTIONS.map(() => []);
  for (const item of available) {
    const group = groups.get(item.menuCatId);
    if (group) group.push(item);
    else groups.set(item.menuCatId, [item]);
    const section = item.featuredSection === null ? -1 : FEATURED_SECTIONS.indexOf(item.featuredSection);
    if (section >= 0) featuredSectionItems[section].push(item);
  }

  let total = 0;
  const categoryHeaders = categories.map((category) => {
    const count = integerCount(category.itemCount) ?? groups.get(category.categoryId)!.length;
    total += count;
    return new MenuHeaderModel(category.categoryName, category.categoryId, category.image, count);
  });
  const menuHeaders = [
    new MenuHeaderModel(ALL_CATEGORY, ALL_CATEGORY, 'no_image', total),
    ...categoryHeaders,
  ];

  return {
    menuListCategorized: new Map<string | null, Items[]>([[ALL_CATEGORY, available], ...groups]),
    menuHeaders,
    headerTab: menuHeaders[0].catId,
    featuredSectionItems,
  };
}
