import { ValueObject } from '../../../value/value_object';

/** A parsed semantic version; pre-release and build parts are not kept. */
export class Version extends ValueObject {
  constructor(
    readonly major: number,
    readonly minor: number,
    readonly patch: number,
  ) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'Version';
  }
}
