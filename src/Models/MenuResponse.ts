import {
  AnswerTypeError,
  asText,
  listOf,
  object,
  objectOf,
  text,
  type JsonObject,
} from '../Constants/JsonRead';

/** The icon names of a choice's selection controls; the product detail screen draws them. */
export type ChoiceIcon =
  'radio_button_unchecked' | 'radio_button_checked' | 'check_box_outline_blank' | 'check_box';

export class Categories {
  constructor(
    readonly categoryId: string | null,
    readonly categoryName: string | null,
    readonly image: string | null,
    /** The number of products of the category, as the answer gives it. */
    readonly itemCount: string | null,
  ) {}

  static fromJson(json: JsonObject): Categories {
    const category = new Categories(
      text(json, 'category_id'),
      text(json, 'category_name'),
      text(json, 'image'),
      text(json, 'item_count'),
    );
    text(json, 'image_thumbnail');
    return category;
  }
}

export class ItemBrand {
  constructor(readonly brandId: string | null) {}

  static fromJson(json: JsonObject): ItemBrand {
    const brand = new ItemBrand(text(json, 'brand_id'));
    text(json, 'brand_name');
    return brand;
  }
}

/** A product's extra pictures: checked, not kept. */
export class Images {
  static fromJson(json: JsonObject): Images {
    text(json, 'image_thumbnail');
    text(json, 'image');
    return new Images();
  }
}

export class Suggestions {
  constructor(
    readonly name: string | null,
    readonly menuItemId: string | null,
    readonly menuCatId: string | null,
    readonly menuCatImage: string | null,
    readonly menuCatImageThumbnail: string | null,
    readonly price: string | null,
    readonly discount: string | null,
    readonly category: string | null,
    readonly image: string | null,
    readonly largeImage: string | null,
  ) {}

  static fromJson(json: JsonObject): Suggestions {
    return new Suggestions(
      text(json, 'name'),
      text(json, 'menu_item_id'),
      text(json, 'menu_cat_id'),
      text(json, 'menu_cat_image'),
      text(json, 'menu_cat_image_thumbnail'),
      text(json, 'price'),
      text(json, 'discount'),
      text(json, 'category'),
      text(json, 'image'),
      text(json, 'large_image'),
    );
  }

  toJson(): Record<string, string | null> {
    return {
      name: this.name,
      menu_item_id: this.menuItemId,
      menu_cat_id: this.menuCatId,
      menu_cat_image: this.menuCatImage,
      menu_cat_image_thumbnail: this.menuCatImageThumbnail,
      price: this.price,
      discount: this.discount,
      category: this.category,
      image: this.image,
      large_image: this.largeImage,
    };
  }
}

/** One choice of an option set, with the product detail screen's selection state. */
export class InnerItems {
  radioIcon: ChoiceIcon = 'radio_button_unchecked';
  checkboxIcon: ChoiceIcon = 'check_box_outline_blank';
  /** 0 keeps the nested sets collapsed; null shows them open. */
  panelHeight: number | null = 0.0;
  isSelected = false;
  name: string | null;
  price: string | null;
  quantity = '1';
  flag: string | null;
  image: string | null;
  sku: string | null;
  discount: string | null;
  /** The option sets nested under this choice. */
  items: Options[] | null;

  constructor(choice: {
    discount: string | null;
    flag: string | null;
    image: string | null;
    items: Options[] | null;
    name: string | null;
    price: string | null;
    sku: string | null;
  }) {
    this.name = choice.name;
    this.price = choice.price;
    this.flag = choice.flag;
    this.image = choice.image;
    this.sku = choice.sku;
    this.discount = choice.discount;
    this.items = choice.items;
  }

  static fromJson(json: JsonObject): InnerItems {
    return new InnerItems({
      name: text(json, 'name'),
      price: text(json, 'price'),
      flag: text(json, 'flag'),
      image: text(json, 'image'),
      sku: text(json, 'sku'),
      discount: text(json, 'discount'),
      items: listOf(json, 'items', Options.fromJson),
    });
  }
}

/** One option set of a product, with the product detail screen's selection state. */
export class Options {
  hasSelection = false;
  /** Set to an empty list by the product detail screen when it opens. */
  selectedItems?: InnerItems[];
  isRequired: boolean | null = null;
  selectedCount = 0;
  maxCount: number | null = null;
  minCount: number | null = null;

  constructor(
    readonly id: string | null,
    readonly name: string | null,
    /** The most choices allowed. */
    readonly quantity: string | null,
    readonly flag: string | null,
    /** The fewest choices required. */
    readonly minQuantity: string | null,
    readonly items: InnerItems[] | null,
  ) {}

  static fromJson(json: JsonObject): Options {
    return new Options(
      text(json, 'id'),
      text(json, 'name'),
      text(json, 'quantity'),
      text(json, 'flag'),
      text(json, 'min_quantity'),
      listOf(json, 'items', InnerItems.fromJson),
    );
  }
}

/** The values a menu product can be built from without JSON; what is not given is null. */
export interface ItemsValues {
  name?: string | null;
  menuCatId?: string | null;
  price?: string | null;
  desc?: string | null;
  largeImage?: string | null;
  options?: Options[] | null;
  discount?: string | null;
  tax?: string | null;
  weightUnit?: string | null;
  calculated_weight?: string | null;
  itemBrand?: ItemBrand[] | null;
}

/** A menu product: the same model serves the menu, every product list and the product detail. */
export class Items {
  name: string | null;
  menuItemId: string | null;
  menuCatId: string | null;
  price: string | null;
  currency: string | null = null;
  desc: string | null;
  /** The category's name. */
  category: string | null = null;
  image: string | null = null;
  largeImage: string | null;
  options: Options[] | null;
  discount: string | null;
  tax: string | null;
  weightUnit: string | null;
  calculatedWeight: string | null;
  sku: string | null = null;
  /** "1" marks a product that is not offered. */
  status: string | null = null;
  itemBrand: ItemBrand[] | null;
  suggestions: Suggestions[] | null = null;
  images: Images[] | null = null;
  /** "featured_section_1" to "featured_section_6" place the product in a featured section. */
  featuredSection: string | null = null;
  invLimit: string | null;
  orderLimit: string | null;

  constructor(
    invLimit: string | null,
    menuItemId: string | null,
    orderLimit: string | null,
    values: ItemsValues = {},
  ) {
    this.name = values.name ?? null;
    this.menuItemId = menuItemId;
    this.menuCatId = values.menuCatId ?? null;
    this.price = values.price ?? null;
    this.desc = values.desc ?? null;
    this.largeImage = values.largeImage ?? null;
    this.options = values.options ?? null;
    this.discount = values.discount ?? null;
    this.tax = values.tax ?? null;
    this.weightUnit = values.weightUnit ?? null;
    this.calculatedWeight = values.calculated_weight ?? null;
    this.itemBrand = values.itemBrand ?? null;
    this.invLimit = invLimit;
    this.orderLimit = orderLimit;
  }

  static fromJson(json: JsonObject): Items {
    const item = new Items(text(json, 'inv_limit'), asText(json, 'menu_item_id'), text(json, 'order_limit'), {
      name: text(json, 'name'),
      menuCatId: asText(json, 'menu_cat_id'),
      price: asText(json, 'price'),
      desc: text(json, 'desc'),
      largeImage: text(json, 'large_image'),
      options: listOf(json, 'options', Options.fromJson),
      discount: asText(json, 'discount'),
      tax: asText(json, 'tax'),
      weightUnit: asText(json, 'weight_unit'),
      calculated_weight: asText(json, 'calculated_weight'),
      itemBrand: listOf(json, 'item_brand', ItemBrand.fromJson),
    });
    item.currency = text(json, 'currency');
    item.category = text(json, 'category');
    item.image = text(json, 'image');
    item.sku = text(json, 'sku');
    item.status = text(json, 'status');
    item.suggestions = listOf(json, 'suggestions', Suggestions.fromJson);
    item.images = listOf(json, 'images', Images.fromJson);
    item.featuredSection = text(json, 'featured_section');
    for (const key of UNKEPT_TEXT_KEYS) text(json, key);
    return item;
  }
}

/** Text keys of a product that the app reads for their type and does not keep. */
export const UNKEPT_TEXT_KEYS = [
  'menu_cat_image',
  'menu_cat_image_thumbnail',
  'menu_cat_sku',
  'nutritions',
  'carton',
  'pallet',
  'carton_price',
  'pallet_price',
  'product_code',
  'upc',
];

/** `items`: null when absent or the empty text, no products when its first entry is the empty text. */
function readItems(json: JsonObject): Items[] | null {
  const value = json['items'];
  if (value === undefined || value === null || value === '') return null;
  if (!Array.isArray(value)) throw new AnswerTypeError('"items" is not a list');
  if (value.length > 0 && value[0] === '') return [];
  const items = new Array<Items>(value.length);
  for (let index = 0; index < value.length; index++) {
    items[index] = Items.fromJson(object(value[index], `"items"[${index}]`));
  }
  return items;
}

export class Result {
  constructor(
    readonly items: Items[] | null,
    readonly categories: Categories[] | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    return new Result(readItems(json), listOf(json, 'categories', Categories.fromJson));
  }
}

/** The answer of the menu and of every product list. */
export class MenuResponse {
  constructor(
    readonly status: string | null,
    readonly categories: Categories[] | null,
    readonly result: Result | null,
  ) {}

  static fromJson(json: JsonObject): MenuResponse {
    const status = text(json, 'status');
    text(json, 'message');
    const categories = listOf(json, 'categories', Categories.fromJson);
    return new MenuResponse(status, categories, objectOf(json, 'result', Result.fromJson));
  }
}
