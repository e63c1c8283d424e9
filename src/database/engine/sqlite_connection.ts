import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type {
  BulkInsertRequest,
  FullTextFill,
  SqlExecuteResult,
  SqlParams,
  SqlRow,
  SqlValue,
  TableFileColumns,
} from '../sql_executor';
import { TableFileCellKind } from '../helpers/table_file_rows';
import { ConsumerSearchIndex, type InsertedRows, type RowReader } from './consumer_search_index';
import type { ConsumerCopyHandOver } from './consumer_copy_hand_over';
import type {
  IndexedRequest,
  IndexedResult,
  PackedBulkInsertRequest,
  SqlErrorData,
  SqlRequest,
  SqlResponse,
  SqlResult,
} from './sql_protocol';
import { readUtf8, writeUtf8 } from './utf8_codec';
import { compareUtf8 } from './sqlite_text';
import { PackedKind, type PackedRows, PackedRowsShapeError, packRows } from './packed_rows';
import { FTS_SHADOW_TABLES, FtsPrefixCopy } from './fts_prefix_copy';
import { LikeColumnCopy } from './like_column_copy';
import { RankedSearchCopy, type RankedPageRequest } from './ranked_search_copy';
import { copyFullTextPrefill, type PrefillConnection } from './full_text_prefill_copy';

const SQLITE_ROW = 100;
const SQLITE_DONE = 101;
const SQLITE_INTEGER = 1;
const SQLITE_FLOAT = 2;
const SQLITE_TEXT = 3;
const SQLITE_BLOB = 4;
const SQLITE_LIMIT_VARIABLE_NUMBER = 9;
/** The bound buffer stays valid until the statement is rebound, so SQLite need not copy it. */
const SQLITE_STATIC = 0;
/** Rows per multi-row INSERT of a bulk insert: large enough to spread the per-statement cost. */
const ROWS_PER_INSERT = 256;
const MIN_SCRATCH_BYTES = 64 * 1024;
/** The least page cache inside a transaction, in KiB (negative: a size rather than a page count). */
const TRANSACTION_CACHE_SIZE = -65536;
const QUIET_BEFORE_COPY_MS = 1_000;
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
/** The full-text table an fts4aux table lists, from its CREATE statement. */
const TERMS_SOURCE = /fts4aux\s*\(\s*["'`[]?([A-Za-z_][A-Za-z0-9_]*)/i;
/** The table the engine keeps an in-memory copy of. */
const COPIED_TABLE = 'consumer';
const IDENTIFIER = /^[A-Za-z_][A-Za-z0-9_]*$/;
// eslint-disable-next-line no-control-regex
const NON_ASCII = /[^\u0000-\u007f]/;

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

/** A build of the consumer copy, stepped while the connection is idle. */
interface CopyBuild {
  /** One step; false once nothing remains to do here. */
  step(): boolean;
  readonly result: ConsumerSearchIndex | undefined;
}

/** A copy being built elsewhere from a transaction's inserted rows; it has nothing to step. */
class HandedOverCopy implements CopyBuild {
  result: ConsumerSearchIndex | undefined;
  refused = false;
  /** Settles once its answer has been taken (the copy served, or built here instead). */
  readonly answered: Promise<void>;
  settle!: () => void;

  /** The rows it is built from, kept for a build here while it has not arrived. */
  constructor(public inserts: readonly InsertedRows[] | undefined) {
    this.answered = new Promise((resolve) => (this.settle = resolve));
  }

  step(): boolean {
    return false;
  }
}

/** Binds the rows `start` to `start + count` of a bulk insert to one multi-row statement. */
type RowBinder = (stmt: number, start: number, count: number) => void;

/** An engine failure with SQLite's result code; crosses the worker boundary as `SqlErrorData`. */
export class SqliteEngineError extends Error {
  constructor(
    message: string,
    readonly resultCode?: number,
  ) {
    super(message);
    this.name = 'SqliteEngineError';
  }
}

/**
 * One open SQLite connection on the engine's side of the channel. Runs each request to the end
 * before returning (the caller serialises them). Binds and reads values through the raw C
 * exports with one reusable scratch buffer: the object wrappers cost several times the insert.
 */
export class SqliteConnection {
  private readonly exports: SqliteExports;
  private readonly dbPointer: number;
  private readonly encoder = new TextEncoder();
  private readonly decoder = new TextDecoder();
  private scratch = 0;
  private scratchSize = 0;
  private closed = false;
  /** The in-memory consumer copy and the database state it was read from. */
  private consumerIndex: { stamp: string; since: number; builder: CopyBuild; failed: boolean } | undefined;
  /** The state a `build` request asked for: its copy is built without waiting. */
  private stampBuiltAtOnce: string | undefined;
  /** Between a `begin` and its `commit` or `rollback`; whether a request in between failed. */
  private transactionOpen = false;
  private transactionFailed = false;
  /** The page cache size (as the pragma gives it) before the open transaction raised it. */
  private cacheSizeOutside: number | undefined;
  /**
   * Counts, by table, the statements prepared that may change it: the copy follows its table
   * alone and a term list its full-text table, so an import of other tables leaves them in place.
   * Bumped at prepare, before the statement can run; a statement in a trigger is prepared with
   * the one that fires it.
   */
  private readonly writes = new Map<string, number>();
  /** Each fts4aux table's distinct terms (in its order) with their lengths, and the writes they were read at. */
  private readonly termLists = new Map<
    string,
    { readonly source: string; readonly at: number; readonly terms: string[]; readonly lengths: Int32Array }
  >();
  /** The ranked columns of searched tables, by table and columns, and the writes they were read at. */
  private readonly rankedCopies = new Map<
    string,
    { readonly at: number; readonly copy: RankedSearchCopy | undefined }
  >();
  /** The searched text columns, by table and column, and the writes they were read at. */
  private readonly likeCopies = new Map<string, { readonly at: number; readonly copy: LikeColumnCopy }>();
  /** The terms of full-text tables, by table and columns, and the writes they were read at. */
  private readonly prefixCopies = new Map<string, { readonly at: number; readonly copy: FtsPrefixCopy }>();
  /** The writes to the copied table when the open transaction began. */
  private writesAtBegin = 0;
  /**
   * The bulk inserts of the open transaction that filled the copied table from empty, and its
   * writes after the last of them: while no other write follows, they hold all its rows.
   */
  private inserted: { writes: number; inserts: InsertedRows[] } | undefined;
  /** The copy being built elsewhere from the open transaction's inserted rows. */
  private handedOver: HandedOverCopy | undefined;
  /** The built full-text indexes attached for a copy, detached when the transaction ends. */
  private readonly prefillSchemas: string[] = [];
  /** The full-text table whose fill a bulk insert left for the request after it. */
  private owedFullText: { readonly table: string; readonly fullText: FullTextFill } | undefined;

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly db: Database,
    /** Without one, the copy of inserted rows is built here at the commit. */
    private readonly copyHandOver?: ConsumerCopyHandOver,
  ) {
    this.exports = sqlite3.wasm.exports as SqliteExports;
    if (db.pointer === undefined) throw new SqliteEngineError('The database is not open');
    this.dbPointer = db.pointer as number;
    sqlite3.capi.sqlite3_set_authorizer(
      this.dbPointer,
      (_context: number, action: number, first: string | 0, second: string | 0) => {
        // Rows inserted and then undone are no longer the table's.
        if ((action === SQLITE_SAVEPOINT || action === SQLITE_TRANSACTION) && first === 'ROLLBACK')
          this.inserted = undefined;
        const at = WRITE_ACTIONS.get(action);
        const table = at === undefined ? undefined : at === 0 ? first : second;
        if (typeof table === 'string') {
          const name = table.toLowerCase();
          this.writes.set(name, (this.writes.get(name) ?? 0) + 1);
        }
        return 0;
      },
      0,
    );
  }

  /**
   * Runs one request and answers its outcome. A transaction's statements may arrive before the
   * answers to the earlier ones are read, so after one of them fails the rest of the
   * transaction is refused up to its rollback: a failure may have ended the transaction inside
   * SQLite already, and what followed would otherwise be stored on its own.
   */
  handle(request: SqlRequest): SqlResponse {
    if (this.transactionFailed && request.kind !== 'rollback' && request.kind !== 'close') {
      return { ok: false, error: { message: 'The transaction is rolled back after a failed statement' } };
    }
    try {
      const result = this.run(request);
      if (request.kind === 'begin') {
        this.transactionOpen = true;
        this.inserted = undefined;
        this.handedOver = undefined;
        this.writesAtBegin = this.writesTo(COPIED_TABLE);
      }
      if (request.kind === 'commit' || request.kind === 'rollback') {
        this.transactionOpen = false;
        this.transactionFailed = false;
        const inserted = this.inserted?.writes === this.writesTo(COPIED_TABLE) ? this.inserted.inserts : [];
        const handedOver = this.handedOver;
        this.inserted = undefined;
        this.handedOver = undefined;
        // An import of the copied table ends with the copy ready, so no search after it waits
        // for the slower SQL path; it runs here, as part of the commit's answer, unless it is
        // being built elsewhere from the same rows (reads take the SQL path until it arrives).
        if (request.kind === 'commit' && this.writesTo(COPIED_TABLE) !== this.writesAtBegin) {
          if (handedOver?.inserts === inserted && !handedOver.refused) this.adopt(handedOver);
          else this.buildCopyNow(inserted);
        }
      }
      return { ok: true, result };
    } catch (error) {
      if (this.transactionOpen) this.transactionFailed = true;
      return { ok: false, error: errorData(error) };
    }
  }

  run(request: SqlRequest): SqlResult {
    if (this.closed) throw new SqliteEngineError('The database connection is closed');
    // No request runs on a main table whose full-text table still waits for its rows.
    if (request.kind === 'rollback' || request.kind === 'close') this.owedFullText = undefined;
    else if (this.owedFullText !== undefined && request.kind !== 'fullTextPrefill') this.fillOwedFullText();
    switch (request.kind) {
      case 'query':
        return this.query(request.sql, request.params);
      case 'execute':
        return this.execute(request.sql, request.params);
      case 'batch':
        this.atomically('batch', () => this.batch(request.sql, request.paramSets));
        return null;
      case 'bulkInsert':
        this.atomically('bulk_insert', () => this.bulkInsert(request.request, request.fullTextFollows));
        return null;
      case 'fullTextPrefill':
        this.fillOwedFullText(request);
        return null;
      case 'indexed':
        return this.indexed(request.request);
      case 'begin':
        if (this.inTransaction) throw new SqliteEngineError('A transaction is already open');
        this.exec('BEGIN EXCLUSIVE');
        // A transaction's pages (a whole import) stay in memory until the commit instead of
        // spilling to the file; on the origin-private file system every spill is a journal
        // write and a flush. The connection's own size, when larger, stays.
        this.raiseCacheSize();
        return null;
      case 'commit':
        this.exec('COMMIT');
        this.restoreCacheSize();
        this.detachFullTextPrefills();
        return null;
      case 'rollback':
        // Some failures (a full disk, an I/O error) end the transaction inside SQLite already.
        if (this.inTransaction) this.exec('ROLLBACK');
        this.restoreCacheSize();
        this.detachFullTextPrefills();
        return null;
      case 'close':
        this.close();
        return null;
    }
  }

  /**
   * One slice of background work (a few thousand rows of the consumer copy), for the owner to
   * run while no request waits: answers the delay in ms before the next slice, or false when
   * nothing remains. After a write the copy waits for the database to stay unchanged a moment,
   * so that an import of several tables does not rebuild it after each one.
   */
  idleStep(): number | false {
    if (this.closed || this.inTransaction) return false;
    const stamp = this.indexStamp();
    const now = Date.now();
    if (this.consumerIndex?.stamp !== stamp) {
      this.consumerIndex = {
        stamp,
        since: now,
        builder: ConsumerSearchIndex.builder((sql, params) => this.query(sql, params)),
        failed: false,
      };
    }
    const state = this.consumerIndex;
    if (state.failed) return false;
    // A clock set back would otherwise leave a wait of months, which timers run at once, every ms.
    if (now < state.since) state.since = now;
    const wait = state.since + QUIET_BEFORE_COPY_MS - now;
    if (wait > 0 && state.stamp !== this.stampBuiltAtOnce) return wait;
    try {
      return state.builder.step() ? 0 : false;
    } catch {
      // Without a readable consumer table every search keeps reading through SQL.
      state.failed = true;
      return false;
    }
  }

  /** `inserted`: the rows of the table as a transaction's bulk inserts gave them, if they are all of them. */
  private buildCopyNow(inserted: readonly InsertedRows[] = []): void {
    const stamp = this.indexStamp();
    this.stampBuiltAtOnce = stamp;
    // Wanted now, a copy still on its way is built here after all, from the same rows.
    const state = this.consumerIndex;
    if (
      state?.stamp === stamp &&
      state.builder instanceof HandedOverCopy &&
      state.builder.result === undefined
    )
      inserted = state.builder.inserts ?? [];
    const builder =
      inserted.length === 0
        ? undefined
        : ConsumerSearchIndex.builderOfInserted(inserted, (sql, params) => this.query(sql, params));
    if (builder !== undefined) this.consumerIndex = { stamp, since: Date.now(), builder, failed: false };
    while (this.idleStep() !== false);
  }

  /** Starts the build elsewhere of the copy of the rows the open transaction inserts. */
  private handOverInserted(inserts: InsertedRows[] | undefined): void {
    const copy =
      inserts === undefined || this.copyHandOver === undefined ? undefined : new HandedOverCopy(inserts);
    this.handedOver = copy;
    if (copy === undefined) return;
    this.copyHandOver!.build(inserts!, (index) => {
      if (index === undefined) copy.refused = true;
      else copy.result = index;
      // Before the commit the rows tell it from a later insert's copy.
      if (this.handedOver !== copy) copy.inserts = undefined;
      // The copy serves reads only as long as its stamp is the table's (no write since the
      // commit); one that cannot be had is built here as at the commit.
      try {
        if (index !== undefined || this.consumerIndex?.builder !== copy) return;
        this.consumerIndex = undefined;
        if (!this.closed && !this.inTransaction && this.stampBuiltAtOnce === this.indexStamp())
          this.buildCopyNow(inserts);
      } finally {
        copy.settle();
      }
    });
  }

  /**
   * Settles once the copy the last commit adopted while it was still being built elsewhere has
   * arrived, or been built here after a refusal; undefined when no such copy is on its way for
   * the table as it is now.
   */
  copyOnItsWay(): Promise<void> | undefined {
    const state = this.consumerIndex;
    const copy = state?.builder;
    if (!(copy instanceof HandedOverCopy) || copy.result !== undefined || copy.refused) return undefined;
    return state!.stamp === this.indexStamp() ? copy.answered : undefined;
  }

  /** The copy being built elsewhere serves reads once it arrives, while the table stays as it is now. */
  private adopt(copy: HandedOverCopy): void {
    const stamp = this.indexStamp();
    this.stampBuiltAtOnce = stamp;
    if (copy.result !== undefined) copy.inserts = undefined;
    this.consumerIndex = { stamp, since: Date.now(), builder: copy, failed: false };
  }

  private indexed(request: IndexedRequest): IndexedResult {
    if (request.kind === 'build') {
      this.buildCopyNow();
      return null;
    }
    // Inside a transaction the copy may lag its own writes.
    if (this.inTransaction) return null;
    if (request.kind === 'terms')
      return { terms: this.terms(request.tables, request.minLength, request.maxLength) };
    if (request.kind === 'rankedPage') return this.rankedPage(request.page);
    if (request.kind === 'likeIds')
      return { ids: this.likeCopy(request.table, request.column).idsHolding(request.variants) };
    if (request.kind === 'prefixMatchIds') {
      const { table, columns } = request;
      // A built index is copied into the shadow tables straight, not through the table itself.
      const copy = this.keptCopy(
        this.prefixCopies,
        [table, ...columns].join(' ').toLowerCase(),
        [table, ...FTS_SHADOW_TABLES.map((shadow) => `${table}_${shadow}`)],
        (read) => FtsPrefixCopy.read(read, table, columns),
      );
      const ids = copy.idsMatchingAnyPrefix(request.phrases);
      return ids === undefined ? null : { ids };
    }
    if (this.consumerIndex?.stamp !== this.indexStamp()) return null;
    const index = this.consumerIndex.builder.result;
    if (index === undefined) return null;
    if (request.kind === 'consumerTerms') return { terms: index.terms(request.minLength, request.maxLength) };
    if (request.kind === 'consumerMatches') {
      const { groups, likeVariants } = request;
      const ids = [...new Set(request.categories)].flatMap(
        (category) => index.page({ category, groups, likeVariants, priorityVariants: [], offset: 0 }).ids,
      );
      return { ids: ids.sort((a, b) => a - b) };
    }
    const { ids, totalCount } = index.page(request.page);
    return { rows: this.rowsOf(COPIED_TABLE, ids), totalCount };
  }

  /** The table's rows of the ids, in their order. */
  private rowsOf(table: string, ids: readonly number[]): SqlRow[] {
    if (ids.length === 0) return [];
    const found = new Map<number, SqlRow>();
    for (const row of this.query(`SELECT ${table}.* FROM ${table} WHERE id IN (${ids.join(', ')})`, [])) {
      found.set(Number(row.id), row);
    }
    return ids.map((id) => found.get(id)!);
  }

  /** The copy kept under `key`, read again once `table` (or any of the tables) was written after it was read. */
  private keptCopy<T>(
    copies: Map<string, { readonly at: number; readonly copy: T }>,
    key: string,
    table: string | readonly string[],
    read: (reader: RowReader) => T,
  ): T {
    const tables: readonly string[] = typeof table === 'string' ? [table] : table;
    const at = tables.reduce((sum, name) => sum + this.writesTo(name.toLowerCase()), 0);
    let kept = copies.get(key);
    if (kept?.at !== at) {
      kept = { at, copy: read((sql, params) => this.query(sql, params)) };
      copies.set(key, kept);
    }
    return kept.copy;
  }

  private likeCopy(table: string, column: string): LikeColumnCopy {
    return this.keptCopy(this.likeCopies, `${table} ${column}`.toLowerCase(), table, (read) =>
      LikeColumnCopy.read(read, table, column),
    );
  }

  private rankedPage(request: RankedPageRequest): IndexedResult {
    const { table, columns, orderColumn } = request;
    const copy = this.keptCopy(
      this.rankedCopies,
      [table, orderColumn, ...columns].join(' ').toLowerCase(),
      table,
      (read) => RankedSearchCopy.read(read, table, columns, orderColumn),
    );
    if (copy === undefined) return null;
    const matched = this.query(request.ids, []).map((row) => Number(Object.values(row)[0]));
    const { ids, totalCount } = copy.page(matched, request);
    return { rows: this.rowsOf(table, ids), totalCount };
  }

  private raiseCacheSize(): void {
    const size = Number(this.query('PRAGMA cache_size', [])[0].cache_size);
    const kib = size < 0 ? -size : (size * Number(this.query('PRAGMA page_size', [])[0].page_size)) / 1024;
    if (kib >= -TRANSACTION_CACHE_SIZE) return;
    this.cacheSizeOutside = size;
    this.exec(`PRAGMA cache_size = ${TRANSACTION_CACHE_SIZE}`);
  }

  private restoreCacheSize(): void {
    if (this.cacheSizeOutside === undefined) return;
    this.exec(`PRAGMA cache_size = ${Math.trunc(this.cacheSizeOutside)}`);
    this.cacheSizeOutside = undefined;
  }

  /** Changes whenever the copied table may have changed; only this connection writes the database. */
  private indexStamp(): string {
    return String(this.writesTo(COPIED_TABLE));
  }

  private writesTo(table: string): number {
    return this.writes.get(table) ?? 0;
  }

  /**
   * What `SELECT DISTINCT term FROM (each table's terms of the lengths, joined by UNION)` reads:
   * one table's terms in its order, several tables' in UTF-8 order, without repeats. Each list is
   * read once and again only after its full-text table was written.
   */
  private terms(tables: readonly string[], minLength: number, maxLength: number): string[] {
    const found = new Set<string>();
    for (const table of tables) {
      if (!IDENTIFIER.test(table)) throw new SqliteEngineError(`Not a plain identifier: ${table}`);
      const list = this.termList(table);
      for (let i = 0; i < list.terms.length; i++) {
        if (list.lengths[i] >= minLength && list.lengths[i] <= maxLength) found.add(list.terms[i]);
      }
    }
    const terms = [...found];
    return tables.length > 1 ? terms.sort(compareUtf8) : terms;
  }

  private termList(table: string): { terms: string[]; lengths: Int32Array } {
    const key = table.toLowerCase();
    const kept = this.termLists.get(key);
    if (kept !== undefined && kept.at === this.writesTo(kept.source)) return kept;
    const [definition] = this.query('SELECT sql FROM sqlite_master WHERE name = ? COLLATE NOCASE', [table]);
    const source = TERMS_SOURCE.exec(String(definition?.sql ?? ''))?.[1]?.toLowerCase();
    // Read before the writes are noted: the read itself prepares no write.
    const at = source === undefined ? 0 : this.writesTo(source);
    const rows = this.query(`SELECT term, LENGTH(term) AS length FROM ${table} WHERE col = '*'`, []);
    const list = {
      source: source ?? key,
      at,
      terms: rows.map((row) => String(row.term)),
      lengths: Int32Array.from(rows, (row) => Number(row.length)),
    };
    // Without its source known, the list is read afresh every time.
    if (source !== undefined) this.termLists.set(key, list);
    return list;
  }

  get inTransaction(): boolean {
    return this.exports.sqlite3_get_autocommit(this.dbPointer) === 0;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    if (this.scratch) this.sqlite3.wasm.dealloc(this.scratch);
    this.scratch = 0;
    this.scratchSize = 0;
    this.db.close();
  }

  private query(sql: string, params: SqlParams): SqlRow[] {
    const stmt = this.prepare(sql);
    try {
      this.bindAll(stmt, params);
      const rows: SqlRow[] = [];
      let names: string[] | undefined;
      for (;;) {
        const rc = this.exports.sqlite3_step(stmt);
        if (rc === SQLITE_DONE) break;
        if (rc !== SQLITE_ROW) throw this.failure(rc);
        names ??= this.columnNames(stmt);
        rows.push(this.readRow(stmt, names));
      }
      return rows;
    } finally {
      this.exports.sqlite3_finalize(stmt);
    }
  }

  private execute(sql: string, params: SqlParams): SqlExecuteResult {
    const stmt = this.prepare(sql);
    try {
      this.bindAll(stmt, params);
      this.stepToEnd(stmt);
    } finally {
      this.exports.sqlite3_finalize(stmt);
    }
    return {
      changes: this.exports.sqlite3_changes(this.dbPointer),
      lastInsertRowId: Number(this.exports.sqlite3_last_insert_rowid(this.dbPointer)),
    };
  }

  private batch(sql: string, paramSets: readonly SqlParams[]): void {
    if (paramSets.length === 0) return;
    const stmt = this.prepare(sql);
    try {
      const expected = this.exports.sqlite3_bind_parameter_count(stmt);
      for (const params of paramSets) {
        if (params.length !== expected) throw parameterCountError(expected, params.length);
        this.reserve(bytesNeeded(params));
        this.bindValues(stmt, params, 1, this.scratch);
        this.stepToEnd(stmt);
        this.exports.sqlite3_reset(stmt);
      }
    } finally {
      this.exports.sqlite3_clear_bindings(stmt);
      this.exports.sqlite3_finalize(stmt);
    }
  }

  private bulkInsert(request: BulkInsertRequest | PackedBulkInsertRequest, fullTextFollows = false): void {
    const { table, columns, deferredFill } = request;
    for (const name of [table, ...columns]) {
      if (!IDENTIFIER.test(name)) throw new SqliteEngineError(`Not a plain identifier: ${name}`);
    }
    if (columns.length === 0) throw new SqliteEngineError('A bulk insert needs at least one column');
    let rowCount: number;
    let bind: RowBinder;
    // The rows of a table file, from which the copy can be built (packed rows are cut from one
    // string, and a copy of their slices would keep all of it alive).
    let rows: InsertedRows | undefined;
    if ('tableFile' in request) {
      rowCount = request.tableFile.file.rowCount;
      bind = this.tableFileBinder(request.tableFile, columns.length);
      rows = { columns, tableFile: request.tableFile };
    } else {
      let packed: PackedRows;
      try {
        packed = 'packed' in request ? request.packed : packRows(request.rows, columns.length);
      } catch (error) {
        if (error instanceof PackedRowsShapeError) throw parameterCountError(error.expected, error.given);
        throw error;
      }
      if (packed.columnCount !== columns.length)
        throw parameterCountError(columns.length, packed.columnCount);
      rowCount = packed.rowCount;
      bind = this.packedBinder(packed);
    }
    if (rowCount === 0) return;
    const copied = table.toLowerCase() === COPIED_TABLE;
    const writesBefore = this.writesTo(COPIED_TABLE);
    const empty = (deferredFill !== undefined || copied) && this.isEmpty(table);
    // The copy can be built from these rows, without reading them back, while they and the
    // inserts before them (with no other write between) are all the table holds; handed over,
    // it is built beside the insert itself.
    const inserts =
      copied &&
      this.transactionOpen &&
      rows !== undefined &&
      (empty || this.inserted?.writes === writesBefore)
        ? [...(empty ? [] : this.inserted!.inserts), rows]
        : undefined;
    if (this.transactionOpen) this.copyHandOver?.prepare();
    if (copied && this.transactionOpen) this.handOverInserted(inserts);
    // The one-pass fill covers every main row, so it is right only when all of them are new.
    const fast = deferredFill !== undefined && empty;
    if (fast) deferredFill.suspend.forEach((sql) => this.exec(sql));
    this.insertRows(table, columns, rowCount, bind);
    if (fast) {
      // The full-text index may follow, built elsewhere, inside the transaction that keeps both.
      const { fullText } = deferredFill;
      const follows = fullTextFollows && fullText !== undefined && this.transactionOpen;
      for (const sql of deferredFill.fill) if (!follows || sql !== fullText.fill) this.exec(sql);
      deferredFill.resume.forEach((sql) => this.exec(sql));
      if (follows) this.owedFullText = { table, fullText };
    }
    if (copied && this.transactionOpen)
      this.inserted = inserts && { writes: this.writesTo(COPIED_TABLE), inserts };
  }

  /**
   * Fills the full-text table a bulk insert left to follow: from the index built elsewhere when
   * it fits, else with the family's own fill, which gives the same index.
   */
  private fillOwedFullText(prefill?: { readonly table: string; readonly bytes?: Uint8Array }): void {
    const owed = this.owedFullText;
    this.owedFullText = undefined;
    if (owed === undefined || (prefill !== undefined && prefill.table !== owed.table)) {
      if (owed !== undefined) this.exec(owed.fullText.fill);
      return;
    }
    const bytes = prefill?.bytes;
    if (bytes === undefined || !this.copiedFullTextPrefill(owed.table, owed.fullText, bytes))
      this.exec(owed.fullText.fill);
  }

  /** Puts a full-text index built elsewhere from the inserted rows in place of the fill, all of it or none. */
  private copiedFullTextPrefill(table: string, fullText: FullTextFill, bytes: Uint8Array): boolean {
    const schema = `full_text_prefill_${this.prefillSchemas.length + 1}`;
    this.exec('SAVEPOINT full_text_prefill');
    let copied = false;
    try {
      copied = copyFullTextPrefill(this.prefillConnection, table, fullText, bytes, schema);
    } catch {
      // The fill that follows gives the same index.
    }
    if (!copied) this.exec('ROLLBACK TO full_text_prefill');
    this.exec('RELEASE full_text_prefill');
    // The copy writes the shadow tables only; the term lists follow the full-text table.
    const key = fullText.table.toLowerCase();
    if (copied) this.writes.set(key, this.writesTo(key) + 1);
    return copied;
  }

  private readonly prefillConnection: PrefillConnection = {
    exec: (sql) => this.exec(sql),
    value: (sql) => {
      const [row] = this.query(sql, []);
      return row === undefined ? undefined : Object.values(row)[0];
    },
    attach: (schema, bytes) => {
      const { capi, wasm, oo1 } = this.sqlite3;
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
        if (rc !== 0) throw this.failure(rc);
        trial.selectValue('SELECT COUNT(*) FROM sqlite_schema');
      } catch (error) {
        wasm.dealloc(pointer);
        throw error;
      } finally {
        trial.close();
      }
      this.exec(`ATTACH ':memory:' AS ${schema}`);
      this.prefillSchemas.push(schema);
      // SQLite owns the bytes from here, and frees them with the schema (or at once on a failure).
      const flags = capi.SQLITE_DESERIALIZE_FREEONCLOSE | capi.SQLITE_DESERIALIZE_RESIZEABLE;
      const rc = capi.sqlite3_deserialize(this.dbPointer, schema, pointer, size, size, flags);
      if (rc !== 0) throw this.failure(rc);
    },
  };

  /** Detaches the built indexes once no transaction holds them. */
  private detachFullTextPrefills(): void {
    if (this.inTransaction) return;
    for (const schema of this.prefillSchemas.splice(0)) {
      try {
        this.exec(`DETACH ${schema}`);
      } catch {
        // Only its memory stays taken, until the connection closes.
      }
    }
  }

  /** Inserts the rows in multi-row statements, `bind` binding each statement's rows. */
  private insertRows(table: string, columns: readonly string[], rowCount: number, bind: RowBinder): void {
    const x = this.exports;
    const maxVariables = x.sqlite3_limit(this.dbPointer, SQLITE_LIMIT_VARIABLE_NUMBER, -1);
    const perStatement = Math.max(1, Math.min(ROWS_PER_INSERT, Math.floor(maxVariables / columns.length)));
    const tuple = `(${columns.map(() => '?').join(', ')})`;
    const sqlFor = (count: number) =>
      `INSERT INTO ${table} (${columns.join(', ')}) VALUES ${new Array<string>(count).fill(tuple).join(', ')}`;
    let stmt = 0;
    let stmtRows = 0;
    try {
      for (let start = 0; start < rowCount; start += perStatement) {
        const count = Math.min(perStatement, rowCount - start);
        if (count !== stmtRows) {
          if (stmt) x.sqlite3_finalize(stmt);
          stmt = 0;
          stmt = this.prepare(sqlFor(count));
          stmtRows = count;
        }
        bind(stmt, start, count);
        this.stepToEnd(stmt);
        x.sqlite3_reset(stmt);
      }
    } finally {
      if (stmt) {
        x.sqlite3_clear_bindings(stmt);
        x.sqlite3_finalize(stmt);
      }
    }
  }

  /** Binds packed rows, statement after statement in order. */
  private packedBinder(packed: PackedRows): RowBinder {
    const x = this.exports;
    const { kinds, textEnds, others, columnCount } = packed;
    let value = 0;
    let text = 0;
    let other = 0;
    return (stmt, _start, count) => {
      // This statement's texts are encoded in one call when they are all ASCII (each text's
      // bytes are then its units), else one by one; its blobs follow them.
      const values = count * columnCount;
      let texts = 0;
      let blobBytes = 0;
      for (let v = value, o = other; v < value + values; v++) {
        if (kinds[v] === PackedKind.text) texts++;
        else if (kinds[v] === PackedKind.other) {
          const item = others[o++];
          if (item instanceof Uint8Array) blobBytes += item.byteLength;
        }
      }
      const from = text === 0 ? 0 : textEnds[text - 1];
      const to = texts === 0 ? from : textEnds[text + texts - 1];
      this.reserve((to - from) * 3 + blobBytes);
      const heap = this.sqlite3.wasm.heap8u();
      const chunk = packed.text.slice(from, to);
      const ascii = !NON_ASCII.test(chunk);
      if (ascii) this.encoder.encodeInto(chunk, heap.subarray(this.scratch, this.scratch + chunk.length));
      const base = this.scratch - from;
      let offset = this.scratch + (ascii ? chunk.length : 0);
      let textStart = from;
      for (let index = 1; index <= values; index++, value++) {
        const kind = kinds[value];
        if (kind === PackedKind.other) {
          offset = this.bindValue(stmt, index, others[other++], heap, offset);
          continue;
        }
        let rc: number;
        if (kind === PackedKind.text) {
          const end = textEnds[text++];
          if (ascii) {
            rc = x.sqlite3_bind_text(stmt, index, base + textStart, end - textStart, SQLITE_STATIC);
          } else {
            const written = writeUtf8(packed.text.slice(textStart, end), heap, offset, this.encoder);
            rc = x.sqlite3_bind_text(stmt, index, offset, written, SQLITE_STATIC);
            offset += written;
          }
          textStart = end;
        } else {
          rc = x.sqlite3_bind_null(stmt, index);
        }
        if (rc !== 0) throw this.failure(rc);
      }
    };
  }

  /**
   * Binds a table file's rows to the columns: each statement's texts are copied into the engine's
   * memory in one piece, already UTF-8, and bound where they lie.
   */
  private tableFileBinder({ file, sources, emptyAsNull }: TableFileColumns, columnCount: number): RowBinder {
    const x = this.exports;
    const width = file.header.length;
    const { kinds, ends, numbers, text, bigints } = file;
    const cells = file.rowCount * width;
    if (sources.length !== columnCount || emptyAsNull.length !== columnCount) {
      throw parameterCountError(columnCount, sources.length);
    }
    if (
      sources.some((source) => source >= width) ||
      kinds.length !== cells ||
      ends.length !== cells ||
      numbers.length !== cells
    ) {
      throw new SqliteEngineError('The table file rows do not match their header');
    }
    return (stmt, start, count) => {
      const from = start === 0 ? 0 : ends[start * width - 1];
      const to = ends[(start + count) * width - 1];
      this.reserve(to - from);
      this.sqlite3.wasm.heap8u().set(text.subarray(from, to), this.scratch);
      const base = this.scratch - from;
      let index = 1;
      for (let row = start * width; row < (start + count) * width; row += width) {
        for (let column = 0; column < columnCount; column++, index++) {
          const source = sources[column];
          let rc: number;
          if (source < 0) {
            rc = x.sqlite3_bind_null(stmt, index);
          } else {
            const cell = row + source;
            const kind = kinds[cell];
            if (kind === TableFileCellKind.text) {
              const textStart = cell === 0 ? 0 : ends[cell - 1];
              const end = ends[cell];
              rc =
                textStart === end && emptyAsNull[column]
                  ? x.sqlite3_bind_null(stmt, index)
                  : x.sqlite3_bind_text(stmt, index, base + textStart, end - textStart, SQLITE_STATIC);
            } else if (kind === TableFileCellKind.number) {
              rc = this.bindNumber(stmt, index, numbers[cell]);
            } else {
              rc = x.sqlite3_bind_int64(stmt, index, bigints.get(cell)!);
            }
          }
          if (rc !== 0) throw this.failure(rc);
        }
      }
    };
  }

  private isEmpty(table: string): boolean {
    const [row] = this.query(`SELECT EXISTS (SELECT 1 FROM ${table}) AS present`, []);
    return row.present === 0;
  }

  /** Runs `work` inside a savepoint: all of it or, when it throws, none of it. */
  private atomically(name: string, work: () => void): void {
    this.exec(`SAVEPOINT ${name}`);
    try {
      work();
    } catch (error) {
      try {
        if (this.inTransaction) {
          this.exec(`ROLLBACK TO ${name}`);
          this.exec(`RELEASE ${name}`);
        }
      } catch {
        // The first failure is the one worth reporting.
      }
      throw error;
    }
    this.exec(`RELEASE ${name}`);
  }

  private exec(sql: string): void {
    const stmt = this.prepare(sql);
    try {
      this.stepToEnd(stmt);
    } finally {
      this.exports.sqlite3_finalize(stmt);
    }
  }

  private stepToEnd(stmt: number): void {
    for (;;) {
      const rc = this.exports.sqlite3_step(stmt);
      if (rc === SQLITE_DONE) return;
      if (rc !== SQLITE_ROW) throw this.failure(rc);
    }
  }

  /** Prepares exactly one statement; SQL holding a second one is refused rather than cut. */
  private prepare(sql: string): number {
    const { wasm, capi } = this.sqlite3;
    const text = wasm.allocCString(sql, false) as number;
    const stack = wasm.pstack.pointer;
    try {
      const out = wasm.pstack.alloc(8) as number;
      let rc = capi.sqlite3_prepare_v2(this.dbPointer, text, -1, out, out + 4);
      if (rc !== 0) throw this.failure(rc);
      const stmt = wasm.peekPtr(out) as number;
      const tail = wasm.peekPtr(out + 4) as number;
      if (!stmt) throw new SqliteEngineError('No SQL statement to run');
      rc = capi.sqlite3_prepare_v2(this.dbPointer, tail, -1, out, 0);
      const second = rc === 0 ? (wasm.peekPtr(out) as number) : 0;
      if (rc !== 0 || second) {
        if (second) this.exports.sqlite3_finalize(second);
        this.exports.sqlite3_finalize(stmt);
        throw rc !== 0 ? this.failure(rc) : new SqliteEngineError('One call runs one SQL statement');
      }
      return stmt;
    } finally {
      wasm.pstack.restore(stack);
      wasm.dealloc(text);
    }
  }

  private bindAll(stmt: number, params: SqlParams): void {
    const expected = this.exports.sqlite3_bind_parameter_count(stmt);
    if (params.length !== expected) throw parameterCountError(expected, params.length);
    if (params.length === 0) return;
    // Queries keep no reference to the scratch buffer beyond their own run.
    this.reserve(bytesNeeded(params));
    this.bindValues(stmt, params, 1, this.scratch);
  }

  /** Binds `values` from parameter `first` on, writing texts and blobs at `offset`; returns the next free byte. */
  private bindValues(stmt: number, values: SqlParams, first: number, offset: number): number {
    const heap = this.sqlite3.wasm.heap8u();
    for (let i = 0; i < values.length; i++) offset = this.bindValue(stmt, first + i, values[i], heap, offset);
    return offset;
  }

  /** Binds one value, writing a text or blob at `offset` of `heap`; returns the next free byte. */
  private bindValue(stmt: number, index: number, item: SqlValue, heap: Uint8Array, offset: number): number {
    const x = this.exports;
    const value = item as SqlValue | undefined | boolean;
    let rc: number;
    if (value === null || value === undefined) {
      rc = x.sqlite3_bind_null(stmt, index);
    } else if (typeof value === 'string') {
      const written = writeUtf8(value, heap, offset, this.encoder);
      rc = x.sqlite3_bind_text(stmt, index, offset, written, SQLITE_STATIC);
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

  private bindNumber(stmt: number, index: number, value: number): number {
    const x = this.exports;
    if (Number.isInteger(value) && value >= -2147483648 && value <= 2147483647) {
      return x.sqlite3_bind_int(stmt, index, value);
    }
    if (Number.isSafeInteger(value)) return x.sqlite3_bind_int64(stmt, index, BigInt(value));
    return x.sqlite3_bind_double(stmt, index, value);
  }

  /** Makes the scratch buffer hold at least `bytes` (never zero: an empty text needs a non-null pointer). */
  private reserve(bytes: number): void {
    if (bytes <= this.scratchSize && this.scratch) return;
    const { wasm } = this.sqlite3;
    if (this.scratch) wasm.dealloc(this.scratch);
    this.scratch = 0;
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
          const length = x.sqlite3_column_bytes(stmt, i);
          value = readUtf8(this.sqlite3.wasm.heap8u(), pointer, pointer + length, this.decoder);
          break;
        }
        case SQLITE_BLOB: {
          const pointer = x.sqlite3_column_blob(stmt, i);
          const length = x.sqlite3_column_bytes(stmt, i);
          value = this.sqlite3.wasm.heap8u().slice(pointer, pointer + length);
          break;
        }
        default:
          value = null;
      }
      row[names[i]] = value;
    }
    return row;
  }

  private failure(rc: number): SqliteEngineError {
    const { capi } = this.sqlite3;
    const code = this.exports.sqlite3_extended_errcode(this.dbPointer) || rc;
    const message = capi.sqlite3_errmsg(this.dbPointer) as string;
    return new SqliteEngineError(`${capi.sqlite3_js_rc_str(code) ?? 'SQLITE_ERROR'}: ${message}`, code);
  }
}

function bytesNeeded(values: SqlParams): number {
  let bytes = 0;
  for (const value of values) {
    if (typeof value === 'string') bytes += value.length * 3;
    else if (value instanceof Uint8Array) bytes += value.byteLength;
  }
  return bytes;
}

function parameterCountError(expected: number, given: number): SqliteEngineError {
  return new SqliteEngineError(`The statement takes ${expected} parameters but ${given} were given`);
}

export function errorData(error: unknown): SqlErrorData {
  if (error instanceof SqliteEngineError) return { message: error.message, resultCode: error.resultCode };
  const resultCode = (error as { resultCode?: unknown } | null)?.resultCode;
  return {
    message: error instanceof Error ? error.message : String(error),
    ...(typeof resultCode === 'number' ? { resultCode } : {}),
  };
}
