import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';

/** The authorizer's actions that change a table's rows or the table itself (the name is argument 1 or 2). */
const WRITE_ACTIONS: ReadonlyMap<number, 0 | 1> = new Map([
  [2, 0], // SQLITE_CREATE_TABLE
  [4, 0], // SQLITE_CREATE_TEMP_TABLE
  [9, 0], // SQLITE_DELETE
  [11, 0], // SQLITE_DROP_TABLE
  [13, 0], // SQLITE_DROP_TEMP_TABLE
  [18, 0], // SQLITE_INSERT
  [23, 0], // SQLITE_UPDATE
  [26, 1], // SQLITE_ALTER_TABLE
  [29, 0], // SQLITE_CREATE_VTABLE
  [30, 0], // SQLITE_DROP_VTABLE
]);
/** The authorizer's actions that may undo writes (argument 1 names the operation). */
const SQLITE_TRANSACTION = 22;
const SQLITE_SAVEPOINT = 32;

/**
 * Counts, by table, the statements prepared that may change it: each copy follows its own tables,
 * so an import of other tables leaves it in place. Bumped at prepare, before the statement can
 * run; a statement in a trigger is prepared with the one that fires it. Only this connection
 * writes the database.
 */
export class TableWrites {
  private readonly counts = new Map<string, number>();
  private all = 0;

  /** `rolledBack` hears every ROLLBACK prepared, of a transaction or to a savepoint. */
  constructor(sqlite3: Sqlite3Static, dbPointer: number, rolledBack: () => void) {
    sqlite3.capi.sqlite3_set_authorizer(
      dbPointer,
      (_context: number, action: number, first: string | 0, second: string | 0) => {
        if ((action === SQLITE_SAVEPOINT || action === SQLITE_TRANSACTION) && first === 'ROLLBACK')
          rolledBack();
        const at = WRITE_ACTIONS.get(action);
        const table = at === undefined ? undefined : at === 0 ? first : second;
        if (typeof table === 'string') this.bump(table);
        return 0;
      },
      0,
    );
  }

  /** The writes to `table` so far (any case). */
  to(table: string): number {
    return this.counts.get(table.toLowerCase()) ?? 0;
  }

  /** The writes to every table so far. */
  get total(): number {
    return this.all;
  }

  /** Notes a write that no statement prepared shows (the shadow tables written under another name). */
  bump(table: string): void {
    this.all++;
    const name = table.toLowerCase();
    this.counts.set(name, (this.counts.get(name) ?? 0) + 1);
  }
}
