import type { TableFileRows } from './table_file_rows';

/** The full-text indexes being built for table files read on other threads, by those rows. */
const prefills = new WeakMap<TableFileRows, Promise<Uint8Array | undefined>>();

/** Tells that the full-text index of `rows` is on its way (undefined when it could not be built). */
export function deliverFullTextPrefill(rows: TableFileRows, prefill: Promise<Uint8Array | undefined>): void {
  prefills.set(rows, prefill);
}

/** The full-text index on its way for these rows, if any (`buildFullTextPrefill`). */
export function fullTextPrefillOf(rows: TableFileRows): Promise<Uint8Array | undefined> | undefined {
  return prefills.get(rows);
}
