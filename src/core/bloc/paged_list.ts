import type { Emit } from './bloc';

/** What a paged list holds: its rows so far, the last page loaded, whether more may follow, its failure. */
export interface PagedRows<R> {
  readonly rows: readonly R[];
  /** The last page loaded; 0 before the first page arrived. */
  readonly page: number;
  /** The last page loaded was full, so another may follow. */
  readonly hasMore: boolean;
  /** The failure of a load since the last restart. */
  readonly error: unknown;
}

/** One load of a paged list: its emits land, and it counts, only while no restart has overtaken it. */
export interface PageRun<S, R = unknown> {
  readonly emit: Emit<S>;
  isCurrent(): boolean;
  /**
   * The rows of the page this run reads: the first page replaces the rows, a further one follows
   * them. `count` is the page's size as read, before any row was dropped (by default the rows).
   * Answers the list as it now stands; a superseded run changes nothing.
   */
  land(rows: readonly R[], count?: number): PagedRows<R>;
}

/** What becomes of a failure of a current load; by default it is thrown on to the holder's handler. */
export type PageFailure<S> = (error: unknown, emit: Emit<S>) => void | Promise<void>;

const rethrow = (error: unknown): never => {
  throw error;
};

/**
 * The paging of one list or search, shared by every paged state holder: the first page, the next
 * page on scroll, the retry of a failed page and the restart on a new query or filter. It owns the
 * rows, the page, `hasMore` (a full page of `pageSize` rows means more may follow) and the failure.
 *
 * - A restart empties the rows, clears the failure and supersedes every load started before it,
 *   a further page still loading included: their emits and failures are dropped.
 * - A page counts as loaded only once its load has ended well, so after a failure the next call
 *   asks for the same page again.
 * - One further page loads at a time, and none before the first page of the list has arrived
 *   (after a failed first page only a restart asks again).
 */
export class PagedList<R = unknown> {
  private generation = 0;
  private loaded = 0;
  /** The generation whose further page is loading, if any. */
  private loadingFor: number | undefined;
  private list: PagedRows<R> = PagedList.empty();

  /** `pageSize`: the rows of a full page; without one, no page promises more. */
  constructor(private readonly pageSize?: number) {}

  private static empty<R>(): PagedRows<R> {
    return { rows: [], page: 0, hasMore: true, error: undefined };
  }

  /** The last page loaded of the current list; 0 before its first page arrived. */
  get loadedPage(): number {
    return this.loaded;
  }

  /** The list as it stands. */
  get current(): PagedRows<R> {
    return this.list;
  }

  /** Starts the list over without loading it yet; whatever is still loading for the older one is dropped. */
  reset(): void {
    this.generation++;
    this.loaded = 0;
    this.loadingFor = undefined;
    this.list = PagedList.empty();
  }

  /**
   * Starts the list over and runs its first load: `work` reads page 1 (and what comes with it) and
   * emits through the run. When it ends well and is still current, page 1 counts as loaded.
   */
  async restart<S>(
    emit: Emit<S>,
    work: (run: PageRun<S, R>) => Promise<void>,
    fail: PageFailure<S> = rethrow,
  ): Promise<void> {
    this.reset();
    const run = this.runOf(emit, 1);
    try {
      await work(run);
    } catch (error) {
      if (run.isCurrent()) await this.failed(error, emit, fail);
      return;
    }
    if (run.isCurrent()) this.loaded = 1;
  }

  /**
   * Loads the page after the last one loaded; nothing while one is loading or before the first page.
   * `work` reads `page` and emits through the run.
   */
  async next<S>(
    emit: Emit<S>,
    work: (page: number, run: PageRun<S, R>) => Promise<void>,
    fail: PageFailure<S> = rethrow,
  ): Promise<void> {
    if (this.loaded === 0 || this.loadingFor === this.generation) return;
    const generation = this.generation;
    this.loadingFor = generation;
    const page = this.loaded + 1;
    const run = this.runOf(emit, page);
    try {
      await work(page, run);
      if (run.isCurrent()) this.loaded = page;
    } catch (error) {
      if (run.isCurrent()) {
        this.loadingFor = undefined;
        await this.failed(error, emit, fail);
      }
    } finally {
      if (this.loadingFor === generation) this.loadingFor = undefined;
    }
  }

  private failed<S>(error: unknown, emit: Emit<S>, fail: PageFailure<S>): void | Promise<void> {
    this.list = { ...this.list, error };
    return fail(error, emit);
  }

  private runOf<S>(emit: Emit<S>, page: number): PageRun<S, R> {
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    return {
      isCurrent,
      emit: (state) => {
        if (isCurrent()) emit(state);
      },
      land: (rows, count = rows.length) => {
        if (!isCurrent()) return this.list;
        this.list = {
          rows: page === 1 ? [...rows] : [...this.list.rows, ...rows],
          page,
          hasMore: count === this.pageSize,
          error: this.list.error,
        };
        return this.list;
      },
    };
  }
}
