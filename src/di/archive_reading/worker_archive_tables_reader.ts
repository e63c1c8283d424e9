import { FormatException } from '../../core/exception/exception';
import { deliverFullTextPrefill } from '../../database/helpers/full_text_prefills';
import type {
  ArchiveTableFile,
  ArchiveTablesReader,
} from '../../domain/services/db_synchronization/archive_tables';
import type { ArchiveTablesAnswer, ArchiveTablesQuestion, ArchiveWorkerReady } from './archive_tables_protocol';
import { ARCHIVE_READERS, archiveWorkerCodeLoaded, takeArchiveWorker } from './archive_workers';

/** How long idle archive workers are kept for the next archive before they end. */
const KEEP_IDLE_MS = 10_000;

interface Reading {
  readonly resolve: (files: ArchiveTableFile[]) => void;
  readonly reject: (error: Error) => void;
  /** The full-text indexes still to come for the files it answered, by file name. */
  readonly prefills: Map<string, (bytes: Uint8Array | undefined) => void>;
}

/**
 * Archives read on worker threads of their own, one archive per worker, as many side by side as
 * the machine has cores to spare beside the page and the database worker. Workers start with the
 * first archive (or one ahead of it), the others once the first has loaded its code, and end after
 * a while without one.
 */
export class WorkerArchiveTablesReader implements ArchiveTablesReader {
  readonly parallel = ARCHIVE_READERS;
  private readonly idle: Worker[] = [];
  private readonly reading = new Map<Worker, Reading>();
  private nextId = 1;
  /** Settles once the first worker started has loaded its code. */
  private firstCode: Promise<void> | undefined;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  read(bytes: Uint8Array): Promise<ArchiveTableFile[]> {
    clearTimeout(this.idleTimer);
    const idle = this.idle.pop();
    if (idle !== undefined) return this.ask(idle, bytes);
    if (this.firstCode === undefined) {
      const worker = this.startWorker();
      this.firstCode = archiveWorkerCodeLoaded(worker);
      return this.ask(worker, bytes);
    }
    // Another worker starts once the first has its code, so that it reads it from the cache.
    return this.firstCode.then(() => this.ask(this.idle.pop() ?? this.startWorker(), bytes));
  }

  private ask(worker: Worker, bytes: Uint8Array): Promise<ArchiveTableFile[]> {
    clearTimeout(this.idleTimer);
    return new Promise((resolve, reject) => {
      this.reading.set(worker, { resolve, reject, prefills: new Map() });
      const question: ArchiveTablesQuestion = { id: this.nextId++, bytes };
      // The download is handed over when it owns its buffer alone, else copied.
      const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
      worker.postMessage(question, whole ? [bytes.buffer as ArrayBuffer] : []);
    });
  }

  private startWorker(): Worker {
    const worker = takeArchiveWorker();
    worker.onmessage = (event: MessageEvent<ArchiveTablesAnswer | ArchiveWorkerReady>) => {
      const answer = event.data;
      if ('ready' in answer) return;
      const reading = this.reading.get(worker);
      if ('prefill' in answer) {
        const { name, bytes } = answer.prefill;
        reading?.prefills.get(name)?.(bytes);
        reading?.prefills.delete(name);
        if (reading?.prefills.size === 0) this.done(worker, true);
      } else if ('files' in answer) {
        for (const file of answer.files) {
          if (file.rows === undefined || !answer.prefills.includes(file.name)) continue;
          deliverFullTextPrefill(
            file.rows,
            new Promise((resolve) => reading?.prefills.set(file.name, resolve)),
          );
        }
        if (reading?.prefills.size === 0) this.done(worker, true);
        reading?.resolve([...answer.files]);
      } else {
        this.done(worker, true);
        const { message, format } = answer.failure;
        reading?.reject(format ? new FormatException(message) : new Error(message));
      }
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.done(worker, false)?.reject(
        new Error(`The archive reader failed: ${event.message || 'it could not start'}`),
      );
    };
    worker.onmessageerror = () =>
      this.done(worker, false)?.reject(new Error('The archive reader sent a message that could not be read'));
    return worker;
  }

  /**
   * Ends the worker's reading (once its full-text indexes have come); a worker that answered
   * waits for the next archive, another ends.
   */
  private done(worker: Worker, answered: boolean): Reading | undefined {
    const reading = this.reading.get(worker);
    this.reading.delete(worker);
    // Indexes that will not come now: the import fills them itself.
    for (const resolve of reading?.prefills.values() ?? []) resolve(undefined);
    if (answered) this.idle.push(worker);
    else worker.terminate();
    if (this.reading.size === 0) {
      clearTimeout(this.idleTimer);
      this.idleTimer = setTimeout(() => {
        for (const idle of this.idle.splice(0)) idle.terminate();
      }, KEEP_IDLE_MS);
    }
    return reading;
  }
}
