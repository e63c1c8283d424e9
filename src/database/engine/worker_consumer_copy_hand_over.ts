import { ConsumerSearchIndex } from './consumer_search_index';
import type { InsertedRows } from './bulk_insert';
import type {
  ConsumerCopyAnswer,
  ConsumerCopyHandOver,
  ConsumerCopyQuestion,
} from './consumer_copy_hand_over';

type Done = (copy: ConsumerSearchIndex | undefined) => void;

/** How long a worker started ahead waits for a build before it ends. */
const KEEP_IDLE_MS = 10_000;

/**
 * Builds consumer copies on a worker of their own, which the database worker starts as an import
 * begins to insert and ends once no build waits (its memory is the copy's garbage), or after a
 * while without one. The rows are copied to it: the connection keeps its own, for a build of its
 * own when the copy is wanted before it arrives.
 */
export class WorkerConsumerCopyHandOver implements ConsumerCopyHandOver {
  private worker: Worker | undefined;
  private readonly waiting = new Map<number, Done>();
  private nextId = 1;
  private idleTimer: ReturnType<typeof setTimeout> | undefined;

  /** Started ahead: a worker starting meanwhile would wait for this thread to load its code. */
  prepare(): void {
    try {
      this.worker ??= this.start();
    } catch {
      // A build then answers at once that it cannot be done here.
      return;
    }
    if (this.waiting.size > 0) return;
    clearTimeout(this.idleTimer);
    this.idleTimer = setTimeout(() => {
      if (this.waiting.size === 0) this.stop();
    }, KEEP_IDLE_MS);
  }

  build(inserts: readonly InsertedRows[], done: Done): void {
    const id = this.nextId++;
    let worker: Worker;
    try {
      worker = this.worker ?? this.start();
      worker.postMessage({ id, inserts } satisfies ConsumerCopyQuestion);
    } catch {
      // No worker here (or rows it cannot take): the connection builds the copy itself.
      queueMicrotask(() => done(undefined));
      return;
    }
    this.waiting.set(id, done);
  }

  private start(): Worker {
    const worker = new Worker(new URL('./consumer_copy_worker.ts', import.meta.url), {
      type: 'module',
      name: 'consumer copy',
    });
    worker.onmessage = (event: MessageEvent<ConsumerCopyAnswer>) => {
      const { id, parts } = event.data;
      const done = this.waiting.get(id);
      this.waiting.delete(id);
      if (this.waiting.size === 0) this.stop();
      let copy: ConsumerSearchIndex | undefined;
      try {
        copy = parts === undefined ? undefined : ConsumerSearchIndex.fromParts(parts);
      } catch {
        copy = undefined;
      }
      done?.(copy);
    };
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail();
    };
    worker.onmessageerror = () => this.fail();
    this.worker = worker;
    return worker;
  }

  /** Every waiting build answers undefined; the next one starts a new worker. */
  private fail(): void {
    const waiting = [...this.waiting.values()];
    this.waiting.clear();
    this.stop();
    for (const done of waiting) done(undefined);
  }

  private stop(): void {
    clearTimeout(this.idleTimer);
    this.worker?.terminate();
    this.worker = undefined;
  }
}
