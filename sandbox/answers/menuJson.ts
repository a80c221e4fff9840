/*
 * Converts seeded categories and products into the JSON the menu answers carry. `product` is the
 * widest path: it looks up category and brand in the shop, builds image links through `media`,
 * converts option sets recursively and adds short forms of the suggested products. Nothing is
 * stored between calls, so the same shop and media give the same output.
 */
import { GLOBAL_SETTINGS } from '../seed/globalSettings';
import type { SeedOptionSet } from '../seed/optionSets';
import type { SeedProduct } from '../seed/products';
import type { SeedCategory } from '../seed/categories';
import type { MediaLinks } from '../shop/MediaLinks';
import type { Shop } from '../shop/Shop';

type Json = Record<string, unknown>;

/** Products, option sets and categories in the platform's answer form; every value a text. */
export class MenuJson {
  constructor(
    private readonly shop: Shop,
    private readonly media: MediaLinks,
  ) {}

  /**
   * The caller supplies the count, since only it knows which products its answer holds; it goes
   * out as text.
   */
  category(category: SeedCategory, itemCount: number): Json {
    return {
      category_id: category.id,
      category_name: category.name,
      image: this.media.url('category', category.id),
      image_thumbnail: this.media.thumbnail('category', category.id),
      item_count: String(itemCount),
    };
  }

  /** Option sets get ids from their place: product id, then set and choice positions. */
  private optionSet(set: SeedOptionSet, id: string): Json {
    // Product 240101 gives its first set the id "240101-1". Ids follow from position alone, so
    // inserting or moving a set changes the ids of those after it.
    return {
      id,
      name: set.name,
      quantity: set.quantity,
      flag: '0',
      min_quantity: set.minQuantity,
      items: set.choices.map((choice, index) => {
        // Positions count from 1: the second choice of set "240101-1" gets the sku "240101-1-2",
        // and a first set nested in it the id "240101-1-2-1".
        const sku = `${id}-${index + 1}`;
        const json: Json = {
          name: choice.name,
          price: choice.price,
          flag: '0',
          image: '',
          sku,
          discount: '0',
        };
        // Only a choice with sets of its own gets an `items` key. The recursion ends at choices
        // without sets, so the seed must not nest a set inside itself.
        if (choice.sets)
          json.items = choice.sets.map((nested, place) => this.optionSet(nested, `${sku}-${place + 1}`));
        return json;
      }),
    };
  }

  /**
   * A shorter form without suggestions of its own; two products that suggest each other would
   * otherwise recurse without end.
   */
  private suggestion(product: SeedProduct): Json {
    const category = this.shop.category(product.categoryId);
    return {
      name: product.name,
      menu_item_id: product.id,
      menu_cat_id: product.categoryId,
      menu_cat_image: this.media.url('category', product.categoryId),
      menu_cat_image_thumbnail: this.media.thumbnail('category', product.categoryId),
      price: product.price,
      discount: product.discount,
      category: category?.name ?? '',
      image: this.media.thumbnail('product', product.id),
      large_image: this.media.url('product', product.id),
    };
  }

  product(product: SeedProduct): Json {
    const category = this.shop.category(product.categoryId);
    const brand = this.shop.brand(product.brandId);
    // An id the shop does not know is dropped: `flatMap` flattens the empty array away, leaving no
    // gap in the list.
    const suggestions = product.suggestions.flatMap((id) => {
      const suggested = this.shop.product(id);
      return suggested ? [this.suggestion(suggested)] : [];
    });
    // A missing category becomes empty text and a missing brand an empty list, so the keys are
    // there either way. The `upc` pads the id to eight digits: 240101 gives "896000240101".
    return {
      name: product.name,
      menu_item_id: product.id,
      menu_cat_id: product.categoryId,
      price: product.price,
      currency: GLOBAL_SETTINGS.currency,
      desc: product.desc,
      category: category?.name ?? '',
      image: this.media.thumbnail('product', product.id),
      large_image: this.media.url('product', product.id),
      options: product.options.map((set, index) => this.optionSet(set, `${product.id}-${index + 1}`)),
      discount: product.discount,
      tax: product.tax,
      weight_unit: product.weightUnit,
      calculated_weight: product.weight,
      sku: `KS-${product.id}`,
      status: product.status,
      item_brand: brand ? [{ brand_id: brand.id, brand_name: brand.name }] : [],
      suggestions,
      images: [
        {
          image: this.media.url('product', product.id),
          image_thumbnail: this.media.thumbnail('product', product.id),
        },
      ],
      featured_section: product.featuredSection,
      inv_limit: product.invLimit,
      order_limit: product.orderLimit,
      menu_cat_image: this.media.url('category', product.categoryId),
      menu_cat_image_thumbnail: this.media.thumbnail('category', product.categoryId),
      menu_cat_sku: `KC-${product.categoryId}`,
      nutritions: '',
      carton: '',
      pallet: '',
      carton_price: '',
      pallet_price: '',
      product_code: product.id,
      upc: `8960${product.id.padStart(8, '0')}`,
      weight: product.weight,
    };
  }
}
