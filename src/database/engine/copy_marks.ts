import type { SqlParams, SqlRow } from '../sql_executor';
import type { TableWrites } from './table_writes';

const MARKS_TABLE = 'search_copy_marks';

interface Mark {
  readonly token: string;
  readonly tables: readonly string[];
  /** The writes to each table when the mark was read or written. */
  readonly at: readonly number[];
}

/** The statements the marks are read and written with, on the connection's own database. */
export interface MarkStatements {
  query(sql: string, params: SqlParams): SqlRow[];
  execute(sql: string, params: SqlParams): unknown;
}

/**
 * The database's own record of which stored search copies are current: a copy's mark names its
 * save and the tables it was read from, and goes before any statement that writes one of them
 * runs (inside that statement's transaction, or committed ahead of it). A stored copy is served
 * only while its mark names it, so no write, crash or rollback can leave a stale copy served.
 */
export class CopyMarks {
  private readonly live = new Map<string, Mark>();
  private removing = false;

  constructor(
    private readonly statements: MarkStatements,
    private readonly writes: TableWrites,
  ) {
    let rows: SqlRow[];
    try {
      rows = statements.query(`SELECT name, token, tables FROM ${MARKS_TABLE}`, []);
    } catch {
      return; // None written yet.
    }
    for (const { name, token, tables } of rows) {
      const names = String(tables).split(' ');
      this.live.set(String(name), { token: String(token), tables: names, at: this.writesTo(names) });
    }
  }

  /**
   * Runs after each statement is prepared, before it runs: the preparation noted the tables it
   * may write, and their marks go first.
   */
  statementPrepared(): void {
    if (this.live.size === 0 || this.removing) return;
    const stale = [...this.live].filter(([, mark]) => !this.current(mark)).map(([key]) => key);
    if (stale.length === 0) return;
    this.removing = true;
    try {
      for (const key of stale) {
        this.statements.execute(`DELETE FROM ${MARKS_TABLE} WHERE name = ?`, [key]);
        this.live.delete(key);
      }
    } finally {
      this.removing = false;
    }
  }

  /** The token of the current save of `key`, unless its tables were written since it was marked. */
  token(key: string): string | undefined {
    const mark = this.live.get(key);
    return mark !== undefined && this.current(mark) ? mark.token : undefined;
  }

  /** Marks the save `token` of `key` as current, read from the tables at the writes `at`. */
  mark(key: string, token: string, tables: readonly string[], at: readonly number[]): boolean {
    if (tables.some((table) => table.includes(' '))) return false;
    const mark = { token, tables, at };
    if (!this.current(mark)) return false;
    this.statements.execute(
      `CREATE TABLE IF NOT EXISTS ${MARKS_TABLE} (name TEXT PRIMARY KEY, token TEXT NOT NULL, tables TEXT NOT NULL)`,
      [],
    );
    this.statements.execute(`INSERT OR REPLACE INTO ${MARKS_TABLE} (name, token, tables) VALUES (?, ?, ?)`, [
      key,
      token,
      tables.join(' '),
    ]);
    this.live.set(key, mark);
    return true;
  }

  writesTo(tables: readonly string[]): number[] {
    return tables.map((table) => this.writes.to(table));
  }

  /** Whether none of the tables was written since the writes `at` (one count per table). */
  isCurrent(tables: readonly string[], at: readonly number[]): boolean {
    return tables.every((table, i) => this.writes.to(table) === at[i]);
  }

  private current(mark: Mark): boolean {
    return this.isCurrent(mark.tables, mark.at);
  }
}
