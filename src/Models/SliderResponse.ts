/*
 * Reads the older home slider's answer into its status and slides, with `listOf` given
 * `Result.fromJson` to build them.
 */
import { listOf, text, type JsonObject } from '../Constants/JsonRead';

/** One slide of the older home slider. */
export class Result {
  constructor(readonly img: string | null) {}

  static fromJson(json: JsonObject): Result {
    const slide = new Result(text(json, 'img'));
    // `brand` and `tab` are read but dropped; a slide keeps its image alone.
    text(json, 'brand');
    text(json, 'tab');
    return slide;
  }
}

export class SliderResponse {
  constructor(
    readonly status: string | null,
    readonly result: Result[] | null,
  ) {}

  static fromJson(json: JsonObject): SliderResponse {
    const status = text(json, 'status');
    text(json, 'message');
    return new SliderResponse(status, listOf(json, 'result', Result.fromJson));
  }
}
