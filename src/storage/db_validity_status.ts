import { EnumValue } from '../core/value/enum_value';

/**
 * Validity of the whole local database: `valid` every scope current, `outdated` some scope changed
 * recently and is not yet imported, `invalid` some scope never imported or changed too long ago,
 * `unchecked` the check itself failed. Stored in the preferences by its text form.
 */
export class DbValidityStatus extends EnumValue<string> {
  static readonly outdated = new DbValidityStatus('outdated', 0);
  static readonly unchecked = new DbValidityStatus('unchecked', 1);
  static readonly valid = new DbValidityStatus('valid', 2);
  static readonly invalid = new DbValidityStatus('invalid', 3);
  static readonly values: readonly DbValidityStatus[] = [
    DbValidityStatus.outdated,
    DbValidityStatus.unchecked,
    DbValidityStatus.valid,
    DbValidityStatus.invalid,
  ];

  private constructor(name: string, index: number) {
    super('DbValidityStatus', name, index, name);
  }

  /** The first member whose text form ("DbValidityStatus.valid") equals the text, or none. */
  static fromText(text: string | null | undefined): DbValidityStatus | undefined {
    return DbValidityStatus.values.find((s) => s.toString() === text);
  }
}
