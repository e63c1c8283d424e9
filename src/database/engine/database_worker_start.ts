let startedAhead: Worker | undefined;
// A worker whose script failed before the driver listened: its error event is gone with it.
let failedAhead = false;
// Once the driver has its worker, none is started ahead any more.
let taken = false;

function newDatabaseWorker(): Worker {
  return new Worker(new URL('./database_worker.ts', import.meta.url), { type: 'module', name: 'database' });
}

// The engine's wasm, the same file the worker's engine loads.
const wasmAddress = () =>
  new URL('../../../node_modules/@sqlite.org/sqlite-wasm/sqlite-wasm/jswasm/sqlite3.wasm', import.meta.url).href;

/**
 * Starts the engine's worker from the page's first script, before the app's larger entry has
 * arrived. With `fetchWasm` the page asks for the wasm itself at once, the largest file of a
 * launch: the worker, whose own request waits for its script, then takes it from the browser's
 * cache or joins the download under way. Resolves once the wasm has arrived (or failed).
 */
export function startDatabaseWorkerAhead({ fetchWasm = false } = {}): Promise<void> {
  if (taken || typeof Worker === 'undefined') return Promise.resolve();
  try {
    if (startedAhead === undefined) {
      startedAhead = newDatabaseWorker();
      startedAhead.addEventListener('error', () => (failedAhead = true), { once: true });
    }
  } catch {
    // The driver starts its own and reports what stops it.
    return Promise.resolve();
  }
  if (!fetchWasm) return Promise.resolve();
  return fetch(wasmAddress(), { priority: 'high' }).then(
    (response) => response.arrayBuffer().then(() => undefined),
    () => undefined,
  );
}

/**
 * The worker started ahead, else a new one. One that failed already is replaced, so that the
 * driver hears the failure again and reports it.
 */
export function takeDatabaseWorker(): Worker {
  let worker = startedAhead;
  startedAhead = undefined;
  taken = true;
  if (worker !== undefined && failedAhead) {
    worker.terminate();
    worker = undefined;
  }
  return worker ?? newDatabaseWorker();
}
