import { FormatException } from '../../../core/exception/exception';
import { tableFileRowsOf } from '../../../database/helpers/table_file_rows';
import type { DbField } from '../../../database/tables/db_field';
import type { DbTableRecords } from './db_table_records';

/**
 * Refuses a table file whose header does not fit its table: the import takes each column by name,
 * so a file of some other layout would fill the table with empty or renumbered rows. A header
 * naming no column of the table, or lacking its key column, fails with the file's name. (A
 * column named twice is refused as the file is read.) Extra columns are ignored, as the import
 * ignores them.
 */
export function checkTableHeader(table: DbTableRecords, columns: readonly DbField[]): void {
  const header = headerOf(table);
  if (header === undefined) return;
  const file = `${table.tableName}.csv`;
  const names = new Set(header);
  if (!columns.some((column) => names.has(column.name))) {
    throw new FormatException(`${file}: The header names no column of the table ${table.tableName}`);
  }
  for (const key of columns.filter((column) => column.primaryKey)) {
    if (!names.has(key.name))
      throw new FormatException(`${file}: The header lacks the key column ${key.name}`);
  }
}

/** The header the rows were read with; for plain rows, the first row's columns (none without rows). */
function headerOf(table: DbTableRecords): readonly string[] | undefined {
  const file = tableFileRowsOf(table.records);
  if (file !== undefined) return file.header;
  const [first] = table.records;
  return first === undefined ? undefined : Object.keys(first);
}
