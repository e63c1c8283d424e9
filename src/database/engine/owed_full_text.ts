import type { FullTextFill } from '../sql_executor';
import { copyFullTextPrefill, type PrefillConnection } from './full_text_prefill_copy';
import type { SqliteStatements } from './sqlite_statements';
import type { TableWrites } from './table_writes';
import { SqliteEngineError } from './sqlite_engine_error';

/**
 * The full-text table whose fill a bulk insert left for the request after it: filled from the
 * index built elsewhere when it fits, else with the family's own fill, which gives the same index.
 */
export class OwedFullText {
  private owed: { readonly table: string; readonly fullText: FullTextFill } | undefined;
  /** The built full-text indexes attached for a copy, detached when the transaction ends. */
  private readonly schemas: string[] = [];

  constructor(
    private readonly s: SqliteStatements,
    private readonly writes: TableWrites,
  ) {}

  get pending(): boolean {
    return this.owed !== undefined;
  }

  owe(table: string, fullText: FullTextFill): void {
    this.owed = { table, fullText };
  }

  /** What was owed goes with the transaction that owed it. */
  drop(): void {
    this.owed = undefined;
  }

  fill(prefill?: { readonly table: string; readonly bytes?: Uint8Array }): void {
    const owed = this.owed;
    this.owed = undefined;
    if (owed === undefined || (prefill !== undefined && prefill.table !== owed.table)) {
      if (owed !== undefined) this.s.exec(owed.fullText.fill);
      return;
    }
    const bytes = prefill?.bytes;
    if (bytes === undefined || !this.copied(owed.table, owed.fullText, bytes))
      this.s.exec(owed.fullText.fill);
  }

  /** Detaches the built indexes once no transaction holds them. */
  detach(): void {
    if (this.s.inTransaction) return;
    for (const schema of this.schemas.splice(0)) {
      try {
        this.s.exec(`DETACH ${schema}`);
      } catch {
        // Only its memory stays taken, until the connection closes.
      }
    }
  }

  /** Puts a full-text index built elsewhere from the inserted rows in place of the fill, all of it or none. */
  private copied(table: string, fullText: FullTextFill, bytes: Uint8Array): boolean {
    const schema = `full_text_prefill_${this.schemas.length + 1}`;
    this.s.exec('SAVEPOINT full_text_prefill');
    let copied = false;
    try {
      copied = copyFullTextPrefill(this.connection, table, fullText, bytes, schema);
    } catch {
      // The fill that follows gives the same index.
    }
    if (!copied) this.s.exec('ROLLBACK TO full_text_prefill');
    this.s.exec('RELEASE full_text_prefill');
    // The copy writes the shadow tables only; the term lists follow the full-text table.
    if (copied) this.writes.bump(fullText.table);
    return copied;
  }

  private readonly connection: PrefillConnection = {
    exec: (sql) => this.s.exec(sql),
    value: (sql) => {
      const [row] = this.s.query(sql, []);
      return row === undefined ? undefined : Object.values(row)[0];
    },
    attach: (schema, bytes) => {
      const { capi, wasm, oo1 } = this.s.sqlite3;
      const size = bytes.length;
      if (size < 512) throw new SqliteEngineError('Not a database');
      const pointer = wasm.allocFromTypedArray(bytes);
      // An attached schema that cannot be read fails every statement until it is detached, which
      // no open transaction allows: the bytes are tried on a connection of their own first.
      const trial = new oo1.DB(':memory:', 'c');
      try {
        const rc = capi.sqlite3_deserialize(
          trial,
          'main',
          pointer,
          size,
          size,
          capi.SQLITE_DESERIALIZE_READONLY,
        );
        if (rc !== 0) throw this.s.failure(rc);
        trial.selectValue('SELECT COUNT(*) FROM sqlite_schema');
      } catch (error) {
        wasm.dealloc(pointer);
        throw error;
      } finally {
        trial.close();
      }
      this.s.exec(`ATTACH ':memory:' AS ${schema}`);
      this.schemas.push(schema);
      // SQLite owns the bytes from here, and frees them with the schema (or at once on a failure).
      const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
      const rc = capi.sqlite3_deserialize(this.s.dbPointer, schema, pointer, size, size, flags);
      if (rc !== 0) throw this.s.failure(rc);
    },
  };
}
