/*
 * Turns search events into states of the agency search screen. A text change only restarts the
 * debouncer, which later adds a search event; a search event loads the first page and a load-more
 * event the next one. Both go through one shared `PagedSearch`, which gathers the rows, while the
 * callbacks given to it translate its progress into `SearchAgenciesState`. A further page can load
 * only after a search has been started.
 */
import type { Config } from '../../../config';
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { Debouncer } from '../../../core/utils/debouncer';
import type { Agency } from '../../../domain/models/agency';
import type { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import type { SearchAgenciesUseCase } from '../../../domain/use_cases/agency/search_agencies_use_case';
import type { SearchResult } from '../../../domain/use_cases/search/search_result';
import { PagedSearch } from '../../common/paged_search';
import type { AgencyListDataMapper } from '../models/agency_list_data_mapper';
import type { AgencyListItemUiModel } from '../models/agency_list_item_ui_model';
import {
  type SearchAgenciesEvent,
  SearchAgenciesEventLoadMore,
  SearchAgenciesEventQueryChanged,
  SearchAgenciesEventSearch,
} from './search_agencies_event';
import { SearchAgenciesState } from './search_agencies_state';

const TAG = 'SearchAgenciesBloc';

/**
 * The agency search, 50 rows a page. A newer search supersedes the running one and any page
 * still loading, so an older result completing late never replaces the newer one; a failed page
 * is asked for again at the next scroll.
 */
export class SearchAgenciesBloc extends Bloc<SearchAgenciesEvent, SearchAgenciesState> {
  /**
   * Shared by `onSearch` and `onLoadMore`, so further pages continue the list that the last search
   * began.
   */
  private readonly search: PagedSearch<Agency, AgencyListItemUiModel>;

  constructor(
    private readonly searchAgenciesUseCase: SearchAgenciesUseCase,
    private readonly agencyListDataMapper: AgencyListDataMapper,
    private readonly logSearchResultUseCase: LogSearchResultUseCase,
    private readonly config: Config,
    private readonly debouncer: Debouncer,
    private readonly logManager: LogManager,
  ) {
    super(new SearchAgenciesState());
    this.search = new PagedSearch(this.config.pageSize, (result) => this.rowsOf(result));
    // Cancels a pending debounce, so that no search is added once the bloc is closed.
    this.onClose(() => this.debouncer.cancel());
    // Each change replaces the waiting one in the debouncer, so typing "k", "ko", "kof" in quick
    // succession adds a single search for "kof".
    this.on(
      SearchAgenciesEventQueryChanged,
      ({ query }) => this.debouncer.run(() => void this.add(new SearchAgenciesEventSearch(query))),
      { mode: 'concurrent' },
    );
    // Restartable, so a new search does not wait for the one still running.
    this.on(SearchAgenciesEventSearch, (event, emit) => this.onSearch(event, emit), {
      mode: 'restartable',
    });
    this.on(SearchAgenciesEventLoadMore, (_, emit) => this.onLoadMore(emit), { mode: 'concurrent' });
  }

  private onSearch({ query }: SearchAgenciesEventSearch, emit: Emit<SearchAgenciesState>) {
    const useCase = this.searchAgenciesUseCase;
    return this.search.first(
      emit,
      query,
      () => useCase,
      {
        // A new search forgets the failure of the older one.
        loading: (list) =>
          this.state.copyWith({
            originalQuery: query,
            isLoading: true,
            agencies: list.rows,
            page: 1,
            error: list.error,
          }),
        landed: (list, result) => {
          // Logging is not awaited and its failure is swallowed, so it can neither delay the rows
          // nor turn a good search into a failed one.
          void this.logSearchResultUseCase.log(list.rows.length, query).catch(() => {});
          return this.state.copyWith({
            isLoading: false,
            isExactMatchResults: result.isExactMatchResults,
            hasMore: list.hasMore,
            agencies: list.rows,
          });
        },
      },
      this.fail,
    );
  }

  /**
   * Events run concurrently here, so this check is what drops the repeated requests of a scroll
   * while a search or page is loading. It also ignores a scroll before the first search.
   */
  private async onLoadMore(emit: Emit<SearchAgenciesState>) {
    if (this.state.isLoading || !this.search.isStarted) return;
    await this.search.next(
      emit,
      this.searchAgenciesUseCase,
      {
        loading: () => this.state.copyWith({ isLoading: true }),
        // `page` moves on only when a page has landed; if page 2 fails, the state still says 1.
        landed: (list) =>
          this.state.copyWith({
            isLoading: false,
            page: list.page,
            agencies: list.rows,
            hasMore: list.hasMore,
          }),
      },
      this.fail,
    );
  }

  /**
   * Highlights are based on the queries the result was found with, not on the typed text, which
   * can differ once a search has been widened.
   */
  private rowsOf(result: SearchResult<Agency>) {
    const queries = result.state.query.queries;
    return result.items.map((agency) => this.agencyListDataMapper.mapAgencyToSearchUiModel(agency, queries));
  }

  /**
   * An arrow function, because it is passed on as a bare callback and still needs `this`. The
   * state is emitted before the logging, so the spinner ends without waiting for the log. Rows
   * already loaded stay, as `copyWith` leaves them alone.
   */
  private readonly fail = async (error: unknown, emit: Emit<SearchAgenciesState>) => {
    emit(this.state.copyWith({ isLoading: false, error }));
    await this.logManager.error(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      tag: TAG,
    });
  };
}
