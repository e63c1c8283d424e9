import type { SqlValue, TableFileColumns } from '../sql_executor';
import type { TableFileRows } from './table_file_rows';
import type { DbField } from '../tables/db_field';

/** An incoming row: column name to value as read from a scope archive. */
export type IncomingRow = Readonly<Record<string, SqlValue | undefined>>;

/** A row ready for the bulk insert: exactly the table's columns, in column order. */
type PreparedRow = Record<string, SqlValue>;

/** Prepares archive rows for a table's bulk insert. */
export class FieldTypeResolver {
  /**
   * One prepared row per incoming row, in the same order, holding exactly the given columns in
   * their order: a missing key becomes NULL, an empty text becomes NULL unless the column is
   * NOT NULL (there it stays empty, so the insert keeps it), keys naming no column are dropped.
   */
  static resolveNullOrEmptyValues(
    rows: readonly IncomingRow[],
    columns: Iterable<Pick<DbField, 'name' | 'notNull'>>,
  ): PreparedRow[] {
    const ordered = [...columns];
    return rows.map((row) => {
      const prepared: PreparedRow = {};
      for (const column of ordered) prepared[column.name] = resolved(row, column);
      return prepared;
    });
  }

  /** The same rows as `resolveNullOrEmptyValues`, each as its values in column order. */
  static resolveToValues(
    rows: readonly IncomingRow[],
    columns: Iterable<Pick<DbField, 'name' | 'notNull'>>,
  ): SqlValue[][] {
    const ordered = [...columns];
    return rows.map((row) => ordered.map((column) => resolved(row, column)));
  }

  /**
   * How the engine takes the same values from a table file's rows: each column from the last
   * header column of its name (a record keeps the last cell of a repeated name), NULL when there
   * is none, an empty text as NULL unless the column is NOT NULL.
   */
  static resolveTableFile(
    file: TableFileRows,
    columns: Iterable<Pick<DbField, 'name' | 'notNull'>>,
  ): TableFileColumns {
    const ordered = [...columns];
    return {
      file,
      sources: ordered.map((column) => file.header.lastIndexOf(column.name)),
      emptyAsNull: ordered.map((column) => !column.notNull),
    };
  }
}

function resolved(row: IncomingRow, column: Pick<DbField, 'name' | 'notNull'>): SqlValue {
  const value = Object.prototype.hasOwnProperty.call(row, column.name) ? row[column.name] : null;
  return value === undefined || (value === '' && !column.notNull) ? null : value;
}
