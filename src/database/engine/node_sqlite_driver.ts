import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { pathToFileURL } from 'node:url';
import type sqlite3InitModule from '@sqlite.org/sqlite-wasm';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { InProcessSqlChannel } from './in_process_sql_channel';
import { SqliteConnection } from './sqlite_connection';
import type { SqliteDriver } from './sqlite_driver';
import type { ConsumerCopyHandOver } from './consumer_copy_hand_over';
import { consumerSearchCopy } from './consumer_search_copy';
import type { SqlChannel } from './sql_protocol';

/**
 * The engine in Node: the package's Node build of the same wasm SQLite, in-process. Each driver
 * loads its own engine instance, whose files live in that instance's in-memory file system,
 * so a driver is one isolated device: files survive closing and reopening for its lifetime.
 */
export class NodeSqliteDriver implements SqliteDriver {
  private engine: Promise<Sqlite3Static> | undefined;

  constructor(
    private readonly folder = '/tmp',
    /** Without one, the consumer copy of an import's rows is built in-process at its commit. */
    private readonly copyHandOver?: ConsumerCopyHandOver,
    /** How long an import's commit answer may wait for that copy (as the database worker's does). */
    private readonly commitCopyWaitMs = 0,
  ) {}

  databasesPath(): Promise<string> {
    return Promise.resolve(this.folder);
  }

  async open(path: string): Promise<SqlChannel> {
    const sqlite3 = await this.sqlite3();
    return new InProcessSqlChannel(
      new SqliteConnection(sqlite3, new sqlite3.oo1.DB(path, 'c'), [consumerSearchCopy(this.copyHandOver)]),
      this.commitCopyWaitMs,
    );
  }

  sqlite3(): Promise<Sqlite3Static> {
    this.engine ??= loadNodeEngine();
    return this.engine;
  }
}

async function loadNodeEngine(): Promise<Sqlite3Static> {
  // The package lists no Node entry, so its Node build is imported by file path.
  const packageFolder = dirname(
    createRequire(import.meta.url).resolve('@sqlite.org/sqlite-wasm/package.json'),
  );
  const url = pathToFileURL(join(packageFolder, 'sqlite-wasm', 'jswasm', 'sqlite3-node.mjs')).href;
  const module = (await import(/* @vite-ignore */ url)) as { default: typeof sqlite3InitModule };
  // The Node build hooks the process's error events (rethrowing every unhandled rejection);
  // the host keeps its own handling, so those hooks are taken off again.
  const events = ['uncaughtException', 'unhandledRejection'];
  const listeners = (event: string) =>
    process.listeners(event as 'uncaughtException') as ((...args: unknown[]) => void)[];
  const before = events.map((event) => new Set(listeners(event)));
  try {
    return await module.default({ print: () => {}, printErr: () => {} });
  } finally {
    events.forEach((event, i) => {
      for (const listener of listeners(event)) {
        if (!before[i].has(listener)) process.removeListener(event, listener);
      }
    });
  }
}
