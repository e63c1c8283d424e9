import type { CopyKeeper, CopyStorage, KeepableCopy } from './copy_storage';
import type { CopyMarks } from './copy_marks';

/** How long the open waits for the stored copies before it builds them itself. */
const LOAD_TIMEOUT_MS = 5_000;
/** Between looks at a save under way. */
const SAVE_POLL_MS = 50;

interface Save {
  readonly copy: KeepableCopy;
  readonly token: string;
  readonly at: readonly number[];
  stored?: boolean;
}

/**
 * Keeps a connection's search copies across launches: at the open it takes the stored ones that
 * the database still marks as current, and in idle time it stores those built since, marking
 * each once it is stored. A copy that cannot be taken is built again, as without storage.
 */
export class CopiesAcrossLaunches {
  /** Settles once the stored copies are taken (or given up). */
  readonly loaded: Promise<void>;
  private loading = true;
  private save: Save | undefined;
  /** Offered copies, each with the writes to its tables when it was offered, current then. */
  private readonly waiting: { readonly copy: KeepableCopy; readonly at: readonly number[] }[] = [];

  constructor(
    private readonly storage: CopyStorage,
    private readonly marks: CopyMarks,
    private readonly keepers: readonly CopyKeeper[],
    private readonly newToken: () => string = () => crypto.randomUUID(),
  ) {
    this.loaded = this.load().finally(() => (this.loading = false));
  }

  /** While the stored copies are on their way, the copies they hold are not built here. */
  get isLoading(): boolean {
    return this.loading;
  }

  /**
   * One slice of idle work outside any transaction: stores the next copy built, or marks one
   * stored. Answers the delay before the next slice, or false when nothing remains.
   */
  idleStep(): number | false {
    const save = this.save;
    if (save !== undefined) {
      if (save.stored === undefined) return SAVE_POLL_MS;
      this.save = undefined;
      // A copy whose tables were written while it was stored stays unmarked: never served.
      if (save.stored) this.marks.mark(save.copy.key, save.token, save.copy.tables, save.at);
      return 0;
    }
    for (const keeper of this.keepers) {
      for (const copy of keeper.keepable()) this.waiting.push({ copy, at: this.marks.writesTo(copy.tables) });
    }
    // A copy whose tables were written while it waited is no longer what they hold: its mark
    // must name the writes it was read at, never the writes at the time it is stored.
    let offered = this.waiting.shift();
    while (offered !== undefined && !this.marks.isCurrent(offered.copy.tables, offered.at))
      offered = this.waiting.shift();
    if (offered === undefined) return false;
    const { copy, at } = offered;
    const next: Save = { copy, token: this.newToken(), at };
    this.save = next;
    let stored: Promise<void>;
    try {
      stored = this.storage.save({ key: copy.key, token: next.token, data: copy.data });
    } catch {
      stored = Promise.reject(new Error('The copy could not be stored'));
    }
    stored.then(
      () => (next.stored = true),
      () => (next.stored = false),
    );
    return SAVE_POLL_MS;
  }

  private async load(): Promise<void> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const gaveUp = new Promise<[]>((resolve) => (timer = setTimeout(() => resolve([]), LOAD_TIMEOUT_MS)));
    const stored = await Promise.race([this.storage.load().catch(() => []), gaveUp]);
    clearTimeout(timer);
    const unwanted: string[] = [];
    for (const { key, token, data } of stored) {
      if (this.marks.token(key) !== token || !this.adopt(key, data)) unwanted.push(key);
    }
    if (unwanted.length > 0) await this.storage.remove(unwanted).catch(() => undefined);
  }

  private adopt(key: string, data: unknown): boolean {
    try {
      return this.keepers.some((keeper) => keeper.adoptStored(key, data));
    } catch {
      // Damaged: the copy is built again from its table, as on a first launch.
      return false;
    }
  }
}
