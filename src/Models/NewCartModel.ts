import type { JsonValue } from '../Constants/JsonText';

/** Chosen options by option-set name, in the order the sets were chosen. */
export type OptionSetMap = Map<string, NewOptions[]>;

/** Same set names in any order, and under each name equal choices in the same order. */
export function optionSetsEqual(a: OptionSetMap, b: OptionSetMap): boolean {
  if (a.size !== b.size) return false;
  for (const [name, chosen] of a) {
    const other = b.get(name);
    if (!other || other.length !== chosen.length) return false;
    if (chosen.some((option, index) => !option.equals(other[index]))) return false;
  }
  return true;
}

export function optionSetsJson(sets: OptionSetMap): Map<string, JsonValue> {
  return new Map([...sets].map(([name, chosen]) => [name, chosen.map((option) => option.toJson())]));
}

/** One chosen choice of an option set, with the choices made in its nested sets. */
export class NewOptions {
  constructor(
    readonly name: string | null,
    /** Price of one unit of the choice, as the menu gave it. */
    readonly price: string | null,
    readonly quantity: string | null,
    /** "" when the choice has no nested option sets. */
    readonly innerOptions: '' | OptionSetMap,
  ) {}

  equals(other: NewOptions): boolean {
    if (this.name !== other.name || this.price !== other.price || this.quantity !== other.quantity)
      return false;
    if (this.innerOptions === '' || other.innerOptions === '')
      return this.innerOptions === other.innerOptions;
    return optionSetsEqual(this.innerOptions, other.innerOptions);
  }

  toJson(): Map<string, JsonValue> {
    return new Map<string, JsonValue>([
      ['name', this.name],
      ['price', this.price],
      ['quantity', this.quantity],
      ['inner_options', this.innerOptions === '' ? '' : optionSetsJson(this.innerOptions)],
    ]);
  }
}

/** A product and its current selection, built before looking for an equal cart line. */
export class NewCartModel {
  readonly emptyText = '';

  constructor(
    readonly menuItemId: string | null,
    readonly name: string | null,
    readonly quantity: number,
    readonly largeImage: string | null,
    readonly desc: string | null,
    readonly price: number,
    readonly discount: string | null,
    readonly tax: string | null,
    readonly options: OptionSetMap,
  ) {}

  /** The quantity is not compared: the same selection at another quantity is equal. */
  equals(other: NewCartModel): boolean {
    return (
      this.menuItemId === other.menuItemId &&
      this.name === other.name &&
      this.largeImage === other.largeImage &&
      this.desc === other.desc &&
      this.price === other.price &&
      this.discount === other.discount &&
      this.tax === other.tax &&
      optionSetsEqual(this.options, other.options) &&
      this.emptyText === other.emptyText
    );
  }
}
