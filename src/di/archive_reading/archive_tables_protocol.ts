import type { ArchiveTableFile } from '../../domain/services/db_synchronization/archive_tables';

/** An archive for the archive worker to read. */
export interface ArchiveTablesQuestion {
  readonly id: number;
  readonly bytes: Uint8Array;
}

/**
 * Its table files, or why the archive could not be read (`format`: a `FormatException`). After
 * the files, one answer per file named in `prefills` brings its full-text index (`bytes`, none
 * when it could not be built); the worker takes the next archive after the last of them.
 */
export type ArchiveTablesAnswer =
  | { readonly id: number; readonly files: readonly ArchiveTableFile[]; readonly prefills: readonly string[] }
  | { readonly id: number; readonly failure: { readonly message: string; readonly format: boolean } }
  | { readonly id: number; readonly prefill: { readonly name: string; readonly bytes?: Uint8Array } };

/** Sent once by a worker whose code (the unzipper and the engine's) has loaded. */
export interface ArchiveWorkerReady {
  readonly ready: true;
}
