import type { DbType } from './db_type';

/** One column of a main table, as a member of its family's column enum. */
export interface DbField {
  /** The column name in the database. */
  readonly name: string;
  readonly type: DbType;
  readonly notNull: boolean;
  readonly primaryKey: boolean;
  /** The SQL default, written after DEFAULT verbatim. */
  readonly defaultValue: string | undefined;
}

export interface DbFieldOptions {
  readonly notNull?: boolean;
  readonly primaryKey?: boolean;
  readonly defaultValue?: string;
}

/**
 * Base of the column enums. It does not extend `EnumValue`: there `name` is the member's name,
 * while a column's `name` is its column name, so the member's name is `memberName` here.
 * Text form: enum name, a point and the member name ("AgencyField.title").
 */
export abstract class DbFieldValue implements DbField {
  readonly notNull: boolean;
  readonly primaryKey: boolean;
  readonly defaultValue: string | undefined;

  protected constructor(
    readonly enumName: string,
    readonly memberName: string,
    readonly index: number,
    readonly name: string,
    readonly type: DbType,
    options: DbFieldOptions = {},
  ) {
    this.notNull = options.notNull ?? false;
    this.primaryKey = options.primaryKey ?? false;
    this.defaultValue = options.defaultValue;
  }

  toString(): string {
    return `${this.enumName}.${this.memberName}`;
  }
}
