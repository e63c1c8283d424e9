import type { ArchiveWorkerReady } from './archive_tables_protocol';

/** How many archives are read side by side: the cores to spare beside the page and the database worker. */
export const ARCHIVE_READERS = Math.min(3, Math.max(1, (globalThis.navigator?.hardwareConcurrency ?? 2) - 2));

/** How long workers started ahead wait for the first archive before they end. */
const KEEP_AHEAD_MS = 60_000;

const startedAhead: Worker[] = [];
let aheadTimer: ReturnType<typeof setTimeout> | undefined;

/** How long another worker waits at most for the first one's code. */
const CODE_WAIT_MS = 10_000;

const codeLoaded = new WeakMap<Worker, Promise<void>>();

function newArchiveWorker(): Worker {
  const worker = new Worker(new URL('./archive_tables_worker.ts', import.meta.url), {
    type: 'module',
    name: 'archives',
  });
  codeLoaded.set(
    worker,
    new Promise((resolve) => {
      const settle = () => {
        worker.removeEventListener('message', onMessage);
        worker.removeEventListener('error', settle);
        clearTimeout(timer);
        resolve();
      };
      const onMessage = (event: MessageEvent<unknown>) => {
        if ((event.data as Partial<ArchiveWorkerReady> | null)?.ready === true) settle();
      };
      const timer = setTimeout(settle, CODE_WAIT_MS);
      worker.addEventListener('message', onMessage);
      worker.addEventListener('error', settle);
    }),
  );
  return worker;
}

/**
 * Settles once `worker` has loaded its code, failed, or taken too long: workers started together
 * would each download the same code, those started after it read it from the browser's cache.
 */
export function archiveWorkerCodeLoaded(worker: Worker): Promise<void> {
  return codeLoaded.get(worker) ?? Promise.resolve();
}

/**
 * Starts an archive reader while a first synchronisation's downloads are on their way, so that
 * their code (the unzipper and the engine's) has loaded when the first archive is read rather
 * than being asked for, one file after another, once it is.
 */
export function startArchiveWorkersAhead(): void {
  if (typeof Worker === 'undefined' || startedAhead.length > 0) return;
  try {
    // One: the others start once its code is in the browser's cache.
    startedAhead.push(newArchiveWorker());
  } catch {
    // The reader starts its own when asked.
    return;
  }
  aheadTimer = setTimeout(() => {
    for (const worker of startedAhead.splice(0)) worker.terminate();
  }, KEEP_AHEAD_MS);
}

/** A worker started ahead, else a new one. */
export function takeArchiveWorker(): Worker {
  const worker = startedAhead.pop();
  if (startedAhead.length === 0) clearTimeout(aheadTimer);
  return worker ?? newArchiveWorker();
}
