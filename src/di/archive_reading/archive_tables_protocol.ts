import type { ArchiveTableFile } from '../../domain/services/db_synchronization/archive_tables';

/** An archive for the archive worker to read. */
export interface ArchiveTablesQuestion {
  readonly id: number;
  readonly bytes: Uint8Array;
}

/** Its table files, or why the archive could not be read (`format`: a `FormatException`). */
export type ArchiveTablesAnswer =
  | { readonly id: number; readonly files: readonly ArchiveTableFile[] }
  | { readonly id: number; readonly failure: { readonly message: string; readonly format: boolean } };
