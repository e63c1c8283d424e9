import type { Config } from '../../../config';
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { StateError } from '../../../core/exception/exception';
import type { LogManager } from '../../../core/services/log_manager';
import type { Debouncer } from '../../../core/utils/debouncer';
import type { Liquor } from '../../../domain/models/liquor';
import type { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import type { GetLiquorCategoryUseCase } from '../../../domain/use_cases/liquor/get_liquor_category_use_case';
import type { SearchLiquorsUseCaseBuilder } from '../../../domain/use_cases/liquor/search_liquors_use_case_builder';
import { SearchState } from '../../../domain/use_cases/search/search_state';
import type { SearchUseCase } from '../../../domain/use_cases/search/search_use_case';
import { runCatalogueStep } from '../catalogue_state';
import type { LiquorListItemDataMapper } from './liquor_list_item_data_mapper';
import {
  SearchLiquorsEventInit,
  SearchLiquorsEventLoadMore,
  SearchLiquorsEventQueryChanged,
  SearchLiquorsEventSearch,
  type SearchLiquorsEvent,
} from './search_liquors_event';
import { SearchLiquorsState } from './search_liquors_state';

const notInitialized =
  'SearchUseCase is not initialized. Did you forget to send SearchLiquorsEvent.init event?';

/**
 * The liquor search over one category or all, of Pesach liquors only in that variant: typing debounced, pages of the configured size,
 * the similar-words fallback. A newer search supersedes a running one and the pages loaded after it.
 */
export class SearchLiquorsBloc extends Bloc<SearchLiquorsEvent, SearchLiquorsState> {
  private searchState: SearchState | undefined;
  private searchUseCase: SearchUseCase<Liquor> | undefined;
  /** Counts searches and inits; a page load of an older one is dropped. */
  private generation = 0;

  constructor(
    private readonly searchLiquorsUseCaseBuilder: SearchLiquorsUseCaseBuilder,
    private readonly getLiquorCategoryUseCase: GetLiquorCategoryUseCase,
    private readonly liquorListItemDataMapper: LiquorListItemDataMapper,
    private readonly logSearchResultUseCase: LogSearchResultUseCase,
    private readonly config: Config,
    private readonly debouncer: Debouncer,
    private readonly logManager: LogManager,
  ) {
    super(new SearchLiquorsState());
    this.onClose(() => this.debouncer.cancel());
    const guarded = (emit: Emit<SearchLiquorsState>, work: () => Promise<void>) =>
      runCatalogueStep(work, {
        state: () => this.state,
        emit,
        logManager: this.logManager,
        tag: 'SearchLiquorsBloc',
      });
    this.on(SearchLiquorsEventInit, (e, emit) => guarded(emit, () => this.init(e, emit)), {
      mode: 'concurrent',
    });
    this.on(SearchLiquorsEventQueryChanged, (e) => {
      this.debouncer.run(() => void this.add(new SearchLiquorsEventSearch(e.query)));
    });
    this.on(
      SearchLiquorsEventSearch,
      (e, emit, signal) => guarded(emit, () => this.search(e.query, emit, signal)),
      { mode: 'restartable' },
    );
    this.on(SearchLiquorsEventLoadMore, (_, emit) => guarded(emit, () => this.loadMore(emit)), {
      mode: 'concurrent',
    });
  }

  private async init(event: SearchLiquorsEventInit, emit: Emit<SearchLiquorsState>): Promise<void> {
    this.generation++;
    this.searchState = undefined;
    emit(new SearchLiquorsState());
    const { categoryExternalId, initialQuery, isPesach } = event;
    this.searchUseCase = this.searchLiquorsUseCaseBuilder.build(isPesach ?? false, { categoryExternalId });
    if (categoryExternalId !== undefined) {
      emit(this.state.copyWith({ isLoading: true }));
      const category = await this.getLiquorCategoryUseCase.invoke(categoryExternalId);
      emit(
        this.state.copyWith({
          categoryName: category?.title,
          isLoading: initialQuery !== undefined && initialQuery !== '',
        }),
      );
    }
    if (initialQuery !== undefined) void this.add(new SearchLiquorsEventSearch(initialQuery));
  }

  private async search(query: string, emit: Emit<SearchLiquorsState>, signal: AbortSignal): Promise<void> {
    const generation = ++this.generation;
    // A new search forgets the failure of the previous one.
    emit(
      this.state.copyWith({ originalQuery: query, isLoading: true, page: 1, items: [], error: undefined }),
    );
    const searchState = SearchState.initial(query);
    this.searchState = searchState;
    const useCase = this.searchUseCase;
    if (useCase === undefined) throw new StateError(notInitialized);
    const pageSize = this.config.pageSize;
    const result = await useCase.invoke(1, pageSize, searchState);
    if (signal.aborted || generation !== this.generation) return;
    this.searchState = result.state;
    const queries = result.state.query.queries;
    emit(
      this.state.copyWith({
        isLoading: false,
        items: result.items.map((m) => this.liquorListItemDataMapper.mapLiquorToSearchUiModel(m, queries)),
        hasMore: result.items.length === pageSize,
        isExactMatchResults: queries.length === 1,
      }),
    );
    void this.logSearchResultUseCase.log(result.items.length, query).catch(() => undefined);
  }

  private async loadMore(emit: Emit<SearchLiquorsState>): Promise<void> {
    const searchState = this.searchState;
    if (this.state.isLoading || searchState === undefined) return;
    const useCase = this.searchUseCase;
    if (useCase === undefined) throw new StateError(notInitialized);
    const generation = this.generation;
    const nextPage = this.state.page + 1;
    emit(this.state.copyWith({ isLoading: true }));
    const pageSize = this.config.pageSize;
    let result;
    try {
      result = await useCase.invoke(nextPage, pageSize, searchState);
    } catch (error) {
      // The failure of a page of a superseded search is not this search's failure.
      if (generation !== this.generation) return;
      throw error;
    }
    if (generation !== this.generation) return;
    this.searchState = result.state;
    const queries = result.state.query.queries;
    // The page counts as loaded only now: a failed page is asked for again by the next load.
    emit(
      this.state.copyWith({
        isLoading: false,
        page: nextPage,
        items: [
          ...this.state.items,
          ...result.items.map((m) => this.liquorListItemDataMapper.mapLiquorToSearchUiModel(m, queries)),
        ],
        hasMore: result.items.length === pageSize,
      }),
    );
  }
}
