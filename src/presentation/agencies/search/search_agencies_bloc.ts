import type { Config } from '../../../config';
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { Debouncer } from '../../../core/utils/debouncer';
import type { Agency } from '../../../domain/models/agency';
import type { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import type { SearchAgenciesUseCase } from '../../../domain/use_cases/agency/search_agencies_use_case';
import type { SearchResult } from '../../../domain/use_cases/search/search_result';
import { SearchState } from '../../../domain/use_cases/search/search_state';
import type { AgencyListDataMapper } from '../models/agency_list_data_mapper';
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
 * still loading, so an older result completing late never replaces the newer one.
 */
export class SearchAgenciesBloc extends Bloc<SearchAgenciesEvent, SearchAgenciesState> {
  private searchState: SearchState | undefined;
  /** Counts searches, so a page read for an earlier search knows it is stale. */
  private generation = 0;

  constructor(
    private readonly searchAgenciesUseCase: SearchAgenciesUseCase,
    private readonly agencyListDataMapper: AgencyListDataMapper,
    private readonly logSearchResultUseCase: LogSearchResultUseCase,
    private readonly config: Config,
    private readonly debouncer: Debouncer,
    private readonly logManager: LogManager,
  ) {
    super(new SearchAgenciesState());
    this.onClose(() => this.debouncer.cancel());
    this.on(
      SearchAgenciesEventQueryChanged,
      ({ query }) => this.debouncer.run(() => void this.add(new SearchAgenciesEventSearch(query))),
      { mode: 'concurrent' },
    );
    this.on(SearchAgenciesEventSearch, (event, emit, signal) => this.onSearch(event, emit, signal), {
      mode: 'restartable',
    });
    this.on(SearchAgenciesEventLoadMore, (_, emit) => this.onLoadMore(emit), { mode: 'concurrent' });
  }

  private async onSearch(
    { query }: SearchAgenciesEventSearch,
    emit: Emit<SearchAgenciesState>,
    signal: AbortSignal,
  ) {
    ++this.generation;
    emit(this.state.copyWith({ originalQuery: query, isLoading: true, agencies: [], page: 1 }));
    try {
      this.searchState = SearchState.initial(query);
      const result = await this.searchAgenciesUseCase.invoke(1, this.config.pageSize, this.searchState);
      if (signal.aborted) return;
      this.searchState = result.state;
      const agencies = this.rowsOf(result);
      emit(
        this.state.copyWith({
          isLoading: false,
          isExactMatchResults: result.isExactMatchResults,
          hasMore: this.isFullPage(result),
          agencies,
        }),
      );
      void this.logSearchResultUseCase.log(agencies.length, query).catch(() => {});
    } catch (error) {
      await this.fail(error, emit);
    }
  }

  private async onLoadMore(emit: Emit<SearchAgenciesState>) {
    const searchState = this.searchState;
    if (this.state.isLoading || searchState === undefined) return;
    const generation = this.generation;
    const stale = () => this.generation !== generation;
    const guarded: Emit<SearchAgenciesState> = (state) => {
      if (!stale()) emit(state);
    };
    const page = this.state.page + 1;
    guarded(this.state.copyWith({ isLoading: true, page }));
    try {
      const result = await this.searchAgenciesUseCase.invoke(page, this.config.pageSize, searchState);
      if (stale()) return;
      this.searchState = result.state;
      guarded(
        this.state.copyWith({
          isLoading: false,
          agencies: [...this.state.agencies, ...this.rowsOf(result)],
          hasMore: this.isFullPage(result),
        }),
      );
    } catch (error) {
      await this.fail(error, guarded);
    }
  }

  private rowsOf(result: SearchResult<Agency>) {
    const queries = result.state.query.queries;
    return result.items.map((agency) => this.agencyListDataMapper.mapAgencyToSearchUiModel(agency, queries));
  }

  private isFullPage(result: SearchResult<Agency>): boolean {
    return result.items.length === this.config.pageSize;
  }

  private async fail(error: unknown, emit: Emit<SearchAgenciesState>) {
    emit(this.state.copyWith({ isLoading: false, error }));
    await this.logManager.error(error, {
      stackTrace: error instanceof Error ? error.stack : undefined,
      tag: TAG,
    });
  }
}
