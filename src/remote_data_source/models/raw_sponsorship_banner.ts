/*
 * Reads a banner's id, texts and optional image from JSON into a frozen value and writes them back
 * under the same keys, leaving out an absent image.
 */
import { ValueObject } from '../../core/value/value_object';
import { type JsonMap, optionalMap, requireInt, requireString, withoutUndefined } from './json_reader';
import { RawImage } from './raw_image';

export class RawSponsorshipBanner extends ValueObject {
  constructor(
    readonly id: number,
    readonly title: string,
    readonly description: string,
    readonly image?: RawImage,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): RawSponsorshipBanner {
    // The image's type is checked before the other keys, so when several are wrong its error is
    // the one thrown.
    const image = optionalMap(json, 'image');
    return new RawSponsorshipBanner(
      requireInt(json, 'id'),
      requireString(json, 'title'),
      requireString(json, 'description'),
      image && RawImage.fromJson(image),
    );
  }

  toJson(): Record<string, unknown> {
    return withoutUndefined({
      id: this.id,
      title: this.title,
      description: this.description,
      image: this.image?.toJson(),
    });
  }

  protected override get typeName(): string {
    return 'RawSponsorshipBanner';
  }
}
