/// <reference lib="webworker" />
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { errorData, SqliteConnection } from '../../database/engine/sqlite_connection';
import type { SqlResponse } from '../../database/engine/sql_protocol';
import { IdleWork } from '../../database/engine/idle_work';
import type { DatabaseWorkerRequest, DatabaseWorkerResponse } from './database_worker_protocol';

// The database worker: owns the SQLite engine and the one connection, on the origin-private
// file system through the opfs-sahpool VFS. Requests run one at a time in arrival order.

/** After another tab lets the database go, its file handles may close a moment after its lock. */
const POOL_ATTEMPTS = 6;
const POOL_DIRECTORY = '.zozizu-sahpool';

const scope = self as unknown as DedicatedWorkerGlobalScope;
let engine: Promise<{ sqlite3: Sqlite3Static; pool: SAHPoolUtil }> | undefined;
let lock: Promise<void> | undefined;
let connection: SqliteConnection | undefined;
let queue: Promise<void> = Promise.resolve();
// Between requests the connection builds its in-memory consumer copy.
const idle = new IdleWork(() => connection?.idleStep() ?? false);

scope.onmessage = (event: MessageEvent<DatabaseWorkerRequest>) => {
  const message = event.data;
  const previous = queue;
  queue = idle.around(async () => {
    await previous;
    const response = await handle(message);
    try {
      scope.postMessage({ id: message.id, response } satisfies DatabaseWorkerResponse);
    } catch (error) {
      // A result that cannot be cloned still gets an answer, so its caller does not wait forever.
      scope.postMessage({
        id: message.id,
        response: { ok: false, error: errorData(error) },
      } satisfies DatabaseWorkerResponse);
    }
  });
};

async function handle(message: DatabaseWorkerRequest): Promise<SqlResponse> {
  try {
    if ('open' in message) {
      await open(message.open.path, message.open.lockName);
      return { ok: true, result: null };
    }
    if (!connection) throw new Error('The database is not open');
    const response = connection.handle(message.request);
    if (message.request.kind === 'close') connection = undefined;
    return response;
  } catch (error) {
    return { ok: false, error: errorData(error) };
  }
}

async function open(path: string, lockName: string): Promise<void> {
  await holdLock(lockName);
  const { sqlite3, pool } = await (engine ??= loadEngine());
  connection?.close();
  connection = undefined;
  const db = new pool.OpfsSAHPoolDb(path);
  // No system page cache lies below the pool's files, so SQLite's own cache is the only one; at its
  // 2 MB default every catalogue search reads the full-text index from storage again (20 times
  // slower on a large catalogue). The size is a ceiling: pages are taken only as they are read.
  db.exec('PRAGMA cache_size = -131072');
  connection = new SqliteConnection(sqlite3, db);
}

/**
 * One tab at a time has the database: the first takes this lock and keeps it while it lives;
 * another waits here until the lock is free, instead of fighting over the same files.
 */
function holdLock(name: string): Promise<void> {
  lock ??= new Promise<void>((granted, refused) => {
    if (!('locks' in navigator)) {
      granted();
      return;
    }
    navigator.locks
      .request(name, { mode: 'exclusive' }, () => {
        granted();
        return new Promise<never>(() => {});
      })
      .catch(refused);
  });
  return lock;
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
// it; the file pool, which another tab may hold, waits for the lock as before.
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
