/// <reference lib="webworker" />
import { FormatException } from '../../core/exception/exception';
import { tableFileBuffers } from '../../database/helpers/table_file_rows';
import { readArchiveTables } from '../../domain/services/db_synchronization/archive_tables';
import type { ArchiveTablesAnswer, ArchiveTablesQuestion } from './archive_tables_protocol';

// A thread that unzips scope archives and reads their table files, off the page and beside the
// database worker's imports. Its rows go back with their buffers handed over.

const scope = self as unknown as DedicatedWorkerGlobalScope;

// Imported as the page's readers import it, so the build keeps fflate in one chunk of its own.
const unpacker = import('fflate');

scope.onmessage = async (event: MessageEvent<ArchiveTablesQuestion>) => {
  const { id, bytes } = event.data;
  let answer: ArchiveTablesAnswer;
  let transfer: ArrayBuffer[] = [];
  try {
    const files = readArchiveTables(bytes, (await unpacker).unzipSync);
    answer = { id, files };
    transfer = files.flatMap((file) => (file.rows ? tableFileBuffers(file.rows) : []));
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    answer = { id, failure: { message, format: error instanceof FormatException } };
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
  }
};
