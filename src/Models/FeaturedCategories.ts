/*
 * Decodes one category entry, keeping its id, name and image; the description and item count are
 * read only as a check and dropped.
 */
import { text, type JsonObject } from '../Constants/JsonRead';

/** One category of a featured-categories section of the theme. */
export class Result {
  constructor(
    readonly categoryId: string | null,
    readonly categoryName: string | null,
    readonly image: string | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    text(json, 'description');
    text(json, 'no_of_items');
    return new Result(text(json, 'category_id'), text(json, 'category_name'), text(json, 'image'));
  }
}
