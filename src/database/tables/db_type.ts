/*
 * Provides the closed set of SQL column types that the column enums refer to. Each member carries
 * its SQL spelling as the raw value, which `sqlWord` returns under a clearer name.
 */
import { EnumValue } from '../../core/value/enum_value';

/** Column types of the main tables; `rawValue` is the SQL word of a column definition. */
export class DbType extends EnumValue<string> {
  /**
   * The member name and SQL word can differ: `int` is written as INTEGER in a column definition.
   */
  static readonly int = new DbType('int', 0, 'INTEGER');
  static readonly text = new DbType('text', 1, 'TEXT');
  static readonly varchar255 = new DbType('varchar255', 2, 'VARCHAR(255)');
  static readonly timestamp = new DbType('timestamp', 3, 'TIMESTAMP');
  static readonly date = new DbType('date', 4, 'DATE');
  static readonly real = new DbType('real', 5, 'REAL');
  static readonly values: readonly DbType[] = [
    DbType.int,
    DbType.text,
    DbType.varchar255,
    DbType.timestamp,
    DbType.date,
    DbType.real,
  ];

  private constructor(name: string, index: number, sqlWord: string) {
    super('DbType', name, index, sqlWord);
  }

  get sqlWord(): string {
    return this.rawValue;
  }
}
