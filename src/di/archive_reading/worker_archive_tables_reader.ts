import { FormatException } from '../../core/exception/exception';
import { deliverFullTextPrefill } from '../../database/helpers/full_text_prefills';
import type {
  ArchiveTableFile,
  ArchiveTablesReader,
} from '../../domain/services/db_synchronization/archive_tables';
import type { ArchiveTablesAnswer, ArchiveTablesQuestion } from './archive_tables_protocol';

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
 * first archive and end after a while without one.
 */
export class WorkerArchiveTablesReader implements ArchiveTablesReader {
  readonly parallel = Math.min(3, Math.max(1, (globalThis.navigator?.hardwareConcurrency ?? 2) - 2));
  private readonly idle: Worker[] = [];
  private readonly reading = new Map<Worker, Reading>();
  private nextId = 1;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  read(bytes: Uint8Array): Promise<ArchiveTableFile[]> {
    clearTimeout(this.idleTimer);
    const worker = this.idle.pop() ?? this.startWorker();
    return new Promise((resolve, reject) => {
      this.reading.set(worker, { resolve, reject, prefills: new Map() });
      const question: ArchiveTablesQuestion = { id: this.nextId++, bytes };
      // The download is handed over when it owns its buffer alone, else copied.
      const whole = bytes.byteOffset === 0 && bytes.byteLength === bytes.buffer.byteLength;
      worker.postMessage(question, whole ? [bytes.buffer as ArrayBuffer] : []);
    });
  }

  private startWorker(): Worker {
    const worker = new Worker(new URL('./archive_tables_worker.ts', import.meta.url), {
      type: 'module',
      name: 'archives',
    });
    worker.onmessage = (event: MessageEvent<ArchiveTablesAnswer>) => {
      const answer = event.data;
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
