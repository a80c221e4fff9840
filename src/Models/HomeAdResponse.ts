/*
 * Turns the home advert's answer into a list of pictures, reading the status and message only to
 * have their types checked before they are dropped.
 */
import { listOf, text, type JsonObject } from '../Constants/JsonRead';

/** One picture of the home advert. */
export class Image {
  constructor(readonly image: string | null) {}

  static fromJson(json: JsonObject): Image {
    return new Image(text(json, 'image'));
  }
}

export class HomeAdResponse {
  constructor(readonly image: Image[] | null) {}

  static fromJson(json: JsonObject): HomeAdResponse {
    text(json, 'status');
    text(json, 'message');
    return new HomeAdResponse(listOf(json, 'image', Image.fromJson));
  }
}
