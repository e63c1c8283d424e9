import type { Emit } from './bloc';

/** One load of a paged list: its emits land, and it counts, only while no restart has overtaken it. */
interface PageRun<S> {
  readonly emit: Emit<S>;
  isCurrent(): boolean;
}

/** What becomes of a failure of a current load; by default it is thrown on to the holder's handler. */
export type PageFailure<S> = (error: unknown, emit: Emit<S>) => void | Promise<void>;

const rethrow = (error: unknown): never => {
  throw error;
};

/**
 * The paging of one list or search, shared by every paged state holder: the first page, the next
 * page on scroll, the retry of a failed page and the restart on a new query or filter.
 *
 * - A restart supersedes every load started before it, a further page still loading included:
 *   their emits and failures are dropped.
 * - A page counts as loaded only once its load has ended well, so after a failure the next call
 *   asks for the same page again.
 * - One further page loads at a time, and none before the first page of the list has arrived
 *   (after a failed first page only a restart asks again).
 */
export class PagedList {
  private generation = 0;
  private loaded = 0;
  /** The generation whose further page is loading, if any. */
  private loadingFor: number | undefined;

  /** The last page loaded of the current list; 0 before its first page arrived. */
  get loadedPage(): number {
    return this.loaded;
  }

  /** Starts the list over without loading it yet; whatever is still loading for the older one is dropped. */
  reset(): void {
    this.generation++;
    this.loaded = 0;
    this.loadingFor = undefined;
  }

  /**
   * Starts the list over and runs its first load: `work` reads page 1 (and what comes with it) and
   * emits through the run. When it ends well and is still current, page 1 counts as loaded.
   */
  async restart<S>(
    emit: Emit<S>,
    work: (run: PageRun<S>) => Promise<void>,
    fail: PageFailure<S> = rethrow,
  ): Promise<void> {
    this.reset();
    const run = this.runOf(emit);
    try {
      await work(run);
    } catch (error) {
      if (run.isCurrent()) await fail(error, emit);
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
    work: (page: number, run: PageRun<S>) => Promise<void>,
    fail: PageFailure<S> = rethrow,
  ): Promise<void> {
    if (this.loaded === 0 || this.loadingFor === this.generation) return;
    const generation = this.generation;
    this.loadingFor = generation;
    const page = this.loaded + 1;
    const run = this.runOf(emit);
    try {
      await work(page, run);
      if (run.isCurrent()) this.loaded = page;
    } catch (error) {
      if (run.isCurrent()) {
        this.loadingFor = undefined;
        await fail(error, emit);
      }
    } finally {
      if (this.loadingFor === generation) this.loadingFor = undefined;
    }
  }

  private runOf<S>(emit: Emit<S>): PageRun<S> {
    const generation = this.generation;
    const isCurrent = () => generation === this.generation;
    return {
      isCurrent,
      emit: (state) => {
        if (isCurrent()) emit(state);
      },
    };
  }
}
