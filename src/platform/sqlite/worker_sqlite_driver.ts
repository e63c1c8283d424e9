import {
  resultOf,
  type SqlChannel,
  type SqlRequest,
  type SqlResponse,
} from '../../database/engine/sql_protocol';
import type { SqliteDriver } from '../../database/engine/sqlite_driver';
import { DatabaseException } from '../../database/database_exception';
import { packedBuffers, PackedRowsShapeError, packRows } from '../../database/engine/packed_rows';
import type { DatabaseWorkerRequest, DatabaseWorkerResponse } from './database_worker_protocol';

type WorkerCall =
  { readonly open: { readonly path: string; readonly lockName: string } } | { readonly request: SqlRequest };

/** A request as the worker takes it: the rows of a bulk insert packed. */
function packed(request: SqlRequest): SqlRequest {
  if (request.kind !== 'bulkInsert' || !('rows' in request.request)) return request;
  const { rows, ...rest } = request.request;
  try {
    return { kind: 'bulkInsert', request: { ...rest, packed: packRows(rows, rest.columns.length) } };
  } catch (error) {
    // As the engine reports a row of the wrong length.
    if (error instanceof PackedRowsShapeError) throw new DatabaseException(error.message);
    throw error;
  }
}

/** The message of a request, with the buffers of its packed rows handed over rather than copied. */
function posted(request: SqlRequest): [WorkerCall, Transferable[]] {
  const message = packed(request);
  const transfer =
    message.kind === 'bulkInsert' && 'packed' in message.request ? packedBuffers(message.request.packed) : [];
  return [{ request: message }, transfer];
}

/**
 * The engine in the browser: one dedicated worker holds SQLite and the connection, with the
 * database files in the origin-private file system. The page talks to it by messages.
 */
export class WorkerSqliteDriver implements SqliteDriver {
  private worker: Worker | undefined;
  private readonly pending = new Map<number, (response: SqlResponse) => void>();
  private nextId = 1;

  /** Starts the worker ahead of the first call, so its script and the engine load meanwhile. */
  start(): void {
    try {
      this.startWorker();
    } catch {
      // A worker that cannot start fails the first open, which start-up reports and goes on.
    }
  }

  /** The root of the worker's file pool. */
  databasesPath(): Promise<string> {
    return Promise.resolve('/');
  }

  async open(path: string): Promise<SqlChannel> {
    resultOf(await this.call({ open: { path, lockName: `database:${path}` } }));
    return {
      send: async (request) => resultOf(await this.call(...posted(request))),
      prepare: packed,
    };
  }

  private call(body: WorkerCall, transfer: Transferable[] = []): Promise<SqlResponse> {
    const worker = this.startWorker();
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      worker.postMessage({ id, ...body } as DatabaseWorkerRequest, transfer);
    });
  }

  private startWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(new URL('./database_worker.ts', import.meta.url), {
      type: 'module',
      name: 'database',
    });
    worker.onmessage = (event: MessageEvent<DatabaseWorkerResponse>) => {
      const resolve = this.pending.get(event.data.id);
      this.pending.delete(event.data.id);
      resolve?.(event.data.response);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.stop(`The database worker failed: ${event.message || 'it could not start'}`);
    };
    worker.onmessageerror = () => this.stop('The database worker sent a message that could not be read');
    this.worker = worker;
    return worker;
  }

  /** Fails every waiting call; the next call starts a new worker. */
  private stop(message: string): void {
    this.worker?.terminate();
    this.worker = undefined;
    for (const resolve of this.pending.values()) resolve({ ok: false, error: { message } });
    this.pending.clear();
  }
}
