import { asText, objectOf, text, type JsonObject } from '../Constants/JsonRead';

/** The picture of the custom section: checked, not kept. */
export class Image {
  static fromJson(json: JsonObject): Image {
    text(json, 'image_url');
    text(json, 'redirect_url');
    return new Image();
  }
}

/** The settings of the home page's custom image section. */
export class CustomSection {
  constructor(
    /** "1" shows the section. */
    readonly customSectionAppOnOff: string,
  ) {}

  static readonly defaultInstance = new CustomSection('0');

  static fromJson(json: JsonObject): CustomSection {
    const section = new CustomSection(asText(json, 'custom_section_app_on_off'));
    objectOf(json, 'image', Image.fromJson);
    return section;
  }
}
