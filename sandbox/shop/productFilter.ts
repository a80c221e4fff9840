import type { SeedProduct } from '../seed/products';

export interface ProductCriteria {
  categoryId?: string;
  itemId?: string;
  brandId?: string;
  /** Matched case-insensitively against name and description. */
  query?: string;
  /** Only products with a discount of their own. */
  discounted?: boolean;
  priceMin?: number;
  priceMax?: number;
}

/** The products that meet every given criterion, in menu order. */
export function filterProducts(products: readonly SeedProduct[], criteria: ProductCriteria): SeedProduct[] {
  const query = criteria.query?.toLowerCase();
  return products.filter((product) => {
    const price = Number(product.price);
    return (
      (criteria.categoryId === undefined || product.categoryId === criteria.categoryId) &&
      (criteria.itemId === undefined || product.id === criteria.itemId) &&
      (criteria.brandId === undefined || product.brandId === criteria.brandId) &&
      (query === undefined || `${product.name} ${product.desc}`.toLowerCase().includes(query)) &&
      (!criteria.discounted || Number(product.discount) > 0) &&
      (criteria.priceMin === undefined || price >= criteria.priceMin) &&
      (criteria.priceMax === undefined || price <= criteria.priceMax)
    );
  });
}
