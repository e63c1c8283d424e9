/// <reference lib="webworker" />
import { FormatException } from '../../core/exception/exception';
import type { Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { buildFullTextPrefill, type FullTextPrefillPlan } from '../../database/engine/full_text_prefill';
import { tableFileBuffers, type TableFileRows } from '../../database/helpers/table_file_rows';
import { fullTextPrefillPlan } from '../../database/tables/full_text_prefill_plans';
import { readArchiveTables } from '../../domain/services/db_synchronization/archive_tables';
import type { ArchiveTablesAnswer, ArchiveTablesQuestion, ArchiveWorkerReady } from './archive_tables_protocol';

// A thread that unzips scope archives and reads their table files, off the page and beside the
// database worker's imports. Its rows go back with their buffers handed over.

const scope = self as unknown as DedicatedWorkerGlobalScope;

// Imported as the page's readers import it, so the build keeps fflate in one chunk of its own.
const unpacker = import('fflate');

// An engine of its own, loaded beside the first unzip, builds the full-text indexes of the large
// tables here while the database worker imports the scopes before them.
// Its code loads with the worker, so that a worker started ahead of the first archive has it at hand.
const engineCode = import('@sqlite.org/sqlite-wasm');
engineCode.catch(() => {});
void Promise.allSettled([unpacker, engineCode]).then(() =>
  scope.postMessage({ ready: true } satisfies ArchiveWorkerReady),
);
let engine: Promise<Sqlite3Static> | undefined;
function sqlite3(): Promise<Sqlite3Static> {
  engine ??= engineCode.then((module) => {
    (globalThis as { sqlite3ApiConfig?: object }).sqlite3ApiConfig = { warn: console.debug.bind(console) };
    return module.default({ print: () => {}, printErr: (...parts) => console.debug(...parts) });
  });
  return engine;
}

/** A copy of the rows whose own buffers are handed over to the page. */
function copyOf(rows: TableFileRows): TableFileRows {
  const { kinds, text, ends, numbers, bigints } = rows;
  return {
    ...rows,
    kinds: kinds.slice(),
    text: text.slice(),
    ends: ends.slice(),
    numbers: numbers.slice(),
    bigints: new Map(bigints),
  };
}

/** Builds and sends the full-text index of a table file the page has already received. */
async function sendFullTextPrefill(id: number, name: string, plan: FullTextPrefillPlan, rows: TableFileRows) {
  let bytes: Uint8Array | undefined;
  try {
    bytes = buildFullTextPrefill(await sqlite3(), plan, rows);
  } catch (error) {
    // The import fills the index itself.
    console.debug('The full-text index was not built beforehand', error);
  }
  const answer: ArchiveTablesAnswer = { id, prefill: { name, bytes } };
  scope.postMessage(answer, bytes === undefined ? [] : [bytes.buffer as ArrayBuffer]);
}

scope.onmessage = async (event: MessageEvent<ArchiveTablesQuestion>) => {
  const { id, bytes } = event.data;
  let answer: ArchiveTablesAnswer;
  let transfer: ArrayBuffer[] = [];
  const prefills: [string, FullTextPrefillPlan, TableFileRows][] = [];
  try {
    sqlite3().catch(() => {});
    const files = readArchiveTables(bytes, (await unpacker).unzipSync);
    for (const { name, rows } of files) {
      const plan = rows && fullTextPrefillPlan(name.replace(/\.csv$/, ''));
      if (rows !== undefined && plan !== undefined) prefills.push([name, plan, copyOf(rows)]);
    }
    answer = { id, files, prefills: prefills.map(([name]) => name) };
    transfer = files.flatMap((file) => (file.rows ? tableFileBuffers(file.rows) : []));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    answer = { id, failure: { message, format: error instanceof FormatException } };
    prefills.length = 0;
  }
  try {
    // Entries stored uncompressed may share one buffer; each is handed over once.
    scope.postMessage(answer, [...new Set(transfer)]);
  } catch (error) {
    // The page must hear back whatever happens, or its import would wait for ever.
    scope.postMessage({
      id,
      failure: { message: error instanceof Error ? error.message : String(error), format: false },
    } satisfies ArchiveTablesAnswer);
    return;
  }
  // The page imports the rows meanwhile; the indexes follow them.
  for (const [name, plan, rows] of prefills) await sendFullTextPrefill(id, name, plan, rows);
};
