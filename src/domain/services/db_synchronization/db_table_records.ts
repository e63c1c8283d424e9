import { ValueObject } from '../../../core/value/value_object';
import type { CsvRecord } from '../csv_converter';

/** The rows of one archive entry, for the table the entry is named after. */
export class DbTableRecords extends ValueObject {
  constructor(
    readonly tableName: string,
    /** Column name to cell value, one map per data record, in file order. */
    readonly records: readonly CsvRecord[],
  ) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'DbTableRecords';
  }
}
