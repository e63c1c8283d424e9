import type { Emit } from '../../core/bloc/bloc';
import { PagedList, type PageFailure, type PagedRows } from '../../core/bloc/paged_list';
import type { SearchResult } from '../../domain/use_cases/search/search_result';
import { SearchState } from '../../domain/use_cases/search/search_state';

/** What reads one page of a search: a section's `SearchUseCase` or one like it. */
interface PageSearcher<T> {
  invoke(page: number, perPage: number, state: SearchState): Promise<SearchResult<T>>;
}

/** How a holder shows one page of its search, from the list as it stands. */
interface SearchPageSteps<T, R, S> {
  /** The state while the page loads. */
  loading: (list: PagedRows<R>) => S;
  /** The state once the page's rows have joined the list. */
  landed: (list: PagedRows<R>, result: SearchResult<T>) => S;
}

/**
 * A search read page by page on the shared paging of `PagedList`: the query's search state is
 * carried from page to page, so the similar-words fallback of the first page also reads the next.
 * `rowsOf` maps a page to its rows; a full page of `perPage` items means more may follow, even
 * when `rowsOf` drops some of them.
 */
export class PagedSearch<T, R> {
  private readonly pages: PagedList<R>;
  private searchState: SearchState | undefined;

  constructor(
    private readonly perPage: number,
    private readonly rowsOf: (result: SearchResult<T>) => readonly R[],
  ) {
    this.pages = new PagedList<R>(perPage);
  }

  /** Whether a search has started since the last reset. */
  get isStarted(): boolean {
    return this.searchState !== undefined;
  }

  /** Forgets the search; whatever it still loads is dropped. */
  reset(): void {
    this.pages.reset();
    this.searchState = undefined;
  }

  /** A new search of `query`: page 1, superseding every load of the older one. */
  first<S>(
    emit: Emit<S>,
    query: string,
    searcher: () => PageSearcher<T>,
    steps: SearchPageSteps<T, R, S>,
    fail?: PageFailure<S>,
  ): Promise<void> {
    return this.pages.restart(
      emit,
      async (run) => {
        run.emit(steps.loading(this.pages.current));
        const state = SearchState.initial(query);
        this.searchState = state;
        const result = await searcher().invoke(1, this.perPage, state);
        if (!run.isCurrent()) return;
        this.searchState = result.state;
        run.emit(steps.landed(run.land(this.rowsOf(result), result.items.length), result));
      },
      fail,
    );
  }

  /** The page after the last one loaded; nothing before the first search or while a page loads. */
  next<S>(
    emit: Emit<S>,
    searcher: PageSearcher<T>,
    steps: SearchPageSteps<T, R, S>,
    fail?: PageFailure<S>,
  ): Promise<void> {
    const state = this.searchState;
    if (state === undefined) return Promise.resolve();
    return this.pages.next(
      emit,
      async (page, run) => {
        run.emit(steps.loading(this.pages.current));
        const result = await searcher.invoke(page, this.perPage, state);
        if (!run.isCurrent()) return;
        this.searchState = result.state;
        run.emit(steps.landed(run.land(this.rowsOf(result), result.items.length), result));
      },
      fail,
    );
  }
}

/** What the state of a section search holds besides its rows. */
interface SectionSearchFields {
  readonly originalQuery: string;
  readonly isLoading: boolean;
  readonly page: number;
  readonly error: unknown;
  readonly hasMore: boolean;
  readonly isExactMatchResults: boolean;
}

/**
 * The states of a section search (consumer, heading, liquor, medicine), whatever its rows' field
 * is called: a new search forgets the failure of the previous one; `onFirst` hears the first page.
 */
export function sectionSearchSteps<T, R, S>(
  withRows: (fields: Partial<SectionSearchFields>, rows: readonly R[]) => S,
) {
  return {
    first: (query: string, onFirst: (result: SearchResult<T>) => void): SearchPageSteps<T, R, S> => ({
      loading: (list) =>
        withRows({ originalQuery: query, isLoading: true, page: 1, error: list.error }, list.rows),
      landed: (list, result) => {
        onFirst(result);
        return withRows(
          { isLoading: false, hasMore: list.hasMore, isExactMatchResults: result.isExactMatchResults },
          list.rows,
        );
      },
    }),
    next: (): SearchPageSteps<T, R, S> => ({
      loading: (list) => withRows({ isLoading: true }, list.rows),
      landed: (list) => withRows({ isLoading: false, page: list.page, hasMore: list.hasMore }, list.rows),
    }),
  };
}
