import { consumerCopyParts, type ConsumerCopyHandOver } from '../engine/consumer_copy_hand_over';
import { ConsumerSearchIndex } from '../engine/consumer_search_index';
import type { InsertedRows } from '../engine/bulk_insert';

type Done = (copy: ConsumerSearchIndex | undefined) => void;

/**
 * Builds the consumer copy as the copy's worker does (the same builder, its parts carried through
 * a structured clone with their buffers moved), in-process, and holds each answer until `deliver`:
 * the test decides what the connection does before the copy arrives.
 */
export class HeldConsumerCopyHandOver implements ConsumerCopyHandOver {
  private readonly held: { inserts: readonly InsertedRows[]; done: Done }[] = [];

  get waiting(): number {
    return this.held.length;
  }

  prepare(): void {}

  build(inserts: readonly InsertedRows[], done: Done): void {
    // The rows are copied to the worker as a message copies them.
    this.held.push({ inserts: structuredClone(inserts), done });
  }

  /** Builds and answers the builds asked for so far, in order. */
  deliver(): void {
    for (const { inserts, done } of this.held.splice(0)) {
      const built = consumerCopyParts(inserts);
      done(
        built === undefined
          ? undefined
          : ConsumerSearchIndex.fromParts(structuredClone(built.parts, { transfer: built.buffers })),
      );
    }
  }
}
