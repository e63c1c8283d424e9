import type { Clock } from '../../../core/clock/clock';
import { systemClock } from '../../../core/clock/clock';
import type { LogManager } from '../../../core/services/log_manager';
import type { SearchUtility } from '../../../database/helpers/search_utility';
import type { SearchQuery } from '../../../database/models/search_query';
import type { DataPage } from '../../models/data_page';
import { SearchResult } from './search_result';
import { SearchState } from './search_state';

/**
 * Base of the paged full-text searches of the catalogue: settles the paging, runs the section's
 * search and, when the first page of a plain search is empty, searches once more with every word
 * widened to similar stored terms.
 */
export abstract class SearchUseCase<T> {
  constructor(
    protected readonly searchUtility: SearchUtility,
    protected readonly logManager: LogManager,
    protected readonly clock: Clock = systemClock,
  ) {}

  /** One repository call; page and perPage are both given or both absent. */
  protected abstract search(
    page: number | undefined,
    perPage: number | undefined,
    query: SearchQuery,
  ): Promise<DataPage<T>>;

  /** The term tables whose terms may widen the section's words. */
  abstract get termsTableNames(): readonly string[];

  /** Whether a search runs at all when the user's text is blank. */
  abstract get allowsEmptyQuery(): boolean;

  /** The tag of this search's log records; the concrete class's name. */
  protected abstract get logTag(): string;

  buildSearchQuery(text: string): Promise<SearchQuery> {
    return this.searchUtility.buildSearchQuery(text, this.termsTableNames);
  }

  async invoke(
    page: number | undefined | null,
    perPage: number | undefined | null,
    state: SearchState,
  ): Promise<SearchResult<T>> {
    let settledPage = page != null && page >= 1 ? page : undefined;
    let settledPerPage = perPage != null && perPage >= 1 ? perPage : undefined;
    if ((settledPage === undefined) !== (settledPerPage === undefined)) {
      void this.logManager
        .error(
          `Invalid [page] or [perPage] were provided. page is "${page ?? null}" | perPage is "${perPage ?? null}". Fallback to loading without pagination.`,
          { stackTrace: new Error().stack, tag: this.logTag },
        )
        .catch(() => undefined);
      settledPage = undefined;
      settledPerPage = undefined;
    }
    return this.run(settledPage, settledPerPage, state);
  }

  private async run(
    page: number | undefined,
    perPage: number | undefined,
    state: SearchState,
  ): Promise<SearchResult<T>> {
    const first = state.originalQuery;
    // Blanks are no query either: they hold no word to search or to widen.
    if (first.trim().length === 0 && !this.allowsEmptyQuery) return new SearchResult<T>([], state, 0);
    const started = this.clock.now().getTime();

    if (state.query.queries.length === 1 && state.isFuzzySearchInitiallyEnabled) {
      const query = await this.buildSearchQuery(first);
      state = new SearchState(query, true);
      // The text of every variant is long; it is built only when it will be written.
      if (this.logManager.isDebugEnabled) {
        this.logManager.debug(
          `SearchUseCase: Original query: ${query.queries[0] ?? ''} PossibleQueries: ${query.toString()}`,
          this.logTag,
        );
      }
    }
    // Widening blanks leaves no variant, and no statement can search for none.
    if (state.query.queries.length === 0) return new SearchResult<T>([], state, 0);

    const found = await this.search(page, perPage, state.query);
    if (
      found.items.length === 0 &&
      (page === undefined || page === 1) &&
      !state.isFuzzySearchInitiallyEnabled
    ) {
      return this.run(
        page,
        perPage,
        SearchState.initial(state.originalQuery, { isFuzzySearchInitiallyEnabled: true }),
      );
    }

    const result = new SearchResult(found.items, state, found.totalCount);
    const elapsed = Math.trunc(this.clock.now().getTime() - started);
    this.logManager.debug(`Time to get search result: ${elapsed} ms`, this.logTag);
    return result;
  }
}
