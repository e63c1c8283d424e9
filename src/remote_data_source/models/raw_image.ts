/*
 * Describes an image by its file data and link, with optional smaller renditions nested inside. A
 * malformed rendition link fails the image, and with it the alert or banner being read.
 */
import { ValueObject } from '../../core/value/value_object';
import { type JsonMap, optionalMap, requireInt, requireString, withoutUndefined } from './json_reader';
import { RawConversions } from './raw_conversions';

export class RawImage extends ValueObject {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly extension: string,
    readonly size: number,
    readonly url: string,
    readonly conversions?: RawConversions,
  ) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): RawImage {
    // A missing or null `conversions` gives undefined, whereas an empty object gives a
    // `RawConversions` with both links undefined, which is written back as an empty object.
    const conversions = optionalMap(json, 'conversions');
    return new RawImage(
      requireInt(json, 'id'),
      requireString(json, 'name'),
      requireString(json, 'extension'),
      requireInt(json, 'size'),
      requireString(json, 'url'),
      conversions && RawConversions.fromJson(conversions),
    );
  }

  toJson(): Record<string, unknown> {
    return withoutUndefined({
      id: this.id,
      name: this.name,
      extension: this.extension,
      size: this.size,
      url: this.url,
      conversions: this.conversions?.toJson(),
    });
  }

  protected override get typeName(): string {
    return 'RawImage';
  }
}
