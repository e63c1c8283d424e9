/*
 * Exercises paged loading at two levels: through a small `Bloc` with a backend that answers only
 * on request, and directly on a `PagedList` with hand-written loads. In the first group an event
 * reaches its handler, the handler asks for a page, and the test decides when and how that page is
 * answered, so overlapping loads can end in a chosen order. The usual rhythm is to `add` without
 * awaiting, call `settled`, release or fail the page, and only then await the event; awaiting a
 * pending load earlier would hang.
 */
import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { PagedList, type PagedRows } from './paged_list';

class Search {
  constructor(readonly query: string) {}
}
class LoadMore {}

interface Rows {
  readonly query: string;
  readonly rows: readonly string[];
  readonly error?: string;
}

/** A backend of 3 pages per query whose answers the test releases or fails one by one. */
class Backend {
  readonly asked: string[] = [];
  private readonly pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();

  async page(query: string, page: number): Promise<string[]> {
    const key = `${query}:${page}`;
    this.asked.push(key);
    // The executor runs synchronously, so the key is registered before `page` first yields. Keys
    // are `query:page`, and two pending requests for one key would overwrite each other.
    await new Promise<void>((resolve, reject) => this.pending.set(key, { resolve, reject }));
    return page > 3 ? [] : [`${query}${page}a`, `${query}${page}b`];
  }

  release(key: string): void {
    this.take(key).resolve();
  }

  fail(key: string): void {
    this.take(key).reject(new Error(`${key} failed`));
  }

  /**
   * Removing the entry means a retry has to ask again before it can be answered. An unknown key
   * throws, so a load that never started fails the test instead of leaving it waiting.
   */
  private take(key: string) {
    const entry = this.pending.get(key);
    if (!entry) throw new Error(`${key} was not asked for`);
    this.pending.delete(key);
    return entry;
  }
}

/** The smallest paged search: a restartable search and a concurrent load of further pages. */
class PagedSearch extends Bloc<Search | LoadMore, Rows> {
  /**
   * Matches the two rows the backend gives for pages 1 to 3, so each of those counts as full.
   */
  private readonly pages = new PagedList<string>(2);

  constructor(backend: Backend) {
    super({ query: '', rows: [] });
    this.on(
      Search,
      ({ query }, emit) =>
        this.pages.restart(
          emit,
          async (run) => {
            // Clears the old rows while page 1 loads and puts the new query into the state, where
            // `LoadMore` reads it to ask for further pages.
            run.emit({ query, rows: [] });
            const { rows } = run.land(await backend.page(query, 1));
            run.emit({ query, rows });
          },
          (error, emit) => emit({ ...this.state, error: String(error) }),
        ),
      { mode: 'restartable' },
    );
    // The `concurrent` mode lets a second `LoadMore` reach `next` while the first is loading,
    // where it returns without asking. In a sequential queue it would wait its turn and then load
    // one page more.
    this.on(
      LoadMore,
      (_, emit) =>
        this.pages.next(
          emit,
          async (page, run) => {
            // `land` hands back the whole list so far, not just this page: after `k:2` the rows
            // are k1a, k1b, k2a, k2b.
            const { rows } = run.land(await backend.page(this.state.query, page));
            // The spread would carry an earlier failure message along, so a successful page clears
            // it explicitly.
            run.emit({ ...this.state, rows, error: undefined });
          },
          (error, emit) => emit({ ...this.state, error: String(error) }),
        ),
      { mode: 'concurrent' },
    );
  }
}

/**
 * Gives pending promise continuations five microtask turns without real timers, so that a load can
 * get as far as its backend request.
 */
async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function searched(query: string) {
  const backend = new Backend();
  const bloc = new PagedSearch(backend);
  const search = bloc.add(new Search(query));
  // Page 1 must have been asked for by now, otherwise `release` throws.
  await settled();
  backend.release(`${query}:1`);
  await search;
  return { backend, bloc };
}

describe('PagedList', () => {
  it('asks for a failed further page again, and the rows after it follow in order', async () => {
    const { backend, bloc } = await searched('k');
    const failed = bloc.add(new LoadMore());
    await settled();
    backend.fail('k:2');
    await failed;
    expect(bloc.state).toEqual({ query: 'k', rows: ['k1a', 'k1b'], error: 'Error: k:2 failed' });

    const retried = bloc.add(new LoadMore());
    await settled();
    backend.release('k:2');
    await retried;
    const third = bloc.add(new LoadMore());
    await settled();
    backend.release('k:3');
    await third;
    // The second `k:2` is the retry: a failed page does not advance the count, so page 3 is asked
    // for only after page 2 has landed.
    expect(backend.asked).toEqual(['k:1', 'k:2', 'k:2', 'k:3']);
    expect(bloc.state.rows).toEqual(['k1a', 'k1b', 'k2a', 'k2b', 'k3a', 'k3b']);
    expect(bloc.state.error).toBeUndefined();
  });

  it('a new query cancels a pending further page: its rows and its failure land nowhere', async () => {
    for (const outcome of ['release', 'fail'] as const) {
      const { backend, bloc } = await searched('k');
      const stale = bloc.add(new LoadMore());
      await settled();
      const search = bloc.add(new Search('v'));
      await settled();
      // The new search does not abort the signal of the concurrent `LoadMore`, so it is the
      // restart inside `PagedList` that must keep this late answer out, whether it brings rows or
      // an error.
      backend[outcome]('k:2');
      await stale;
      backend.release('v:1');
      await search;
      expect(bloc.state).toEqual({ query: 'v', rows: ['v1a', 'v1b'] });
      // The new list pages from its own page 2.
      const more = bloc.add(new LoadMore());
      await settled();
      backend.release('v:2');
      await more;
      expect(backend.asked.at(-1)).toBe('v:2');
      expect(bloc.state.rows).toEqual(['v1a', 'v1b', 'v2a', 'v2b']);
    }
  });

  it('drops the first page of a superseded query, even when it arrives last', async () => {
    const backend = new Backend();
    const bloc = new PagedSearch(backend);
    const older = bloc.add(new Search('k'));
    await settled();
    const newer = bloc.add(new Search('v'));
    await settled();
    backend.release('v:1');
    await newer;
    // The older search fails after the newer one has landed; its error must not be added to the
    // state of 'v'.
    backend.fail('k:1');
    await older;
    expect(bloc.state).toEqual({ query: 'v', rows: ['v1a', 'v1b'] });
  });

  it('loads one further page at a time and none before the first page has arrived', async () => {
    const backend = new Backend();
    const bloc = new PagedSearch(backend);
    const search = bloc.add(new Search('k'));
    // Page 1 is still pending, so `next` returns at once and this await ends without any release.
    await bloc.add(new LoadMore());
    await settled();
    backend.release('k:1');
    await search;
    const first = bloc.add(new LoadMore());
    // Page 2 is still loading, so this call returns without a request; had it started a load of
    // its own, the await would hang.
    await bloc.add(new LoadMore());
    await settled();
    backend.release('k:2');
    await first;
    expect(backend.asked).toEqual(['k:1', 'k:2']);
  });

  it('after a failed first page only a restart asks again', async () => {
    const backend = new Backend();
    const bloc = new PagedSearch(backend);
    const search = bloc.add(new Search('k'));
    await settled();
    backend.fail('k:1');
    await search;
    // The failure left no page loaded, and `next` does nothing until a first page has arrived.
    await bloc.add(new LoadMore());
    expect(backend.asked).toEqual(['k:1']);
    expect(bloc.state.error).toBe('Error: k:1 failed');
  });
});

describe('PagedList rows', () => {
  const noEmit = () => {};

  // The columns are the case name, the rows landed, the count passed beside them and the expected
  // `hasMore`. In the third case one row is kept but a count of 2 is given, and it is that count
  // which meets the page size of 2.
  it.each<[string, number, number | undefined, boolean]>([
    ['a full page', 2, undefined, true],
    ['a short page', 1, undefined, false],
    ['a full page some of whose rows were dropped', 1, 2, true],
    ['an empty page', 0, undefined, false],
  ])('%s (rows %i, counted %s): hasMore %s', async (_, rowCount, count, hasMore) => {
    const list = new PagedList<string>(2);
    await list.restart(noEmit, async (run) => {
      run.land(['a', 'b'].slice(0, rowCount), count);
    });
    expect(list.current).toEqual({ rows: ['a', 'b'].slice(0, rowCount), page: 1, hasMore, error: undefined });
  });

  it('a further page follows the rows, a restart replaces them and forgets the failure', async () => {
    const list = new PagedList<string>(2);
    await list.restart(noEmit, async (run) => void run.land(['a', 'b']));
    await list.next(
      noEmit,
      async () => {
        throw new Error('page 2 failed');
      },
      noEmit,
    );
    expect(list.current).toMatchObject({ rows: ['a', 'b'], page: 1, hasMore: true });
    expect(String(list.current.error)).toBe('Error: page 2 failed');

    // The loader builds its row from the page number, so 'c2' proves that page 2 is asked for
    // again after the failure. One row is short of the page size of 2, which ends the list.
    await list.next(noEmit, async (page, run) => void run.land([`c${page}`]));
    expect(list.current).toMatchObject({ rows: ['a', 'b', 'c2'], page: 2, hasMore: false });
    // A failure stays until the list starts over.
    expect(list.current.error).toBeDefined();

    let opening: PagedRows<string> | undefined;
    await list.restart(noEmit, async (run) => {
      // Taken inside the load but before anything lands, this shows the list already emptied by
      // the restart.
      opening = list.current;
      run.land(['x']);
    });
    expect(opening).toEqual({ rows: [], page: 0, hasMore: true, error: undefined });
    expect(list.current).toEqual({ rows: ['x'], page: 1, hasMore: false, error: undefined });
  });

  it('the rows of a superseded load change nothing', async () => {
    const list = new PagedList<string>(2);
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    // Starts first but waits at the gate, so its rows land after the newer restart has finished.
    const older = list.restart(noEmit, async (run) => {
      await gate;
      expect(run.land(['old', 'old'])).toEqual({ rows: ['new'], page: 1, hasMore: false, error: undefined });
    });
    await list.restart(noEmit, async (run) => void run.land(['new']));
    release();
    await older;
    expect(list.current.rows).toEqual(['new']);
  });

  it('without a page size no page promises more', async () => {
    const list = new PagedList<string>();
    await list.restart(noEmit, async (run) => void run.land(['a', 'b']));
    expect(list.current.hasMore).toBe(false);
  });
});
