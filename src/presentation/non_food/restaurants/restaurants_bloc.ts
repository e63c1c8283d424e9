import { Bloc, type Emit } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { Debouncer } from '../../../core/utils/debouncer';
import type { RestaurantCategory } from '../../../domain/models/enums/restaurant_category';
import type { RestaurantType } from '../../../domain/models/enums/restaurant_type';
import type { Restaurant } from '../../../domain/models/restaurant';
import type { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import type { GetRestaurantsItemsUseCase } from '../../../domain/use_cases/restaurants/get_restaurants_items_use_case';
import type { SearchRestaurantsUseCaseBuilder } from '../../../domain/use_cases/restaurants/search_restaurants_use_case_builder';
import { SearchState } from '../../../domain/use_cases/search/search_state';
import type { RestaurantListDataMapper } from './list/restaurant_list_data_mapper';
import type { RestaurantListItemUiModel } from './list/restaurant_list_item_ui_model';
import type { RestaurantsEvents } from './restaurants_event';
import type { RestaurantsResult } from './restaurants_result';

/** The fields of a tab's state that its fetch steps read and write. */
interface FetchFields {
  readonly isLoading: boolean;
  readonly selectedTypeFilters: ReadonlySet<RestaurantType>;
  readonly selectedCategoryFilters: ReadonlySet<RestaurantCategory>;
  readonly items: readonly RestaurantListItemUiModel[];
  readonly searchQuery: string | undefined;
  readonly error: unknown;
}

interface RestaurantsTabState<S> extends FetchFields {
  copyWith(fields: Partial<FetchFields>): S;
}

/** What every tab's holder is built on. */
interface RestaurantsBlocServices {
  readonly searchRestaurantsUseCaseBuilder: SearchRestaurantsUseCaseBuilder;
  readonly getRestaurantsItemsUseCase: GetRestaurantsItemsUseCase;
  readonly restaurantListDataMapper: RestaurantListDataMapper;
  readonly logSearchResultUseCase: LogSearchResultUseCase;
  readonly debouncer: Debouncer;
  readonly logManager: LogManager;
}

type Events = RestaurantsEvents;
/** An event of either family; the map's own event extends its family's base. */
type RestaurantsEvent = InstanceType<Events['Event']>;

/**
 * What the list and the map share: an empty query lists the establishments of the selected types
 * and categories, any other query searches within them, every match at once. Typing restarts the
 * debounced search without cancelling the fetch on screen; a newer `init` or `search` supersedes a
 * running one, whose rows are then never shown and whose search is not logged.
 */
export abstract class RestaurantsBloc<State extends RestaurantsTabState<State>> extends Bloc<
  RestaurantsEvent,
  State
> {
  protected readonly searchRestaurantsUseCaseBuilder: SearchRestaurantsUseCaseBuilder;
  protected readonly getRestaurantsItemsUseCase: GetRestaurantsItemsUseCase;
  protected readonly restaurantListDataMapper: RestaurantListDataMapper;
  private readonly logSearchResultUseCase: LogSearchResultUseCase;
  private readonly debouncer: Debouncer;
  private readonly logManager: LogManager;

  protected constructor(
    initialState: State,
    events: Events,
    services: RestaurantsBlocServices,
    private readonly logTag: string,
  ) {
    super(initialState);
    this.searchRestaurantsUseCaseBuilder = services.searchRestaurantsUseCaseBuilder;
    this.getRestaurantsItemsUseCase = services.getRestaurantsItemsUseCase;
    this.restaurantListDataMapper = services.restaurantListDataMapper;
    this.logSearchResultUseCase = services.logSearchResultUseCase;
    this.debouncer = services.debouncer;
    this.logManager = services.logManager;
    this.onClose(() => this.debouncer.cancel());
    this.on(
      events.SearchQueryChanged,
      (event) => this.debouncer.run(() => void this.add(new events.Search(event.query))),
      { mode: 'concurrent' },
    );
    this.on(
      events.Fetch,
      (event, emit, signal) =>
        this.guarded(emit, () =>
          event instanceof events.Init
            ? this.init(event, emit, signal)
            : this.search(event as InstanceType<Events['Search']>, emit, signal),
        ),
      { mode: 'restartable' },
    );
  }

  /** The row of a restaurant found by a search for the given query variants. */
  protected abstract mapSearchRow(
    restaurant: Restaurant,
    queries: readonly string[],
  ): RestaurantListItemUiModel;

  /** The state after a fetch. */
  protected abstract fetched(result: RestaurantsResult): State;

  /** The loading state `init` emits: by default the event's members over the state's. */
  protected initialising(event: InstanceType<Events['Init']>): State {
    return this.state.copyWith({
      isLoading: true,
      selectedTypeFilters: event.typeFilters ?? this.state.selectedTypeFilters,
      selectedCategoryFilters: event.categoryFilters ?? this.state.selectedCategoryFilters,
      searchQuery: event.initialSearchQuery ?? this.state.searchQuery,
    });
  }

  /** The types a fetch filters by. */
  protected fetchedTypes(): ReadonlySet<RestaurantType> {
    return this.state.selectedTypeFilters;
  }

  /** The rows an empty query lists. */
  protected async listed(
    types: ReadonlySet<RestaurantType>,
    categories: ReadonlySet<RestaurantCategory>,
  ): Promise<RestaurantListItemUiModel[]> {
    const restaurants = await this.getRestaurantsItemsUseCase.invoke({ categories, types });
    return restaurants.map((r) => this.restaurantListDataMapper.mapRestaurantToUiModel(r));
  }

  async fetchRestaurants(
    searchQuery: string | undefined,
    typeFilters: ReadonlySet<RestaurantType>,
    categoryFilters: ReadonlySet<RestaurantCategory>,
  ): Promise<RestaurantsResult> {
    if (searchQuery === undefined || searchQuery === '') {
      return { items: await this.listed(typeFilters, categoryFilters), isExactMatchResults: true };
    }
    const useCase = this.searchRestaurantsUseCaseBuilder.build({
      categories: categoryFilters,
      types: typeFilters,
    });
    const result = await useCase.invoke(null, null, SearchState.initial(searchQuery));
    const queries = result.state.query.queries;
    return {
      items: result.items.map((r) => this.mapSearchRow(r, queries)),
      isExactMatchResults: result.isExactMatchResults,
    };
  }

  private async init(event: InstanceType<Events['Init']>, emit: Emit<State>, signal: AbortSignal) {
    emit(this.initialising(event));
    await this.fetch(emit);
    this.logSearchResult(event.initialSearchQuery, signal);
  }

  private async search(event: InstanceType<Events['Search']>, emit: Emit<State>, signal: AbortSignal) {
    emit(this.state.copyWith({ isLoading: true, items: [], searchQuery: event.query }));
    await this.fetch(emit);
    this.logSearchResult(event.query, signal);
  }

  private async fetch(emit: Emit<State>): Promise<void> {
    const { searchQuery, selectedCategoryFilters } = this.state;
    emit(
      this.fetched(await this.fetchRestaurants(searchQuery, this.fetchedTypes(), selectedCategoryFilters)),
    );
  }

  // A superseded run showed nothing, so it reports no search either.
  private logSearchResult(query: string | undefined, signal: AbortSignal): void {
    if (query === undefined || query === '' || signal.aborted) return;
    this.logSearchResultUseCase.log(this.state.items.length, query).catch(() => undefined);
  }

  /**
   * Runs a handler's work; a failure is reported under the holder's tag and stored in the state,
   * with loading ended.
   */
  protected async guarded(emit: Emit<State>, work: () => Promise<void>): Promise<void> {
    try {
      await work();
    } catch (error) {
      void this.logManager
        .error(error, { stackTrace: error instanceof Error ? error.stack : undefined, tag: this.logTag })
        .catch(() => undefined);
      emit(this.state.copyWith({ isLoading: false, error }));
    }
  }
}
