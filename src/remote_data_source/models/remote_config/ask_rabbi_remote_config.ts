/*
 * Carries two required whole-number limits between JSON and an immutable value.
 */
import { ValueObject } from '../../../core/value/value_object';
import { type JsonMap, requireInt } from '../json_reader';

/** Size limits of the question form's photos, in megabytes. */
export class AskRabbiRemoteConfig extends ValueObject {
  constructor(
    readonly maxFileSizeMb: number,
    readonly maxTotalSizeMb: number,
  ) {
    super();
    Object.freeze(this);
  }

  /**
   * Fractions are cut, not rounded: 2.9 becomes 2. The two limits are not compared, so a total
   * below the single-file limit is accepted.
   */
  static fromJson(json: JsonMap): AskRabbiRemoteConfig {
    return new AskRabbiRemoteConfig(requireInt(json, 'maxFileSizeMb'), requireInt(json, 'maxTotalSizeMb'));
  }

  toJson(): Record<string, unknown> {
    return { maxFileSizeMb: this.maxFileSizeMb, maxTotalSizeMb: this.maxTotalSizeMb };
  }

  protected override get typeName(): string {
    return 'AskRabbiRemoteConfig';
  }
}
