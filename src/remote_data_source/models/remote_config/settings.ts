/*
 * Holds one on/off setting as a frozen value; its JSON key is pesach while the field is
 * isPesachAvailable, so fromJson and toJson must translate alike.
 */
import { ValueObject } from '../../../core/value/value_object';
import { type JsonMap, requireBool } from '../json_reader';

export class Settings extends ValueObject {
  constructor(readonly isPesachAvailable: boolean) {
    super();
    Object.freeze(this);
  }

  static fromJson(json: JsonMap): Settings {
    return new Settings(requireBool(json, 'pesach'));
  }

  toJson(): Record<string, unknown> {
    return { pesach: this.isPesachAvailable };
  }

  protected override get typeName(): string {
    return 'Settings';
  }
}
