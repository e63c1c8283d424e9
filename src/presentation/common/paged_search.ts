import type { Emit } from '../../core/bloc/bloc';
import { PagedList, type PageFailure } from '../../core/bloc/paged_list';
import type { SearchResult } from '../../domain/use_cases/search/search_result';
import { SearchState } from '../../domain/use_cases/search/search_state';

/** What reads one page of a search: a section's `SearchUseCase` or one like it. */
export interface PageSearcher<T> {
  invoke(page: number, perPage: number, state: SearchState): Promise<SearchResult<T>>;
}

/** How a holder shows one page of its search. */
export interface SearchPageSteps<T, S> {
  /** The state while the page loads. */
  loading: () => S;
  /** The state with the page's rows; `page` is its number. */
  landed: (result: SearchResult<T>, page: number) => S;
}

/**
 * A search read page by page on the shared paging of `PagedList`: the query's search state is
 * carried from page to page, so the similar-words fallback of the first page also reads the next.
 */
export class PagedSearch<T> {
  private readonly pages = new PagedList();
  private searchState: SearchState | undefined;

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
    perPage: number,
    steps: SearchPageSteps<T, S>,
    fail?: PageFailure<S>,
  ): Promise<void> {
    return this.pages.restart(
      emit,
      async (run) => {
        run.emit(steps.loading());
        const state = SearchState.initial(query);
        this.searchState = state;
        const result = await searcher().invoke(1, perPage, state);
        if (!run.isCurrent()) return;
        this.searchState = result.state;
        run.emit(steps.landed(result, 1));
      },
      fail,
    );
  }

  /** The page after the last one loaded; nothing before the first search or while a page loads. */
  next<S>(
    emit: Emit<S>,
    searcher: PageSearcher<T>,
    perPage: number,
    steps: SearchPageSteps<T, S>,
    fail?: PageFailure<S>,
  ): Promise<void> {
    const state = this.searchState;
    if (state === undefined) return Promise.resolve();
    return this.pages.next(
      emit,
      async (page, run) => {
        run.emit(steps.loading());
        const result = await searcher.invoke(page, perPage, state);
        if (!run.isCurrent()) return;
        this.searchState = result.state;
        run.emit(steps.landed(result, page));
      },
      fail,
    );
  }
}

/** What the state of a section search holds besides its rows. */
export interface SectionSearchFields {
  readonly originalQuery: string;
  readonly isLoading: boolean;
  readonly page: number;
  readonly error: unknown;
  readonly hasMore: boolean;
  readonly isExactMatchResults: boolean;
}

/** How a section search's state takes a change and its rows, whatever the rows' field is called. */
export interface SectionSearchRows<T, R, S> {
  /** The state with `fields` changed and these rows. */
  readonly withRows: (fields: Partial<SectionSearchFields>, rows: readonly R[]) => S;
  /** The rows shown now. */
  readonly shown: () => readonly R[];
  /** The rows of one page. */
  readonly rowsOf: (result: SearchResult<T>) => readonly R[];
}

/**
 * The states of a section search (consumer, heading, liquor, medicine): a new search forgets the
 * failure of the previous one; a full page means more may follow; `onFirst` hears the first page.
 */
export function sectionSearchSteps<T, R, S>(rows: SectionSearchRows<T, R, S>, perPage: number) {
  const hasMore = (result: SearchResult<T>) => result.items.length === perPage;
  return {
    first: (query: string, onFirst: (result: SearchResult<T>) => void): SearchPageSteps<T, S> => ({
      loading: () => rows.withRows({ originalQuery: query, isLoading: true, page: 1, error: undefined }, []),
      landed: (result) => {
        onFirst(result);
        return rows.withRows(
          { isLoading: false, hasMore: hasMore(result), isExactMatchResults: result.isExactMatchResults },
          rows.rowsOf(result),
        );
      },
    }),
    next: (): SearchPageSteps<T, S> => ({
      loading: () => rows.withRows({ isLoading: true }, rows.shown()),
      landed: (result, page) =>
        rows.withRows({ isLoading: false, page, hasMore: hasMore(result) }, [
          ...rows.shown(),
          ...rows.rowsOf(result),
        ]),
    }),
  };
}
