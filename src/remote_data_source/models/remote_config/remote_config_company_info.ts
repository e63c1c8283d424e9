/*
 * Wraps one optional contact email, read from and written to JSON.
 */
import { ValueObject } from '../../../core/value/value_object';
import { type JsonMap, optionalString, withoutUndefined } from '../json_reader';

export class RemoteConfigCompanyInfo extends ValueObject {
  constructor(readonly email?: string) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): RemoteConfigCompanyInfo {
    // Any text is accepted, including an empty one; a non-text value other than null throws.
    return new RemoteConfigCompanyInfo(optionalString(json, 'email'));
  }

  toJson(): Record<string, unknown> {
    return withoutUndefined({ email: this.email });
  }

  protected override get typeName(): string {
    return 'RemoteConfigCompanyInfo';
  }
}
