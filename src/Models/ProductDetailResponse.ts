/*
 * Reads the answer for a single product into nested models. Items and Options call each other's
 * fromJson, so a product's option sets hold choices that are Items again and may carry option sets
 * of their own, to whatever depth the answer has. Keys that are not kept are still read, so that a
 * value of a wrong type is refused. Unlike in the menu's model, a product's ids and price must
 * arrive as texts, and the calculated weight becomes a number.
 */
import { AnswerTypeError, listOf, text, type JsonObject } from '../Constants/JsonRead';
import { UNKEPT_TEXT_KEYS as MENU_UNKEPT_TEXT_KEYS } from './MenuResponse';

// The detail answer also carries as texts what the menu answer keeps.
const UNKEPT_TEXT_KEYS = [
  ...MENU_UNKEPT_TEXT_KEYS,
  'currency',
  'image',
  'discount_type',
  'weight',
  'sku',
  'status',
  'display_source',
  'branches',
  'unit_price',
  'item_weight',
  'allow_note',
  'note',
  'price_per',
  'weight_value',
];

export class ItemBrand {
  constructor(
    readonly brandId: string | null,
    readonly brandName: string | null,
  ) {}

  static fromJson(json: JsonObject): ItemBrand {
    return new ItemBrand(text(json, 'brand_id'), text(json, 'brand_name'));
  }
}

/** Read for its types only: no field is kept. */
export class Images {
  static fromJson(json: JsonObject): Images {
    for (const key of ['image_thumbnail', 'image', 'image_id']) text(json, key);
    return new Images();
  }
}

export class Options {
  constructor(
    readonly name: string | null,
    readonly quantity: string | null,
    readonly minQuantity: string | null,
    readonly items: Items[] | null,
  ) {}

  static fromJson(json: JsonObject): Options {
    // Neither id is kept, so option sets can be told apart afterwards only by name or position.
    text(json, 'menu_item_id');
    text(json, 'id');
    return new Options(
      text(json, 'name'),
      text(json, 'quantity'),
      text(json, 'min_quantity'),
      listOf(json, 'items', Items.fromJson),
    );
  }
}

/**
 * Takes a number or a text and gives null for what holds no number. Number turns blank text into
 * 0, so blank text is tested apart: "0.75" gives 0.75, a lone space gives null, and "abc" gives
 * null through NaN.
 */
function numberFromText(value: unknown): number | null {
  if (value === undefined || value === null) return null;
  const number = Number(String(value));
  return String(value).trim() === '' || Number.isNaN(number) ? null : number;
}

/** A product, or a choice of an option set, as the product-detail answer gives it. */
export class Items {
  constructor(
    readonly fields: {
      name: string | null;
      menuItemId: string | null;
      menuCatId: string | null;
      price: string | null;
      desc: string | null;
      category: string | null;
      largeImage: string | null;
      options: Options[] | null;
      discount: string | null;
      tax: string | null;
      calculatedWeight: number | null;
      itemBrand: ItemBrand[] | null;
      images: Images[] | null;
      featuredSection: string | null;
      orderLimit: string | null;
      invLimit: string | null;
      weightUnit: string | null;
    },
  ) {}

  static fromJson(json: JsonObject): Items {
    for (const key of UNKEPT_TEXT_KEYS) text(json, key);
    const selected = json['is_selected'];
    // Absent, null, true and false pass; the text "1" or the number 1 throws. The flag itself is
    // dropped.
    if (selected !== undefined && selected !== null && typeof selected !== 'boolean') {
      throw new AnswerTypeError('"is_selected" is not a flag');
    }
    // An empty list is turned into null below, so null is the one sign of a product without option
    // sets.
    const options = listOf(json, 'options', Options.fromJson);
    return new Items({
      name: text(json, 'name'),
      menuItemId: text(json, 'menu_item_id'),
      menuCatId: text(json, 'menu_cat_id'),
      price: text(json, 'price'),
      desc: text(json, 'desc'),
      category: text(json, 'category'),
      largeImage: text(json, 'large_image'),
      options: options && options.length > 0 ? options : null,
      discount: text(json, 'discount'),
      tax: text(json, 'tax'),
      calculatedWeight: numberFromText(json['calculated_weight']),
      itemBrand: listOf(json, 'item_brand', ItemBrand.fromJson),
      images: listOf(json, 'images', Images.fromJson),
      featuredSection: text(json, 'featured_section'),
      orderLimit: text(json, 'order_limit'),
      invLimit: text(json, 'inv_limit'),
      weightUnit: text(json, 'weight_unit'),
    });
  }
}

/** The answer for one product with its option sets. */
export class ProductDetailResponse {
  constructor(readonly items: Items[] | null) {}

  /**
   * The list sits at the top level of the answer, with no result object around it as in the menu
   * answer.
   */
  static fromJson(json: JsonObject): ProductDetailResponse {
    return new ProductDetailResponse(listOf(json, 'items', Items.fromJson));
  }
}
