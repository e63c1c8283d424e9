import { resultOf, type SqlChannel, type SqlRequest, type SqlResponse } from './sql_protocol';
import { takeDatabaseWorker } from './database_worker_start';
import type { SqliteDriver } from './sqlite_driver';
import { DatabaseException } from '../database_exception';
import { packedBuffers, PackedRowsShapeError, packRows } from './packed_rows';
import { tableFileBuffers } from '../helpers/table_file_rows';
import {
  TAKE_OVER_MESSAGE,
  takeOverChannelName,
  type DatabaseOpenRequest,
  type DatabaseOwnership,
  type DatabaseWorkerCall,
  type DatabaseWorkerRequest,
  type DatabaseWorkerResponse,
} from './database_worker_protocol';

type WorkerCall = { readonly open: DatabaseOpenRequest } | { readonly request: SqlRequest };

interface WorkerSqliteDriverOptions {
  /** Ask a window that has the database to let it go (the user chose "Use here" in this one). */
  readonly takeOver?: boolean;
  /** Told when this window waits for another, gets the database, or gives it to another. */
  readonly onOwnership?: (ownership: DatabaseOwnership) => void;
}

/** The failure of every call once another window has taken the database. */
const HANDED_OVER_MESSAGE = 'The app is open in another window, which now has the database';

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
    message.kind === 'fullTextPrefill'
      ? message.bytes === undefined
        ? []
        : [message.bytes.buffer as ArrayBuffer]
      : message.kind !== 'bulkInsert'
      ? []
      : 'packed' in message.request
        ? packedBuffers(message.request.packed)
        : 'tableFile' in message.request
          ? tableFileBuffers(message.request.tableFile.file)
          : [];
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
  /**
   * Requests issued during the current task of the page, posted together when it ends: the
   * sections of a global search issue some twenty reads at once, and the worker answers reads
   * that wait together in one message, drawn once.
   */
  private outgoing: DatabaseWorkerCall[] = [];
  private endOfTask: MessageChannel | undefined;
  private handedOver = false;
  private lockName: string | undefined;

  constructor(private readonly options: WorkerSqliteDriverOptions = {}) {}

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
    const takeOver = this.options.takeOver ?? false;
    this.lockName = `database:${path}`;
    resultOf(await this.call({ open: { path, lockName: this.lockName, takeOver } }));
    return {
      send: async (request) => resultOf(await this.call(...posted(request))),
      prepare: packed,
    };
  }

  /** While this window waits for another: asks that one to let the database go. */
  askForTheDatabase(): void {
    if (this.lockName === undefined) return;
    const channel = new BroadcastChannel(takeOverChannelName(this.lockName));
    channel.postMessage(TAKE_OVER_MESSAGE);
    channel.close();
  }

  private call(body: WorkerCall, transfer: Transferable[] = []): Promise<SqlResponse> {
    // Once handed over this window never starts a worker of its own again: it would only wait.
    if (this.handedOver) return Promise.resolve({ ok: false, error: { message: HANDED_OVER_MESSAGE } });
    const worker = this.startWorker();
    const id = this.nextId++;
    return new Promise((resolve) => {
      this.pending.set(id, resolve);
      if ('request' in body && transfer.length === 0) {
        this.outgoing.push({ id, request: body.request });
        if (this.outgoing.length === 1) (this.endOfTask ??= this.endOfTaskChannel()).port2.postMessage(null);
        return;
      }
      this.flush();
      worker.postMessage({ id, ...body } as DatabaseWorkerRequest, transfer);
    });
  }

  /** Posts the requests issued since the last post as one message, in their order. */
  private flush(): void {
    if (this.outgoing.length === 0) return;
    const requests = this.outgoing;
    this.outgoing = [];
    const worker = this.worker;
    if (worker === undefined) return;
    worker.postMessage((requests.length === 1 ? requests[0] : { requests }) satisfies DatabaseWorkerRequest);
  }

  private startWorker(): Worker {
    if (this.worker) return this.worker;
    const worker = takeDatabaseWorker();
    worker.onmessage = (event: MessageEvent<DatabaseWorkerResponse>) => {
      const message = event.data;
      if ('ownership' in message) {
        if (message.ownership === 'handedOver') {
          this.handedOver = true;
          this.stop(HANDED_OVER_MESSAGE);
        }
        this.options.onOwnership?.(message.ownership);
        return;
      }
      // Answers that come together resolve in one task, so what they change is drawn once.
      for (const answer of 'answers' in message ? message.answers : [message]) {
        const resolve = this.pending.get(answer.id);
        this.pending.delete(answer.id);
        resolve?.(answer.response);
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.stop(`The database worker failed: ${event.message || 'it could not start'}`);
    };
    worker.onmessageerror = () => this.stop('The database worker sent a message that could not be read');
    this.worker = worker;
    return worker;
  }

  /** A message to its own port arrives after the task that posted it, its microtasks included. */
  private endOfTaskChannel(): MessageChannel {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => this.flush();
    return channel;
  }

  /** Fails every waiting call; the next call starts a new worker. */
  private stop(message: string): void {
    this.worker?.terminate();
    this.worker = undefined;
    this.outgoing = [];
    for (const resolve of this.pending.values()) resolve({ ok: false, error: { message } });
    this.pending.clear();
  }
}
