import type { Database, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { BulkInsertRequest, SqlParams } from '../sql_executor';
import type {
  IndexedRequest,
  IndexedResult,
  PackedBulkInsertRequest,
  SqlRequest,
  SqlResponse,
  SqlResult,
} from './sql_protocol';
import { SqliteStatements } from './sqlite_statements';
import { errorData, SqliteEngineError } from './sqlite_engine_error';
import { bulkRows, insertRows } from './bulk_insert';
import { TableWrites } from './table_writes';
import { OwedFullText } from './owed_full_text';
import { KeptSearchCopies } from './kept_search_copies';
import { CopyMarks } from './copy_marks';
import { CopiesAcrossLaunches } from './copies_across_launches';
import type { CopyKeeper, CopyStorage } from './copy_storage';
import type {
  BulkInsertSeen,
  SearchCopyHost,
  SearchCopyRegistration,
  TableSearchCopy,
} from './table_search_copy';

/** Between looks at the stored copies while they load. */
const STORED_COPIES_WAIT_MS = 20;

/** The least page cache inside a transaction, in KiB (negative: a size rather than a page count). */
const TRANSACTION_CACHE_SIZE = -65536;

/**
 * One open SQLite connection on the engine's side of the channel. Runs each request to the end
 * before returning (the caller serialises them), and keeps the search copies its host registered
 * in step with the writes.
 */
export class SqliteConnection {
  private readonly statements: SqliteStatements;
  private readonly writes: TableWrites;
  private readonly owedFullText: OwedFullText;
  private readonly kept: KeptSearchCopies;
  private readonly acrossLaunches: CopiesAcrossLaunches | undefined;
  /** Set once they are registered; a statement a registration runs finds none yet. */
  private copies: readonly TableSearchCopy[] = [];
  private closed = false;
  /** Between a `begin` and its `commit` or `rollback`; whether a request in between failed. */
  private transactionOpen = false;
  private transactionFailed = false;
  /** The page cache size (as the pragma gives it) before the open transaction raised it. */
  private cacheSizeOutside: number | undefined;

  constructor(
    sqlite3: Sqlite3Static,
    private readonly db: Database,
    searchCopies: readonly SearchCopyRegistration[] = [],
    /** Where the search copies are kept across launches; without one each launch builds them. */
    copyStorage?: CopyStorage,
  ) {
    const statements = new SqliteStatements(sqlite3, db);
    this.statements = statements;
    this.writes = new TableWrites(sqlite3, statements.dbPointer, () => {
      for (const copy of this.copies) copy.rolledBack();
    });
    this.owedFullText = new OwedFullText(statements, this.writes);
    const read = (sql: string, params: SqlParams) => statements.query(sql, params);
    this.kept = new KeptSearchCopies(read, this.writes);
    const host: SearchCopyHost = {
      read,
      writesTo: (table) => this.writes.to(table),
      busy: () => this.closed || statements.inTransaction,
    };
    this.copies = searchCopies.map((register) => register(host));
    // The marks of stored copies go with every write of their tables, whether or not this
    // connection keeps copies itself: another launch may.
    const marks = new CopyMarks(statements, this.writes);
    statements.statementPrepared = () => marks.statementPrepared();
    const keepers: CopyKeeper[] = [this.kept, ...this.copies.filter(isKeeper)];
    this.acrossLaunches = copyStorage && new CopiesAcrossLaunches(copyStorage, marks, keepers);
  }

  /** Settles once the copies stored by an earlier launch are taken, or found out of date. */
  storedCopiesLoaded(): Promise<void> {
    return this.acrossLaunches?.loaded ?? Promise.resolve();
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
        for (const copy of this.copies) copy.begun();
      }
      if (request.kind === 'commit' || request.kind === 'rollback') {
        this.transactionOpen = false;
        this.transactionFailed = false;
        for (const copy of this.copies) copy.ended(request.kind === 'commit');
      }
      return { ok: true, result };
    } catch (error) {
      if (this.transactionOpen) this.transactionFailed = true;
      return { ok: false, error: errorData(error) };
    }
  }

  run(request: SqlRequest): SqlResult {
    if (this.closed) throw new SqliteEngineError('The database connection is closed');
    const s = this.statements;
    // No request runs on a main table whose full-text table still waits for its rows.
    if (request.kind === 'rollback' || request.kind === 'close') this.owedFullText.drop();
    else if (this.owedFullText.pending && request.kind !== 'fullTextPrefill') this.owedFullText.fill();
    switch (request.kind) {
      case 'query':
        return s.query(request.sql, request.params);
      case 'execute':
        return s.execute(request.sql, request.params);
      case 'batch':
        this.atomically('batch', () => s.batch(request.sql, request.paramSets));
        return null;
      case 'bulkInsert':
        this.atomically('bulk_insert', () => this.bulkInsert(request.request, request.fullTextFollows));
        return null;
      case 'fullTextPrefill':
        this.owedFullText.fill(request);
        return null;
      case 'indexed':
        return this.indexed(request.request);
      case 'begin':
        if (this.inTransaction) throw new SqliteEngineError('A transaction is already open');
        s.exec('BEGIN EXCLUSIVE');
        // A transaction's pages (a whole import) stay in memory until the commit instead of
        // spilling to the file; on the origin-private file system every spill is a journal
        // write and a flush. The connection's own size, when larger, stays.
        this.raiseCacheSize();
        return null;
      case 'commit':
        s.exec('COMMIT');
        this.restoreCacheSize();
        this.owedFullText.detach();
        return null;
      case 'rollback':
        // Some failures (a full disk, an I/O error) end the transaction inside SQLite already.
        if (this.inTransaction) s.exec('ROLLBACK');
        this.restoreCacheSize();
        this.owedFullText.detach();
        return null;
      case 'close':
        this.close();
        return null;
    }
  }

  /**
   * One slice of background work (a few thousand rows of a search copy), for the owner to run
   * while no request waits: answers the delay in ms before the next slice, or false when nothing
   * remains.
   */
  idleStep(): number | false {
    if (this.closed || this.inTransaction) return false;
    // The stored copies come first: what they hold is not built twice.
    if (this.acrossLaunches?.isLoading) return STORED_COPIES_WAIT_MS;
    let wait: number | false = false;
    for (const copy of this.copies) {
      const next = copy.idleStep();
      if (next === 0) return 0;
      if (next !== false && (wait === false || next < wait)) wait = next;
    }
    // The kept copies follow once the table copies are built: those wait out an import's writes.
    if (wait !== false) return wait;
    if (this.kept.warmStep()) return 0;
    return this.acrossLaunches?.idleStep() ?? false;
  }

  /**
   * Settles once the copies the last commit adopted while they were still being built elsewhere
   * have arrived, or been built here after a refusal; undefined when none is on its way.
   */
  copyOnItsWay(): Promise<void> | undefined {
    const arrivals = this.copies.map((copy) => copy.onItsWay()).filter((arrival) => arrival !== undefined);
    if (arrivals.length <= 1) return arrivals[0];
    return Promise.all(arrivals).then(() => undefined);
  }

  get inTransaction(): boolean {
    return this.statements.inTransaction;
  }

  close(): void {
    if (this.closed) return;
    this.closed = true;
    this.statements.release();
    this.db.close();
  }

  private indexed(request: IndexedRequest): IndexedResult {
    if (request.kind === 'build') {
      for (const copy of this.copies) copy.build();
      return null;
    }
    if (request.kind === 'warm') {
      this.kept.warmLater(request.reads);
      return null;
    }
    // Inside a transaction a copy may lag its own writes.
    if (this.inTransaction) return null;
    const kept = this.kept.answer(request);
    if (kept !== undefined) return kept;
    for (const copy of this.copies) {
      const answer = copy.answer(request);
      if (answer !== undefined) return answer;
    }
    return null;
  }

  private bulkInsert(request: BulkInsertRequest | PackedBulkInsertRequest, fullTextFollows = false): void {
    const { table, columns, deferredFill } = request;
    const s = this.statements;
    const { rowCount, bind, inserted } = bulkRows(s, request);
    if (rowCount === 0) return;
    let empty: boolean | undefined;
    const seen: BulkInsertSeen = {
      table,
      inserted,
      inTransaction: this.transactionOpen,
      isEmpty: () => (empty ??= this.isEmpty(table)),
    };
    for (const copy of this.copies) copy.bulkInsertStarts(seen);
    // The one-pass fill covers every main row, so it is right only when all of them are new.
    const fast = deferredFill !== undefined && seen.isEmpty();
    if (fast) deferredFill.suspend.forEach((sql) => s.exec(sql));
    insertRows(s, table, columns, rowCount, bind);
    if (fast) {
      // The full-text index may follow, built elsewhere, inside the transaction that keeps both.
      const { fullText } = deferredFill;
      const follows = fullTextFollows && fullText !== undefined && this.transactionOpen;
      for (const sql of deferredFill.fill) if (!follows || sql !== fullText.fill) s.exec(sql);
      deferredFill.resume.forEach((sql) => s.exec(sql));
      if (follows) this.owedFullText.owe(table, fullText);
    }
    for (const copy of this.copies) copy.bulkInsertEnded(seen);
  }

  private isEmpty(table: string): boolean {
    const [row] = this.statements.query(`SELECT EXISTS (SELECT 1 FROM ${table}) AS present`, []);
    return row.present === 0;
  }

  /** Runs `work` inside a savepoint: all of it or, when it throws, none of it. */
  private atomically(name: string, work: () => void): void {
    const s = this.statements;
    s.exec(`SAVEPOINT ${name}`);
    try {
      work();
    } catch (error) {
      try {
        if (this.inTransaction) {
          s.exec(`ROLLBACK TO ${name}`);
          s.exec(`RELEASE ${name}`);
        }
      } catch {
        // The first failure is the one worth reporting.
      }
      throw error;
    }
    s.exec(`RELEASE ${name}`);
  }

  private raiseCacheSize(): void {
    const s = this.statements;
    const size = Number(s.query('PRAGMA cache_size', [])[0].cache_size);
    const kib = size < 0 ? -size : (size * Number(s.query('PRAGMA page_size', [])[0].page_size)) / 1024;
    if (kib >= -TRANSACTION_CACHE_SIZE) return;
    this.cacheSizeOutside = size;
    s.exec(`PRAGMA cache_size = ${TRANSACTION_CACHE_SIZE}`);
  }

  private restoreCacheSize(): void {
    if (this.cacheSizeOutside === undefined) return;
    this.statements.exec(`PRAGMA cache_size = ${Math.trunc(this.cacheSizeOutside)}`);
    this.cacheSizeOutside = undefined;
  }
}

function isKeeper(copy: TableSearchCopy): copy is TableSearchCopy & CopyKeeper {
  return copy.keepable !== undefined && copy.adoptStored !== undefined;
}
