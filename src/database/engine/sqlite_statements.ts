/*
 * Runs SQL on one open database by calling SQLite's C functions on raw pointers. A call prepares
 * one statement, checks the parameter count, reserves scratch space, binds, steps, and finalizes
 * the statement even when a step fails. Texts and blobs are bound in place from the scratch
 * buffer, so its bytes must stay untouched until the statement has run or is bound again. Callers
 * that use the public prepare, reserve and bindValue themselves must keep that order and finalize
 * their own statement.
 */
import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlExecuteResult, SqlParams, SqlRow, SqlValue } from '../sql_executor';
import { readUtf8, writeUtf8 } from './utf8_codec';
import { parameterCountError, SqliteEngineError } from './sqlite_engine_error';

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
/** The bound buffer stays valid until the statement is rebound, so SQLite need not copy it. */
export const SQLITE_STATIC = 0;
const MIN_SCRATCH_BYTES = 64 * 1024;

/** The C functions called per value: the raw exports skip the conversions of the JS wrappers. */
interface SqliteExports {
  sqlite3_bind_null(stmt: number, index: number): number;
  sqlite3_bind_int(stmt: number, index: number, value: number): number;
  sqlite3_bind_int64(stmt: number, index: number, value: bigint): number;
  sqlite3_bind_double(stmt: number, index: number, value: number): number;
  sqlite3_bind_text(stmt: number, index: number, text: number, bytes: number, destructor: number): number;
  sqlite3_bind_blob(stmt: number, index: number, blob: number, bytes: number, destructor: number): number;
  sqlite3_bind_parameter_count(stmt: number): number;
  sqlite3_clear_bindings(stmt: number): number;
  sqlite3_step(stmt: number): number;
  sqlite3_reset(stmt: number): number;
  sqlite3_finalize(stmt: number): number;
  sqlite3_column_count(stmt: number): number;
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_int64(stmt: number, column: number): bigint;
  sqlite3_column_double(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_blob(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
  sqlite3_changes(db: number): number;
  sqlite3_total_changes(db: number): number;
  sqlite3_last_insert_rowid(db: number): bigint;
  sqlite3_get_autocommit(db: number): number;
  sqlite3_extended_errcode(db: number): number;
  sqlite3_limit(db: number, id: number, value: number): number;
}

/**
 * The statements of one open database: prepare, bind, step, read, and SQLite's errors. Binds and
 * reads values through the raw C exports with one reusable scratch buffer: the object wrappers
 * cost several times the insert.
 */
export class SqliteStatements {
  readonly exports: SqliteExports;
  readonly dbPointer: number;
  readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  /** Runs after each statement is prepared and before it runs; a throw fails the statement. */
  statementPrepared: (() => void) | undefined;
  /** Where `reserve` made room for the texts and blobs being bound. */
  scratch = 0;
  private scratchSize = 0;

  constructor(
    readonly sqlite3: Sqlite3Static,
    db: Database,
  ) {
    this.exports = sqlite3.wasm.exports as SqliteExports;
    if (db.pointer === undefined) throw new SqliteEngineError('The database is not open');
    this.dbPointer = db.pointer as number;
  }

  /**
   * Asks SQLite itself, so the answer stays right when a failure has ended the transaction without
   * a ROLLBACK. An open savepoint counts as a transaction too.
   */
  get inTransaction(): boolean {
    return this.exports.sqlite3_get_autocommit(this.dbPointer) === 0;
  }

  /** Frees the scratch buffer; the connection closes the database. */
  release(): void {
    if (this.scratch) this.sqlite3.wasm.dealloc(this.scratch);
    // With both fields at zero a second release frees nothing, and a later reserve starts afresh.
    this.scratch = 0;
    this.scratchSize = 0;
  }

  query(sql: string, params: SqlParams): SqlRow[] {
    const stmt = this.prepare(sql);
    try {
      this.bindAll(stmt, params);
      const rows: SqlRow[] = [];
      let names: string[] | undefined;
      for (;;) {
        const rc = this.exports.sqlite3_step(stmt);
        if (rc === SQLITE_DONE) break;
        if (rc !== SQLITE_ROW) throw this.failure(rc);
        // The names are read once, at the first row; a result without rows never needs them.
        names ??= this.columnNames(stmt);
        rows.push(this.readRow(stmt, names));
      }
      return rows;
    } finally {
      this.exports.sqlite3_finalize(stmt);
    }
  }

  execute(sql: string, params: SqlParams): SqlExecuteResult {
    const stmt = this.prepare(sql);
    try {
      this.bindAll(stmt, params);
      this.stepToEnd(stmt);
    } finally {
      this.exports.sqlite3_finalize(stmt);
    }
    // SQLite keeps both numbers per connection, from the latest row changes. After a statement
    // that changes no rows, such as CREATE TABLE, they still describe an earlier one.
    return {
      changes: this.exports.sqlite3_changes(this.dbPointer),
      lastInsertRowId: Number(this.exports.sqlite3_last_insert_rowid(this.dbPointer)),
    };
  }

  /**
   * Runs one prepared statement for each parameter set. A failure leaves the sets before it
   * applied, so a caller that wants all or nothing needs a savepoint around the call, as
   * SqliteConnection has.
   */
  batch(sql: string, paramSets: readonly SqlParams[]): void {
    if (paramSets.length === 0) return;
    const stmt = this.prepare(sql);
    try {
      const expected = this.exports.sqlite3_bind_parameter_count(stmt);
      for (const params of paramSets) {
        if (params.length !== expected) throw parameterCountError(expected, params.length);
        // This may free the buffer that the previous set's bindings point into. The count check
        // above makes that harmless: every parameter is bound anew before the next step.
        this.reserve(bytesNeeded(params));
        this.bindValues(stmt, params, 1, this.scratch);
        this.stepToEnd(stmt);
        // SQLite refuses new bindings on a statement that has been stepped and not reset.
        this.exports.sqlite3_reset(stmt);
      }
    } finally {
      this.exports.sqlite3_clear_bindings(stmt);
      this.exports.sqlite3_finalize(stmt);
    }
  }

  exec(sql: string): void {
    const stmt = this.prepare(sql);
    try {
      this.stepToEnd(stmt);
    } finally {
      this.exports.sqlite3_finalize(stmt);
    }
  }

  /**
   * Runs the statement to completion, passing over any rows it yields without reading them.
   */
  stepToEnd(stmt: number): void {
    for (;;) {
      const rc = this.exports.sqlite3_step(stmt);
      if (rc === SQLITE_DONE) return;
      if (rc !== SQLITE_ROW) throw this.failure(rc);
    }
  }

  /** Prepares exactly one statement; SQL holding a second one is refused rather than cut. */
  prepare(sql: string): number {
    const { wasm, capi } = this.sqlite3;
    const text = wasm.allocCString(sql, false) as number;
    const stack = wasm.pstack.pointer;
    try {
      // Room for two 4-byte pointers: the statement at out, and at out + 4 the place in the text
      // where the first statement ends.
      const out = wasm.pstack.alloc(8) as number;
      let rc = capi.sqlite3_prepare_v2(this.dbPointer, text, -1, out, out + 4);
      if (rc !== 0) throw this.failure(rc);
      const stmt = wasm.peekPtr(out) as number;
      const tail = wasm.peekPtr(out + 4) as number;
      if (!stmt) throw new SqliteEngineError('No SQL statement to run');
      // Preparing the rest shows whether it holds anything. After 'SELECT 1; ' it is blank and
      // yields no statement, which is accepted; after 'SELECT 1; SELECT 2' it yields a second one,
      // and both are finalized before the throw.
      rc = capi.sqlite3_prepare_v2(this.dbPointer, tail, -1, out, 0);
      const second = rc === 0 ? (wasm.peekPtr(out) as number) : 0;
      if (rc !== 0 || second) {
        if (second) this.exports.sqlite3_finalize(second);
        this.exports.sqlite3_finalize(stmt);
        throw rc !== 0 ? this.failure(rc) : new SqliteEngineError('One call runs one SQL statement');
      }
      try {
        this.statementPrepared?.();
      } catch (error) {
        // The caller never receives this statement, so it has to be finalized here.
        this.exports.sqlite3_finalize(stmt);
        throw error;
      }
      return stmt;
    } finally {
      wasm.pstack.restore(stack);
      wasm.dealloc(text);
    }
  }

  private bindAll(stmt: number, params: SqlParams): void {
    // SQLite treats an unbound parameter as NULL, so a missing value would otherwise go unnoticed.
    const expected = this.exports.sqlite3_bind_parameter_count(stmt);
    if (params.length !== expected) throw parameterCountError(expected, params.length);
    if (params.length === 0) return;
    // Queries keep no reference to the scratch buffer beyond their own run.
    this.reserve(bytesNeeded(params));
    this.bindValues(stmt, params, 1, this.scratch);
  }

  /** Binds `values` from parameter `first` on, writing texts and blobs at `offset`; returns the next free byte. */
  private bindValues(stmt: number, values: SqlParams, first: number, offset: number): number {
    // Taken after reserve, because an allocation can grow the WebAssembly memory, which detaches
    // older views of it.
    const heap = this.sqlite3.wasm.heap8u();
    for (let i = 0; i < values.length; i++) offset = this.bindValue(stmt, first + i, values[i], heap, offset);
    return offset;
  }

  /** Binds one value, writing a text or blob at `offset` of `heap`; returns the next free byte. */
  bindValue(stmt: number, index: number, item: SqlValue, heap: Uint8Array, offset: number): number {
    const x = this.exports;
    // The wider type admits undefined, bound as NULL, and booleans, bound as 1 or 0.
    const value = item as SqlValue | undefined | boolean;
    let rc: number;
    if (value === null || value === undefined) {
      rc = x.sqlite3_bind_null(stmt, index);
    } else if (typeof value === 'string') {
      const written = writeUtf8(value, heap, offset, this.encoder);
      rc = x.sqlite3_bind_text(stmt, index, offset, written, SQLITE_STATIC);
      // The next value starts behind this one, since SQLite still reads these bytes in place. From
      // offset 1000, 'ab' takes 1000 and 1001, and a following 'é' starts at 1002 and returns
      // 1004.
      offset += written;
    } else if (typeof value === 'number') {
      rc = this.bindNumber(stmt, index, value);
    } else if (typeof value === 'bigint') {
      rc = x.sqlite3_bind_int64(stmt, index, value);
    } else if (typeof value === 'boolean') {
      rc = x.sqlite3_bind_int(stmt, index, value ? 1 : 0);
    } else if (value instanceof Uint8Array) {
      heap.set(value, offset);
      rc = x.sqlite3_bind_blob(stmt, index, offset, value.byteLength, SQLITE_STATIC);
      offset += value.byteLength;
    } else {
      throw new SqliteEngineError(`Cannot bind a value of type ${typeof value} to parameter ${index}`);
    }
    if (rc !== 0) throw this.failure(rc);
    return offset;
  }

  /**
   * Picks the narrowest fitting call and returns its result code for the caller to check: 7 goes
   * as a 32-bit integer, 3000000000 as a 64-bit one, 1.5 and 2 ** 53 as doubles.
   */
  bindNumber(stmt: number, index: number, value: number): number {
    const x = this.exports;
    if (Number.isInteger(value) && value >= -2147483648 && value <= 2147483647) {
      return x.sqlite3_bind_int(stmt, index, value);
    }
    if (Number.isSafeInteger(value)) return x.sqlite3_bind_int64(stmt, index, BigInt(value));
    return x.sqlite3_bind_double(stmt, index, value);
  }

  /** Makes the scratch buffer hold at least `bytes` (never zero: an empty text needs a non-null pointer). */
  reserve(bytes: number): void {
    if (bytes <= this.scratchSize && this.scratch) return;
    const { wasm } = this.sqlite3;
    if (this.scratch) wasm.dealloc(this.scratch);
    // Cleared before allocating: should that throw, release does not free the old buffer twice and
    // the next reserve tries again.
    this.scratch = 0;
    // At least doubling keeps reallocations rare. A first request for 100 bytes gets 65536; one
    // for 70000 after that gets 131072. The old contents are not carried over, so reserve comes
    // before the values are written.
    const size = Math.max(bytes, MIN_SCRATCH_BYTES, this.scratchSize * 2);
    this.scratch = wasm.alloc(size) as number;
    this.scratchSize = size;
  }

  private columnNames(stmt: number): string[] {
    const count = this.exports.sqlite3_column_count(stmt);
    const names: string[] = [];
    for (let i = 0; i < count; i++) names.push(this.sqlite3.capi.sqlite3_column_name(stmt, i) as string);
    return names;
  }

  private readRow(stmt: number, names: readonly string[]): SqlRow {
    const x = this.exports;
    const row: Record<string, SqlValue> = {};
    for (let i = 0; i < names.length; i++) {
      let value: SqlValue;
      switch (x.sqlite3_column_type(stmt, i)) {
        case SQLITE_INTEGER: {
          const big = x.sqlite3_column_int64(stmt, i);
          // Integers a number holds exactly become numbers and the rest stay bigint, so one column
          // can give both: 9007199254740991 is a number, 9007199254740992 a bigint.
          value =
            big >= BigInt(Number.MIN_SAFE_INTEGER) && big <= BigInt(Number.MAX_SAFE_INTEGER)
              ? Number(big)
              : big;
          break;
        }
        case SQLITE_FLOAT:
          value = x.sqlite3_column_double(stmt, i);
          break;
        case SQLITE_TEXT: {
          const pointer = x.sqlite3_column_text(stmt, i);
          // The length is asked after the text, because fetching the text may convert the value
          // and change its byte count.
          const length = x.sqlite3_column_bytes(stmt, i);
          value = readUtf8(this.sqlite3.wasm.heap8u(), pointer, pointer + length, this.decoder);
          break;
        }
        case SQLITE_BLOB: {
          const pointer = x.sqlite3_column_blob(stmt, i);
          const length = x.sqlite3_column_bytes(stmt, i);
          // slice copies the bytes out; SQLite may reuse its own memory at the next step or
          // finalize.
          value = this.sqlite3.wasm.heap8u().slice(pointer, pointer + length);
          break;
        }
        default:
          value = null;
      }
      // Columns with the same name share one key, so the last one wins: joining two tables and
      // selecting both id columns needs aliases.
      row[names[i]] = value;
    }
    return row;
  }

  /**
   * Builds the error from the connection's current error state, so call it before another SQLite
   * call replaces that state. The extended code is preferred, such as 1555 for a duplicate primary
   * key instead of the general 19; rc stands in when the connection reports 0.
   */
  failure(rc: number): SqliteEngineError {
    const { capi } = this.sqlite3;
    const code = this.exports.sqlite3_extended_errcode(this.dbPointer) || rc;
    const message = capi.sqlite3_errmsg(this.dbPointer) as string;
    return new SqliteEngineError(`${capi.sqlite3_js_rc_str(code) ?? 'SQLITE_ERROR'}: ${message}`, code);
  }
}

function bytesNeeded(values: SqlParams): number {
  let bytes = 0;
  for (const value of values) {
    // An upper bound that avoids encoding twice: one UTF-16 unit takes at most 3 bytes in UTF-8,
    // and a surrogate pair takes 4 of the 6 counted for it. Numbers and nulls need no scratch
    // space.
    if (typeof value === 'string') bytes += value.length * 3;
    else if (value instanceof Uint8Array) bytes += value.byteLength;
  }
  return bytes;
}
