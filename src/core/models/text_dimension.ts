/*
 * Carries three text measurement numbers as a frozen value; super() must run before the object is
 * frozen.
 */
import { ValueObject } from '../value/value_object';

/** Result of a text measurement. */
export class TextDimension extends ValueObject {
  constructor(
    readonly lineHeight: number,
    readonly lineCount: number,
    readonly extraSpacing: number,
  ) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'TextDimension';
  }
}
