/*
 * Decodes the theme answer into a status and one record, whose web theme is a JSON text nested
 * inside the JSON. `AppThemeResponse.fromJson` passes the result object to `Result.fromJson`,
 * which hands that text to `WebTheme.fromThemeText`. The theme switches and app settings stay
 * undecoded text for their readers.
 */
import { AnswerTypeError, objectOf, text, type JsonObject } from '../Constants/JsonRead';
import { decodeKeepingKeyOrder, plainJson } from '../Constants/OrderedJson';

/** The home-page layout of the business's web shop. */
export class WebTheme {
  constructor(
    /** The home sections by key, in the order of the theme. */
    readonly sections: Map<string, unknown> | null,
    readonly banner: unknown[] | null,
  ) {}

  /** Null when the theme names no web theme or its home is empty. */
  static fromThemeText(value: unknown): WebTheme | null {
    if (value === undefined || value === null || value === 'null') return null;
    if (typeof value !== 'string') throw new AnswerTypeError('"web_theme" is not text');
    // Objects arrive as Maps here, hence the `instanceof Map` checks below. A plain parse would
    // turn sections "slider", "2" into "2", "slider". Text that is not JSON throws the parser's
    // own error, not `AnswerTypeError`.
    const document = decodeKeepingKeyOrder(value);
    if (!(document instanceof Map)) throw new AnswerTypeError('"web_theme" does not hold an object');
    const home = document.get('home');
    // An empty home may be {}, [] or "", and each gives null. A filled list or text passes this
    // line and throws at the next check; a number or boolean already throws in `lengthOf`.
    if (home === undefined || home === null || lengthOf(home) === 0) return null;
    if (!(home instanceof Map)) throw new AnswerTypeError('"home" of the web theme is not an object');
    const sections = home.get('sections') ?? null;
    if (sections !== null && !(sections instanceof Map))
      throw new AnswerTypeError('"home.sections" is not an object');
    const banner = document.get('banner') ?? null;
    if (banner !== null && !Array.isArray(banner)) throw new AnswerTypeError('"banner" is not a list');
    // Only the outer Map is kept, since the order of the sections matters; each section's content
    // becomes plain objects that can be read by key name.
    return new WebTheme(
      sections &&
        new Map([...(sections as Map<string, unknown>)].map(([key, section]) => [key, plainJson(section)])),
      banner && (plainJson(banner) as unknown[]),
    );
  }
}

function lengthOf(value: unknown): number {
  if (value instanceof Map) return value.size;
  if (Array.isArray(value) || typeof value === 'string') return value.length;
  throw new AnswerTypeError('"home" of the web theme has no length');
}

export class Result {
  constructor(
    readonly name: string | null,
    /** JSON text whose object "theme_settings" holds the theme switches. */
    readonly themeSettings: string | null,
    /** JSON text whose object "app_settings" holds the app settings. */
    readonly appSettings: string | null,
    readonly webTheme: WebTheme | null,
  ) {}

  static fromJson(json: JsonObject): Result {
    const record = new Result(
      text(json, 'name'),
      text(json, 'theme_settings'),
      text(json, 'app_settings'),
      WebTheme.fromThemeText(json['web_theme']),
    );
    // These keys are read only for the type check; their values are dropped.
    for (const key of ['res_id', 'res_email', 'brand_id', 'username']) text(json, key);
    return record;
  }
}

export class AppThemeResponse {
  constructor(
    readonly status: string | null,
    readonly result: Result | null,
  ) {}

  static fromJson(json: JsonObject): AppThemeResponse {
    const status = text(json, 'status');
    text(json, 'message');
    return new AppThemeResponse(status, objectOf(json, 'result', Result.fromJson));
  }
}
