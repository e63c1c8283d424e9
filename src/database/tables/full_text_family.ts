import type { DeferredFill } from '../sql_executor';
import { quoteIdentifier } from './db_reference';

interface FullTextFamilyOptions {
  /** The main table. */
  readonly main: string;
  /** The name stem of the auxiliary tables ("consumers" for "consumer"). */
  readonly stem: string;
  /** The full-text columns after id, filled from the main row's columns of the same name. */
  readonly ftsColumns: readonly string[];
  /** Further full-text columns that are neither indexed nor filled. */
  readonly unfilledColumns?: readonly string[];
  /** The columns glued into the search content, in order; absent when there is no search table. */
  readonly searchColumns?: readonly string[];
}

/**
 * The statements of a searchable family's auxiliary tables.
 *
 * FTS4 has no UNINDEXED column keyword (it would read it as a type name and index the column),
 * so the id column, and any other column that must stay out of the index, is declared with the
 * `notindexed=` option: ids never become tokens, never match a search and never show up in the
 * term table. Each full-text row's docid is its main row's id, which lets the delete trigger
 * find it through the docid index rather than by scanning the whole full-text table.
 */
export class FullTextFamily {
  readonly ftsTable: string;
  readonly termsTable: string;
  readonly searchTable: string;

  constructor(private readonly options: FullTextFamilyOptions) {
    this.ftsTable = `${options.stem}_fts`;
    this.termsTable = `${options.stem}_terms`;
    this.searchTable = `${options.stem}_search`;
  }

  /** The full-text columns the index holds (all but id and the unfilled ones). */
  get indexedColumns(): readonly string[] {
    return this.options.ftsColumns;
  }

  createFtsTableQuery(): string {
    const unfilled = this.options.unfilledColumns ?? [];
    const columns = ['id', ...this.options.ftsColumns, ...unfilled].map(quoteIdentifier);
    const notIndexed = ['id', ...unfilled].map((column) => `notindexed=${column}`);
    return `CREATE VIRTUAL TABLE IF NOT EXISTS ${this.ftsTable} USING fts4(${[...columns, ...notIndexed].join(', ')})`;
  }

  createTermsTableQuery(): string {
    return `CREATE VIRTUAL TABLE IF NOT EXISTS ${this.termsTable} USING fts4aux(${this.ftsTable})`;
  }

  createSearchTableQuery(): string {
    return (
      `CREATE TABLE IF NOT EXISTS ${this.searchTable}(id INTEGER PRIMARY KEY, content TEXT, ` +
      `FOREIGN KEY(id) REFERENCES ${this.options.main}(id) ON DELETE CASCADE);`
    );
  }

  ftsInsertTriggerQuery(name: string): string {
    const columns = this.options.ftsColumns;
    return (
      `CREATE TRIGGER IF NOT EXISTS ${name} AFTER INSERT ON ${this.options.main} FOR EACH ROW BEGIN ` +
      `INSERT INTO ${this.ftsTable}(docid, id, ${columns.join(', ')}) ` +
      `VALUES (NEW.id, NEW.id, ${columns.map((column) => `NEW.${column}`).join(', ')}); END;`
    );
  }

  searchInsertTriggerQuery(name: string): string {
    return (
      `CREATE TRIGGER IF NOT EXISTS ${name} AFTER INSERT ON ${this.options.main} FOR EACH ROW BEGIN ` +
      `INSERT INTO ${this.searchTable}(id, content) VALUES (NEW.id, ${this.searchContent('NEW.')}); END;`
    );
  }

  ftsDeleteTriggerQuery(name: string): string {
    return (
      `CREATE TRIGGER IF NOT EXISTS ${name} AFTER DELETE ON ${this.options.main} FOR EACH ROW BEGIN ` +
      `DELETE FROM ${this.ftsTable} WHERE docid = OLD.id; END;`
    );
  }

  /**
   * The fast path of a bulk insert into the empty main table: without the AFTER INSERT
   * triggers every full-text insert is one statement over all rows (FTS4 then builds its index
   * in large segments instead of flushing it at every row's statement), the same rows and values
   * reach the full-text and search tables as through the triggers, and the main table's indexes
   * are built once, sorted, after the rows are in. Every object comes back with its own text.
   */
  deferredFill(options: {
    readonly ftsInsert: string;
    readonly searchInsert?: string;
    /** The main table's indexes as (name, CREATE statement). */
    readonly indexes?: readonly (readonly [string, string])[];
  }): DeferredFill {
    const { main, ftsColumns, searchColumns } = this.options;
    const indexes = options.indexes ?? [];
    const suspend = [`DROP TRIGGER ${options.ftsInsert}`];
    const fullText = {
      table: this.ftsTable,
      create: this.createFtsTableQuery(),
      fill:
        `INSERT INTO ${this.ftsTable}(docid, id, ${ftsColumns.join(', ')}) ` +
        `SELECT id, id, ${ftsColumns.join(', ')} FROM ${main} ORDER BY id`,
    };
    const fill = [fullText.fill];
    const resume = [this.ftsInsertTriggerQuery(options.ftsInsert)];
    if (options.searchInsert !== undefined && searchColumns !== undefined) {
      suspend.push(`DROP TRIGGER ${options.searchInsert}`);
      fill.push(
        `INSERT INTO ${this.searchTable}(id, content) SELECT id, ${this.searchContent('')} FROM ${main}`,
      );
      resume.push(this.searchInsertTriggerQuery(options.searchInsert));
    }
    suspend.push(...indexes.map(([name]) => `DROP INDEX ${name}`));
    resume.push(...indexes.map(([, create]) => create));
    return { suspend, fill, resume, fullText };
  }

  private searchContent(prefix: string): string {
    return (this.options.searchColumns ?? []).map((column) => `IFNULL(${prefix}${column}, '')`).join(' || ');
  }
}
