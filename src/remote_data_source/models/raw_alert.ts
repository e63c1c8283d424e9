/*
 * Reads an alert from the backend's JSON into a frozen value and writes it back under the same
 * keys. The nested image is parsed by its own class, and absent optional values are left out on
 * writing.
 */
import { ValueObject } from '../../core/value/value_object';
import {
  type JsonMap,
  optionalMap,
  optionalString,
  requireInt,
  requireString,
  withoutUndefined,
} from './json_reader';
import { RawImage } from './raw_image';

/** One alert as the backend sends it. */
export class RawAlert extends ValueObject {
  constructor(
    readonly id: number,
    readonly title: string,
    /** HTML. */
    readonly description: string,
    readonly type: string,
    readonly createdAt: string,
    readonly updatedAt: string,
    readonly expirationDate?: string,
    readonly image?: RawImage,
  ) {
    // Parameter properties are assigned right after `super()`, so the freeze has to come last.
    super();
    Object.freeze(this);
  }

  /**
   * The three dates are checked only for being text and are not parsed, so a malformed date does
   * not fail here.
   */
  static fromJson(json: JsonMap): RawAlert {
    const image = optionalMap(json, 'image');
    return new RawAlert(
      requireInt(json, 'id'),
      requireString(json, 'title'),
      requireString(json, 'description'),
      requireString(json, 'type'),
      requireString(json, 'createdAt'),
      requireString(json, 'updatedAt'),
      optionalString(json, 'expirationDate'),
      image && RawImage.fromJson(image),
    );
  }

  toJson(): Record<string, unknown> {
    return withoutUndefined({
      id: this.id,
      title: this.title,
      description: this.description,
      type: this.type,
      createdAt: this.createdAt,
      updatedAt: this.updatedAt,
      expirationDate: this.expirationDate,
      image: this.image?.toJson(),
    });
  }

  protected override get typeName(): string {
    return 'RawAlert';
  }
}
