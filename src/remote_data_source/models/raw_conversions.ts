/*
 * Holds two optional links that are read and written independently, so either, both or neither may
 * be present.
 */
import { ValueObject } from '../../core/value/value_object';
import { type JsonMap, optionalString, withoutUndefined } from './json_reader';

/** Links of smaller renditions of an image. */
export class RawConversions extends ValueObject {
  constructor(
    readonly small?: string,
    readonly medium?: string,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Null counts as absent, so a null link is dropped when written back.
   */
  static fromJson(json: JsonMap): RawConversions {
    return new RawConversions(optionalString(json, 'small'), optionalString(json, 'medium'));
  }

  toJson(): Record<string, unknown> {
    return withoutUndefined({ small: this.small, medium: this.medium });
  }

  protected override get typeName(): string {
    return 'RawConversions';
  }
}
