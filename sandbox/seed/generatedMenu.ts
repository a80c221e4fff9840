/*
 * Derives each product of a menu from its index alone, with no random values; remainders of the
 * index spread prices, rates, statuses, featured sections and option sets over the products.
 */
import { SEED_CATEGORIES } from './categories';
import { burgerAddOns, pizzaSize } from './optionSets';
import type { SeedProduct } from './products';

/** A menu of `size` products spread over the sample categories, the same for the same size. */
export function generatedProducts(size: number): SeedProduct[] {
  return Array.from({ length: size }, (_, index) => {
    // Gives consecutive runs in category order: with 10 products over 5 categories, indexes 0 and
    // 1 give position 0, and 2 and 3 give 1. As index stays below size, the position stays inside
    // the array.
    const category = SEED_CATEGORIES[Math.floor((index * SEED_CATEGORIES.length) / size)];
    const number = index + 1;
    return {
      id: `9${String(number).padStart(6, '0')}`,
      name: `${category.name} ${number}`,
      categoryId: category.id,
      price: String(100 + ((index * 37) % 2000)),
      desc: `Generated product ${number} of ${category.name}.`,
      discount: index % 4 === 0 ? '10' : '',
      tax: index % 9 === 0 ? '8' : '',
      status: index % 11 === 10 ? '1' : '0',
      brandId: String(601 + (index % 6)),
      featuredSection: index % 7 === 0 ? `featured_section_${(index % 6) + 1}` : '',
      invLimit: '100',
      orderLimit: '0',
      weightUnit: '',
      weight: '',
      options: index % 5 === 0 ? [pizzaSize, burgerAddOns] : [],
      suggestions: [],
    };
  });
}
