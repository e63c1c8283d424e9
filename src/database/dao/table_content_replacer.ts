import { FieldTypeResolver } from '../helpers/field_type_resolver';
import { fullTextPrefillOf } from '../helpers/full_text_prefills';
import { tableFileRowsOf } from '../helpers/table_file_rows';
import type { SqlExecutor } from '../sql_executor';
import type { DbField } from '../tables/db_field';
import type { TableSchema } from '../tables/table_schema';
import type { ContentResettable, ContentRow } from './content_resettable';

interface TableContentOptions {
  /** Tables emptied after the main table, in order (full-text tables no trigger empties). */
  readonly alsoEmpty?: readonly string[];
  /** The table's family, whose one-pass fill of the full-text and search tables the import uses. */
  readonly schema?: TableSchema;
}

/**
 * `deleteAll` and `insertAll` of one synchronised table, shared by the data access objects.
 * Names of tables and columns come from code, never from the rows.
 */
export class TableContentReplacer implements ContentResettable {
  private readonly columns: readonly DbField[];

  constructor(
    private readonly executor: SqlExecutor,
    private readonly table: string,
    columns: Iterable<DbField>,
    private readonly options: TableContentOptions = {},
  ) {
    this.columns = [...columns];
  }

  /** Issues its statements together, in order, before it first awaits. */
  async deleteAll(): Promise<void> {
    const tables = [this.table, ...(this.options.alsoEmpty ?? [])];
    await Promise.all(tables.map((table) => this.executor.execute(`DELETE FROM ${table}`)));
  }

  /**
   * All rows go to the database in one atomic call instead of one awaited insert per row,
   * issued before it first awaits.
   */
  async insertAll(rows: readonly ContentRow[]): Promise<void> {
    const target = {
      table: this.table,
      columns: this.columns.map((column) => column.name),
      deferredFill: this.options.schema?.deferredFill,
    };
    // Rows still as their table file was read go whole; the engine applies the same rules.
    const file = tableFileRowsOf(rows);
    await this.executor.bulkInsert(
      file === undefined
        ? { ...target, rows: FieldTypeResolver.resolveToValues(rows, this.columns) }
        : {
            ...target,
            tableFile: FieldTypeResolver.resolveTableFile(file, this.columns),
            fullTextPrefill: fullTextPrefillOf(file),
          },
    );
  }
}
