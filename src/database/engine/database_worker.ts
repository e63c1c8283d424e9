/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { SqliteConnection } from './sqlite_connection';
import { errorData } from './sqlite_engine_error';
import { consumerSearchCopy } from './consumer_search_copy';
import type { SqlErrorData, SqlRequest, SqlResponse } from './sql_protocol';
import { SQLITE_FULL } from '../../core/exception/storage_full';
import { IdleWork } from './idle_work';
import {
  TAKE_OVER_MESSAGE,
  takeOverChannelName,
  type DatabaseOpenRequest,
  type DatabaseOwnership,
  type DatabaseWorkerAnswer,
  type DatabaseWorkerRequest,
  type DatabaseWorkerResponse,
} from './database_worker_protocol';
import { AnswerBatch } from './answer_batch';
import { WorkerConsumerCopyHandOver } from './worker_consumer_copy_hand_over';
import { answerWaitAfter, COMMIT_COPY_WAIT_MS } from './commit_copy_wait';
import { IndexedDbCopyStorage } from './indexed_db_copy_storage';

// The database worker: owns the SQLite engine and the one connection, on the origin-private
// file system through the opfs-sahpool VFS. Requests run one at a time in arrival order.

/** After another tab lets the database go, its file handles may close a moment after its lock. */
const POOL_ATTEMPTS = 6;
const POOL_DIRECTORY = '.zozizu-sahpool';
/** The longest an answer waits for the reads behind it. */
const MAX_ANSWER_HOLD_MS = 50;

const scope = self as unknown as DedicatedWorkerGlobalScope;
let engine: Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> | undefined;
let lock: Promise<void> | undefined;
let connection: SqliteConnection | undefined;
let queue: Promise<void> = Promise.resolve();
// Between requests the connection builds its in-memory consumer copy; the copy of an import's
// rows is built beside the imports that follow, on a worker of its own.
const idle = new IdleWork(() => connection?.idleStep() ?? false);
const copyHandOver = new WorkerConsumerCopyHandOver();

/** Whether each request that has arrived and not yet run is a read, in arrival order. */
const waiting: boolean[] = [];
const answers = new AnswerBatch<DatabaseWorkerAnswer>(postAnswers, MAX_ANSWER_HOLD_MS);

scope.onmessage = (event: MessageEvent<DatabaseWorkerRequest>) => {
  const message = event.data;
  if ('requests' in message) message.requests.forEach(enqueue);
  else enqueue(message);
};

/** One request of a message: an open, or a request on the database. */
type WorkerCall = Exclude<DatabaseWorkerRequest, { readonly requests: unknown }>;

function enqueue(message: WorkerCall): void {
  const previous = queue;
  waiting.push('request' in message && isShortRead(message.request));
  queue = idle.around(async () => {
    await previous;
    waiting.shift();
    const response = await handle(message);
    const wait =
      'request' in message && connection !== undefined
        ? answerWaitAfter(connection, message.request, response, COMMIT_COPY_WAIT_MS)
        : undefined;
    // An import's commit answers once its consumer copy is here; the requests behind it run.
    if (wait === undefined) answers.add({ id: message.id, response }, waiting[0] === true);
    else void wait.then(() => answers.add({ id: message.id, response }, false));
  });
}

/** A read that answers in milliseconds (building the consumer copy at once takes seconds). */
function isShortRead(request: SqlRequest): boolean {
  return request.kind === 'query' || (request.kind === 'indexed' && request.request.kind !== 'build');
}

function postAnswers(batch: readonly DatabaseWorkerAnswer[]): void {
  try {
    scope.postMessage((batch.length === 1 ? batch[0] : { answers: batch }) satisfies DatabaseWorkerResponse);
  } catch {
    for (const answer of batch) {
      try {
        scope.postMessage(answer satisfies DatabaseWorkerResponse);
      } catch (error) {
        // A result that cannot be cloned still gets an answer, so its caller does not wait forever.
        scope.postMessage({
          id: answer.id,
          response: { ok: false, error: errorData(error) },
        } satisfies DatabaseWorkerResponse);
      }
    }
  }
}

async function handle(message: WorkerCall): Promise<SqlResponse> {
  try {
    if ('open' in message) {
      await open(message.open);
      return { ok: true, result: null };
    }
    if (!connection) throw new Error('The database is not open');
    // A search waits for the copies an earlier launch stored rather than reading the tables; the
    // open's note of what to warm does not hold up the requests behind it.
    const { request } = message;
    if (request.kind === 'indexed' && request.request.kind !== 'warm') await connection.storedCopiesLoaded();
    if (!connection) throw new Error('The database is not open');
    const response = connection.handle(message.request);
    if (message.request.kind === 'close') connection = undefined;
    return response.ok ? response : { ok: false, error: await withFullStorage(response.error) };
  } catch (error) {
    return { ok: false, error: await withFullStorage(errorData(error)) };
  }
}

const SQLITE_IOERR = 10;
/** Below this much free quota a failed write is taken for full storage. */
const FULL_STORAGE_MARGIN = 32 * 1024 * 1024;

/**
 * The pool's files report a quota error of the file system as a plain I/O error; when the origin's
 * storage is (nearly) used up, such a failure is told as SQLite's own "full" instead.
 */
async function withFullStorage(error: SqlErrorData): Promise<SqlErrorData> {
  if (((error.resultCode ?? 0) & 0xff) !== SQLITE_IOERR) return error;
  try {
    const { usage, quota } = await navigator.storage.estimate();
    if (usage === undefined || quota === undefined || quota - usage > FULL_STORAGE_MARGIN) return error;
  } catch {
    return error;
  }
  return { message: `database or disk is full (${error.message})`, resultCode: SQLITE_FULL };
}

async function open({ path, lockName, takeOver }: DatabaseOpenRequest): Promise<void> {
  await holdLock(lockName, takeOver);
  const { sqlite3, pool } = await (engine ??= loadEngine());
  connection?.close();
  connection = undefined;
  const db = new pool.OpfsSAHPoolDb(path);
  // No system page cache lies below the pool's files, so SQLite's own cache is the only one; at its
  // 2 MB default every catalogue search reads the full-text index from storage again (20 times
  // slower on a large catalogue). The size is a ceiling: pages are taken only as they are read.
  db.exec('PRAGMA cache_size = -131072');
  connection = new SqliteConnection(
    sqlite3,
    db,
    [consumerSearchCopy(copyHandOver)],
    'indexedDB' in globalThis ? new IndexedDbCopyStorage(path) : undefined,
  );
}

function tell(ownership: DatabaseOwnership): void {
  scope.postMessage({ ownership } satisfies DatabaseWorkerResponse);
}

/**
 * One window at a time has the database: the first takes this lock and keeps it while it lives.
 * Another says at once that it waits for it (so its page can tell the user), and waits until the
 * lock is free or, when asked to take over, until the window holding it has let it go.
 */
function holdLock(name: string, takeOver: boolean): Promise<void> {
  lock ??= new Promise<void>((granted, refused) => {
    if (!('locks' in navigator)) {
      granted();
      return;
    }
    const channel = new BroadcastChannel(takeOverChannelName(name));
    const keep = () => {
      granted();
      channel.onmessage = (event) => {
        if (event.data === TAKE_OVER_MESSAGE) handOver();
      };
      return new Promise<never>(() => {});
    };
    navigator.locks
      .request(name, { mode: 'exclusive', ifAvailable: true }, (held) => {
        if (held) return keep();
        tell('waitingForOtherWindow');
        if (takeOver) channel.postMessage(TAKE_OVER_MESSAGE);
        void navigator.locks
          .request(name, { mode: 'exclusive' }, () => {
            tell('owned');
            return keep();
          })
          .catch(refused);
        return undefined;
      })
      .catch(refused);
  });
  return lock;
}

/**
 * Another window takes the database: requests run one at a time, so this runs between two of them;
 * closing the connection rolls back a transaction left open, so nothing half-written stays. Ending
 * the worker lets go of the lock and of the pool's file handles together.
 */
function handOver(): void {
  try {
    connection?.close();
  } finally {
    connection = undefined;
    tell('handedOver');
    scope.close();
  }
}

function loadSqlite(): Promise<Sqlite3Static> {
  // At every start the library warns that its other OPFS VFS needs cross-origin isolation,
  // which this app does not use; its diagnostics go to the debug level.
  (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: console.debug.bind(console) };
  return sqlite3InitModule({
    print: () => {},
    printErr: (...parts) => console.debug(...parts),
  });
}

// The wasm is fetched and compiled as soon as the worker starts, before the first open asks for
// it; the file pool, which another window may hold, waits for the lock as before.
const sqliteModule = loadSqlite();
sqliteModule.catch(() => {});

async function loadEngine(): Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> {
  const sqlite3 = await sqliteModule;
  for (let attempt = 1; ; attempt++) {
    try {
      // A failed install stays failed under its name, so every attempt registers a new one.
      const pool = await sqlite3.installOpfsSAHPoolVfs({
        name: `zozizu-sahpool-${attempt}`,
        directory: POOL_DIRECTORY,
      });
      return { sqlite3, pool };
    } catch (error) {
      if (attempt >= POOL_ATTEMPTS) throw error;
      await new Promise((resume) => setTimeout(resume, 50 * 2 ** attempt));
    }
  }
}
