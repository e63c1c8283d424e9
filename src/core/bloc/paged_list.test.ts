import { describe, expect, it } from 'vitest';
import { Bloc } from './bloc';
import { PagedList } from './paged_list';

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
    await new Promise<void>((resolve, reject) => this.pending.set(key, { resolve, reject }));
    return page > 3 ? [] : [`${query}${page}a`, `${query}${page}b`];
  }

  release(key: string): void {
    this.take(key).resolve();
  }

  fail(key: string): void {
    this.take(key).reject(new Error(`${key} failed`));
  }

  private take(key: string) {
    const entry = this.pending.get(key);
    if (!entry) throw new Error(`${key} was not asked for`);
    this.pending.delete(key);
    return entry;
  }
}

/** The smallest paged search: a restartable search and a concurrent load of further pages. */
class PagedSearch extends Bloc<Search | LoadMore, Rows> {
  private readonly pages = new PagedList();

  constructor(backend: Backend) {
    super({ query: '', rows: [] });
    this.on(
      Search,
      ({ query }, emit) =>
        this.pages.restart(
          emit,
          async (run) => {
            run.emit({ query, rows: [] });
            const rows = await backend.page(query, 1);
            run.emit({ query, rows });
          },
          (error, emit) => emit({ ...this.state, error: String(error) }),
        ),
      { mode: 'restartable' },
    );
    this.on(
      LoadMore,
      (_, emit) =>
        this.pages.next(
          emit,
          async (page, run) => {
            const rows = await backend.page(this.state.query, page);
            run.emit({ ...this.state, rows: [...this.state.rows, ...rows], error: undefined });
          },
          (error, emit) => emit({ ...this.state, error: String(error) }),
        ),
      { mode: 'concurrent' },
    );
  }
}

async function settled(): Promise<void> {
  for (let i = 0; i < 5; i++) await Promise.resolve();
}

async function searched(query: string) {
  const backend = new Backend();
  const bloc = new PagedSearch(backend);
  const search = bloc.add(new Search(query));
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
    backend.fail('k:1');
    await older;
    expect(bloc.state).toEqual({ query: 'v', rows: ['v1a', 'v1b'] });
  });

  it('loads one further page at a time and none before the first page has arrived', async () => {
    const backend = new Backend();
    const bloc = new PagedSearch(backend);
    const search = bloc.add(new Search('k'));
    await bloc.add(new LoadMore());
    await settled();
    backend.release('k:1');
    await search;
    const first = bloc.add(new LoadMore());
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
    await bloc.add(new LoadMore());
    expect(backend.asked).toEqual(['k:1']);
    expect(bloc.state.error).toBe('Error: k:1 failed');
  });
});
