import type { SqlRow, SqlValue, TableFileColumns } from '../sql_executor';
import { TableFileCellKind } from '../helpers/table_file_rows';
import type { InsertedRows } from './bulk_insert';
import { readUtf8 } from './utf8_codec';
import { ftsColumns } from './consumer_search_columns';

/** The columns a builder's step reads, as the row objects of `insertedRows` hold them. */
const copiedColumns = ['id', 'category', 'subcategory', ...ftsColumns];
const utf8 = new TextDecoder();

/** The rows as a step would read them, or undefined when a value's stored form may differ from it. */
export function insertedRows(inserts: readonly InsertedRows[]): SqlRow[] | undefined {
  const rows: SqlRow[] = [];
  for (const insert of inserts) {
    const slots = insert.columns.map((column) => copiedColumns.indexOf(column.toLowerCase()));
    // A column left out takes its default, which a read alone gives.
    if (copiedColumns.some((_, slot) => !slots.includes(slot))) return undefined;
    if (!addTableFile(insert.tableFile, slots, rows)) return undefined;
  }
  return rows;
}

function rowOf(values: readonly SqlValue[]): SqlRow {
  const row: Record<string, SqlValue> = { blob_key: 0 };
  for (let slot = 0; slot < copiedColumns.length; slot++) row[copiedColumns[slot]] = values[slot];
  return row;
}

/**
 * Adds a table file's rows as the bulk insert binds them (its texts are stored as their bytes),
 * `slots` giving each column's place in `copiedColumns` (-1: none); false when refused.
 */
function addTableFile(
  { file, sources, emptyAsNull }: TableFileColumns,
  slots: readonly number[],
  rows: SqlRow[],
): boolean {
  const values: SqlValue[] = new Array(copiedColumns.length);
  const width = file.header.length;
  const { kinds, text, ends, numbers } = file;
  for (let r = 0; r < file.rowCount; r++) {
    for (let c = 0; c < slots.length; c++) {
      const slot = slots[c];
      if (slot < 0) continue;
      const source = sources[c];
      const cell = r * width + source;
      const start = cell === 0 ? 0 : ends[cell - 1];
      const end = ends[cell];
      const kind = source < 0 ? undefined : kinds[cell];
      if (kind === undefined || (kind === TableFileCellKind.text && start === end && emptyAsNull[c])) {
        // A NULL id takes a new row number.
        if (slot === 0) return false;
        values[slot] = null;
      } else if (kind === TableFileCellKind.text) {
        // A text id becomes a number. Each text is read as a read of the table reads it (one
        // decode of the whole file would be faster, but its cells, as slices, would keep it alive).
        if (slot === 0) return false;
        values[slot] = readUtf8(text, start, end, utf8);
      } else {
        // A number is stored in a text column as SQLite writes it, beyond 2^53 as a bigint.
        if (slot !== 0 || kind !== TableFileCellKind.number || !Number.isSafeInteger(numbers[cell]))
          return false;
        values[slot] = numbers[cell];
      }
    }
    rows.push(rowOf(values));
  }
  return true;
}
