import type { ConsumerSearchIndex, ConsumerSearchIndexParts } from './consumer_search_index';
import { ConsumerSearchIndexBuilder } from './consumer_search_index_builder';
import type { InsertedRows } from './bulk_insert';

/**
 * Builds the consumer copy from the rows a transaction inserted, away from the connection's own
 * work (on another thread in the browser), and hands it back later: the connection goes on with
 * its requests meanwhile and adopts the copy only if the table is still what those rows made.
 */
export interface ConsumerCopyHandOver {
  /** A build may be asked for soon (an import runs): what it needs can start now. */
  prepare(): void;
  /**
   * Starts a build from `inserts` (all the table's rows); `done` is called once, after `build`
   * returned, with the copy or with undefined when the build failed or these rows cannot give it
   * (a value stored otherwise than given, which only a read of the table shows).
   */
  build(inserts: readonly InsertedRows[], done: (copy: ConsumerSearchIndex | undefined) => void): void;
}

/** A build's question to the thread that builds copies, and its answer. */
export interface ConsumerCopyQuestion {
  readonly id: number;
  readonly inserts: readonly InsertedRows[];
}

export interface ConsumerCopyAnswer {
  readonly id: number;
  /** Absent when these rows cannot give the copy. */
  readonly parts?: ConsumerSearchIndexParts;
}

/**
 * The copy built from the inserted rows, as parts for a message (the builder that the connection
 * itself runs at a commit); undefined when the rows cannot give it.
 */
export function consumerCopyParts(
  inserts: readonly InsertedRows[],
): { parts: ConsumerSearchIndexParts; buffers: ArrayBuffer[] } | undefined {
  const builder = ConsumerSearchIndexBuilder.ofInserted(inserts, () => {
    // Inserted rows give every value of the catalogue order; a read is never asked for.
    throw new Error('The consumer table cannot be read here');
  });
  if (builder === undefined) return undefined;
  while (builder.step());
  return builder.result?.parts();
}
