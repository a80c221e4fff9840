export type FilterTagType = 'category' | 'brand' | 'discount' | 'query' | 'range';

/** The id of the keyword tag and of the price-range tag. */
export const QUERY_TAG_ID = '-2';
export const RANGE_TAG_ID = '-1';

/** An active catalogue filter, shown as a tag. */
export class FilterTagsModal {
  constructor(
    readonly label: string | null,
    readonly id: string | null,
    readonly type: FilterTagType,
  ) {}

  equals(other: FilterTagsModal | null | undefined): boolean {
    return !!other && other.label === this.label && other.id === this.id && other.type === this.type;
  }
}
