import { SEED_BRANDS, type SeedBrand } from '../seed/brands';
import { SEED_CATEGORIES, type SeedCategory } from '../seed/categories';
import { generatedProducts } from '../seed/generatedMenu';
import { SEED_PRODUCTS, type SeedProduct } from '../seed/products';

/** Branches without a kitchen: no restaurant food on their menu. */
const KITCHENLESS_BRANCHES = new Set(['3106']);

/** The catalogue the platform serves: the sample menu, or a generated one of a given size. */
export class Shop {
  readonly categories: readonly SeedCategory[] = SEED_CATEGORIES;
  readonly brands: readonly SeedBrand[] = SEED_BRANDS;
  private readonly productsById: Map<string, SeedProduct>;
  private readonly categoriesById = new Map(SEED_CATEGORIES.map((category) => [category.id, category]));

  constructor(readonly products: readonly SeedProduct[]) {
    this.productsById = new Map(products.map((product) => [product.id, product]));
  }

  static create(menuSize?: number): Shop {
    return new Shop(menuSize === undefined ? SEED_PRODUCTS : generatedProducts(menuSize));
  }

  product(id: string): SeedProduct | undefined {
    return this.productsById.get(id);
  }

  category(id: string): SeedCategory | undefined {
    return this.categoriesById.get(id);
  }

  brand(id: string): SeedBrand | undefined {
    return this.brands.find((brand) => brand.id === id);
  }

  /** The categories a branch sells. */
  categoriesAt(branchId: string): SeedCategory[] {
    const kitchenless = KITCHENLESS_BRANCHES.has(branchId);
    return this.categories.filter((category) => !(kitchenless && category.department === 'restaurant'));
  }

  /** The products on a branch's menu, in menu order. */
  productsAt(branchId: string): SeedProduct[] {
    const sold = new Set(this.categoriesAt(branchId).map((category) => category.id));
    return this.products.filter((product) => sold.has(product.categoryId));
  }
}
