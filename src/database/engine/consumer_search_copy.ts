import { ConsumerSearchIndex } from './consumer_search_index';
import type { KeepableCopy } from './copy_storage';
import { ConsumerSearchIndexBuilder } from './consumer_search_index_builder';
import type { ConsumerCopyHandOver } from './consumer_copy_hand_over';
import type { InsertedRows } from './bulk_insert';
import type { IndexedRequest, IndexedResult } from './sql_protocol';
import type {
  BulkInsertSeen,
  SearchCopyHost,
  SearchCopyRegistration,
  TableSearchCopy,
} from './table_search_copy';
import { rowsOfIds } from './table_rows';

/** The table this copy holds. */
const COPIED_TABLE = 'consumer';
/** Its name among the copies kept across launches. */
const KEPT_KEY = 'consumer';
const QUIET_BEFORE_COPY_MS = 1_000;

/** The consumer table's search copy, built in idle time or from an import's rows (by `handOver`, when given). */
export function consumerSearchCopy(handOver?: ConsumerCopyHandOver): SearchCopyRegistration {
  return (host) => new ConsumerSearchCopy(host, handOver);
}

/** A build of the consumer copy, stepped while the connection is idle. */
interface CopyBuild {
  /** One step; false once nothing remains to do here. */
  step(): boolean;
  readonly result: ConsumerSearchIndex | undefined;
}

/** A copy being built elsewhere from a transaction's inserted rows; it has nothing to step. */
class HandedOverCopy implements CopyBuild {
  result: ConsumerSearchIndex | undefined;
  refused = false;
  /** Settles once its answer has been taken (the copy served, or built here instead). */
  readonly answered: Promise<void>;
  settle!: () => void;

  /** The rows it is built from, kept for a build here while it has not arrived. */
  constructor(public inserts: readonly InsertedRows[] | undefined) {
    this.answered = new Promise((resolve) => (this.settle = resolve));
  }

  step(): boolean {
    return false;
  }
}

/** A copy taken from storage, complete. */
class StoredBuild implements CopyBuild {
  constructor(readonly result: ConsumerSearchIndex) {}

  step(): boolean {
    return false;
  }
}

/**
 * The in-memory copy of the consumer table and the database state it was read from. After a
 * write it waits for the database to stay unchanged a moment, so that an import of several tables
 * does not rebuild it after each one; an import of the table itself ends with it ready.
 */
class ConsumerSearchCopy implements TableSearchCopy {
  private current:
    | { stamp: string; since: number; builder: CopyBuild; failed: boolean; stepped?: boolean; kept?: boolean }
    | undefined;
  /** The state a `build` request asked for: its copy is built without waiting. */
  private stampBuiltAtOnce: string | undefined;
  /** The table as the connection opened it: no import is under way, so its copy needs no quiet wait. */
  private readonly stampAtOpen: string;
  /** The writes to the table when the open transaction began. */
  private writesAtBegin = 0;
  /**
   * The bulk inserts of the open transaction that filled the table from empty, and its writes
   * after the last of them: while no other write follows, they hold all its rows.
   */
  private inserted: { writes: number; inserts: InsertedRows[] } | undefined;
  /** What the running bulk insert adds to `inserted`. */
  private inserting: InsertedRows[] | undefined;
  /** The copy being built elsewhere from the open transaction's inserted rows. */
  private handedOver: HandedOverCopy | undefined;

  constructor(
    private readonly host: SearchCopyHost,
    /** Without one, the copy of inserted rows is built here at the commit. */
    private readonly handOver?: ConsumerCopyHandOver,
  ) {
    this.stampAtOpen = this.stamp();
  }

  begun(): void {
    this.inserted = undefined;
    this.handedOver = undefined;
    this.writesAtBegin = this.writes();
  }

  ended(committed: boolean): void {
    const inserted = this.inserted?.writes === this.writes() ? this.inserted.inserts : [];
    const handedOver = this.handedOver;
    this.inserted = undefined;
    this.handedOver = undefined;
    // An import of the table ends with the copy ready, so no search after it waits for the
    // slower SQL path; it runs here, as part of the commit's answer, unless it is being built
    // elsewhere from the same rows (reads take the SQL path until it arrives).
    if (committed && this.writes() !== this.writesAtBegin) {
      if (handedOver?.inserts === inserted && !handedOver.refused) this.adopt(handedOver);
      else this.buildNow(inserted);
    }
  }

  rolledBack(): void {
    // Rows inserted and then undone are no longer the table's.
    this.inserted = undefined;
  }

  bulkInsertStarts({ table, inserted: rows, inTransaction, isEmpty }: BulkInsertSeen): void {
    const copied = table.toLowerCase() === COPIED_TABLE;
    const writesBefore = this.writes();
    // The copy can be built from these rows, without reading them back, while they and the
    // inserts before them (with no other write between) are all the table holds; handed over,
    // it is built beside the insert itself.
    const inserts =
      copied && inTransaction && rows !== undefined && (isEmpty() || this.inserted?.writes === writesBefore)
        ? [...(isEmpty() ? [] : this.inserted!.inserts), rows]
        : undefined;
    if (inTransaction) this.handOver?.prepare();
    if (copied && inTransaction) this.handOverInserted(inserts);
    this.inserting = inserts;
  }

  bulkInsertEnded({ table, inTransaction }: BulkInsertSeen): void {
    const inserts = this.inserting;
    this.inserting = undefined;
    if (table.toLowerCase() === COPIED_TABLE && inTransaction)
      this.inserted = inserts && { writes: this.writes(), inserts };
  }

  idleStep(): number | false {
    if (this.host.busy()) return false;
    const stamp = this.stamp();
    const now = Date.now();
    if (this.current?.stamp !== stamp) {
      this.current = {
        stamp,
        since: now,
        builder: new ConsumerSearchIndexBuilder(this.host.read),
        failed: false,
      };
    }
    const state = this.current;
    if (state.failed) return false;
    // A clock set back would otherwise leave a wait of months, which timers run at once, every ms.
    if (now < state.since) state.since = now;
    const wait = state.since + QUIET_BEFORE_COPY_MS - now;
    if (wait > 0 && state.stamp !== this.stampBuiltAtOnce && state.stamp !== this.stampAtOpen) return wait;
    try {
      state.stepped = true;
      return state.builder.step() ? 0 : false;
    } catch {
      // Without a readable consumer table every search keeps reading through SQL.
      state.failed = true;
      return false;
    }
  }

  build(): void {
    this.buildNow();
  }

  keepable(): KeepableCopy[] {
    const state = this.current;
    const index = state?.builder.result;
    if (state === undefined || index === undefined || state.kept || state.stamp !== this.stamp()) return [];
    state.kept = true;
    return [{ key: KEPT_KEY, tables: [COPIED_TABLE], data: index.parts().parts }];
  }

  adoptStored(key: string, data: unknown): boolean {
    if (key !== KEPT_KEY) return false;
    const builder = new StoredBuild(ConsumerSearchIndex.fromStored(data));
    this.current = {
      stamp: this.stamp(),
      since: Date.now(),
      builder,
      failed: false,
      stepped: true,
      kept: true,
    };
    return true;
  }

  answer(request: IndexedRequest): IndexedResult | undefined {
    if (request.kind !== 'consumerTerms' && request.kind !== 'consumerPage') return undefined;
    if (this.current?.stamp !== this.stamp()) return null;
    this.finishStartedBuild();
    const index = this.current.builder.result;
    if (index === undefined) return null;
    if (request.kind === 'consumerTerms') return { terms: index.terms(request.minLength, request.maxLength) };
    const { ids, totalCount } = index.page(request.page);
    return { rows: rowsOfIds(this.host.read, COPIED_TABLE, ids), totalCount };
  }

  /**
   * A read that arrives once the build has begun (past its quiet wait) takes the rest of it
   * rather than the SQL path: on a large table the rest of a build is shorter than one SQL
   * search of a section, and every search after it is served from the copy.
   */
  private finishStartedBuild(): void {
    const state = this.current;
    if (state?.stepped !== true || state.failed || state.builder.result !== undefined) return;
    if (this.host.busy()) return;
    try {
      while (state.builder.step());
    } catch {
      state.failed = true;
    }
  }

  /**
   * Settles once the copy the last commit adopted while it was still being built elsewhere has
   * arrived, or been built here after a refusal; undefined when no such copy is on its way for
   * the table as it is now.
   */
  onItsWay(): Promise<void> | undefined {
    const state = this.current;
    const copy = state?.builder;
    if (!(copy instanceof HandedOverCopy) || copy.result !== undefined || copy.refused) return undefined;
    return state!.stamp === this.stamp() ? copy.answered : undefined;
  }

  /** `inserted`: the rows of the table as a transaction's bulk inserts gave them, if they are all of them. */
  private buildNow(inserted: readonly InsertedRows[] = []): void {
    const stamp = this.stamp();
    this.stampBuiltAtOnce = stamp;
    // Wanted now, a copy still on its way is built here after all, from the same rows.
    const state = this.current;
    if (
      state?.stamp === stamp &&
      state.builder instanceof HandedOverCopy &&
      state.builder.result === undefined
    )
      inserted = state.builder.inserts ?? [];
    const builder =
      inserted.length === 0 ? undefined : ConsumerSearchIndexBuilder.ofInserted(inserted, this.host.read);
    if (builder !== undefined) this.current = { stamp, since: Date.now(), builder, failed: false };
    while (this.idleStep() !== false);
  }

  /** Starts the build elsewhere of the copy of the rows the open transaction inserts. */
  private handOverInserted(inserts: InsertedRows[] | undefined): void {
    const copy =
      inserts === undefined || this.handOver === undefined ? undefined : new HandedOverCopy(inserts);
    this.handedOver = copy;
    if (copy === undefined) return;
    this.handOver!.build(inserts!, (index) => {
      if (index === undefined) copy.refused = true;
      else copy.result = index;
      // Before the commit the rows tell it from a later insert's copy.
      if (this.handedOver !== copy) copy.inserts = undefined;
      // The copy serves reads only as long as its stamp is the table's (no write since the
      // commit); one that cannot be had is built here as at the commit.
      try {
        if (index !== undefined || this.current?.builder !== copy) return;
        this.current = undefined;
        if (!this.host.busy() && this.stampBuiltAtOnce === this.stamp()) this.buildNow(inserts);
      } finally {
        copy.settle();
      }
    });
  }

  /** The copy being built elsewhere serves reads once it arrives, while the table stays as it is now. */
  private adopt(copy: HandedOverCopy): void {
    const stamp = this.stamp();
    this.stampBuiltAtOnce = stamp;
    if (copy.result !== undefined) copy.inserts = undefined;
    this.current = { stamp, since: Date.now(), builder: copy, failed: false };
  }

  private writes(): number {
    return this.host.writesTo(COPIED_TABLE);
  }

  /** Changes whenever the table may have changed. */
  private stamp(): string {
    return String(this.writes());
  }
}
