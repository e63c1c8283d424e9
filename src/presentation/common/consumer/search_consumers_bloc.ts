/*
 * Runs the product search behind a search screen. One of the two init events must come first: it
 * builds the use case, finds out which categories show pictures and may start an initial query.
 * Typed text passes through the debouncer and comes back as a search event, which loads the first
 * page; load-more events then fetch the following ones. The use case and the PagedSearch are
 * shared by these handlers, and work that can fail runs through the guarded helper.
 */
import type { Config } from '../../../config';
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import { StateError } from '../../../core/exception/exception';
import type { LogManager } from '../../../core/services/log_manager';
import type { Debouncer } from '../../../core/utils/debouncer';
import type { Consumer } from '../../../domain/models/consumer';
import type { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import type { CheckConsumerShouldShowItemImagesUseCase } from '../../../domain/use_cases/consumer/check_consumer_should_show_item_images_use_case';
import type { SearchConsumersByCategoriesUseCaseBuilder } from '../../../domain/use_cases/consumer/search_consumers_by_categories_use_case_builder';
import type { SearchConsumersUseCaseBuilder } from '../../../domain/use_cases/consumer/search_consumers_use_case_builder';
import type { SearchUseCase } from '../../../domain/use_cases/search/search_use_case';
import { runCatalogueStep } from '../catalogue_state';
import { PagedSearch, sectionSearchSteps } from '../paged_search';
import type { ConsumerListDataMapper } from './consumer_list_data_mapper';
import type { ConsumerListItemUiModel } from './consumer_list_item_ui_model';
import {
  SearchConsumersEventInit,
  SearchConsumersEventInitFromCategories,
  SearchConsumersEventLoadMore,
  SearchConsumersEventQueryChanged,
  SearchConsumersEventSearch,
  type SearchConsumersEvent,
} from './search_consumers_event';
import { SearchConsumersState } from './search_consumers_state';

/**
 * The search of one or several consumer sections: typing debounced, pages of the configured size,
 * the similar-words fallback. A newer search supersedes a running one: its rows, its error and
 * the pages loaded after it are dropped.
 */
export class SearchConsumersBloc extends Bloc<SearchConsumersEvent, SearchConsumersState> {
  /**
   * Set by either init handler before its first await, and undefined until then. A later init
   * replaces it.
   */
  private searchUseCase: SearchUseCase<Consumer> | undefined;
  /** Restarted by every search; a page load of an older search is dropped. */
  private readonly search: PagedSearch<Consumer, ConsumerListItemUiModel>;

  constructor(
    private readonly searchConsumersUseCaseBuilder: SearchConsumersUseCaseBuilder,
    private readonly searchConsumersByCategoriesUseCaseBuilder: SearchConsumersByCategoriesUseCaseBuilder,
    private readonly checkConsumerShouldShowItemImagesUseCase: CheckConsumerShouldShowItemImagesUseCase,
    private readonly consumerListDataMapper: ConsumerListDataMapper,
    private readonly logSearchResultUseCase: LogSearchResultUseCase,
    private readonly config: Config,
    private readonly debouncer: Debouncer,
    private readonly logManager: LogManager,
  ) {
    super(new SearchConsumersState());
    // The mapper receives the queries reported in the result's own state, not the text as typed,
    // so a row is matched against what the search actually used.
    this.search = new PagedSearch(this.config.pageSize, (result) => {
      const queries = result.state.query.queries;
      return result.items.map((c) => this.consumerListDataMapper.mapConsumerToSearchUiModel(c, queries));
    });
    // Drops a search still waiting out the debounce, so that its timer does not add an event after
    // the bloc has closed.
    this.onClose(() => this.debouncer.cancel());
    // Gives the handlers that load data the same error handling and log tag. The query-changed
    // handler does without it, as it merely schedules an event.
    const guarded = (emit: Emit<SearchConsumersState>, work: () => Promise<void>) =>
      runCatalogueStep(work, {
        state: () => this.state,
        emit,
        logManager: this.logManager,
        tag: 'SearchConsumersBloc',
      });
    this.on(SearchConsumersEventInit, (e, emit) => guarded(emit, () => this.init(e, emit)), {
      mode: 'concurrent',
    });
    this.on(
      SearchConsumersEventInitFromCategories,
      (e, emit) => guarded(emit, () => this.initFromCategories(e, emit)),
      { mode: 'concurrent' },
    );
    this.on(SearchConsumersEventQueryChanged, (e) => {
      // The query is captured with the event: if a, ap and app are typed in quick succession, just
      // app becomes a search.
      this.debouncer.run(() => void this.add(new SearchConsumersEventSearch(e.query)));
    });
    // Restartable, so a new search event takes over from a handler still running, whereas the init
    // and load-more handlers may overlap with others.
    this.on(SearchConsumersEventSearch, (e, emit) => guarded(emit, () => this.searchFirst(e.query, emit)), {
      mode: 'restartable',
    });
    this.on(SearchConsumersEventLoadMore, (_, emit) => guarded(emit, () => this.loadMore(emit)), {
      mode: 'concurrent',
    });
  }

  private async init(event: SearchConsumersEventInit, emit: Emit<SearchConsumersState>): Promise<void> {
    // Besides showing progress, this makes loadMore return early while the init is under way.
    emit(this.state.copyWith({ isLoading: true }));
    this.searchUseCase = this.searchConsumersUseCaseBuilder.build(event.category, {
      subcategory: event.subcategory,
      pesachMedicineCategory: event.pesachMedicineCategory,
    });
    const shows = await this.checkConsumerShouldShowItemImagesUseCase.invoke(event.category, {
      subcategoryFilter: event.subcategory,
      pesachMedicineCategory: event.pesachMedicineCategory,
    });
    // Copied because the map belongs to an emitted state; answers already stored for other
    // categories are kept.
    const showItemImages = new Map(this.state.showItemImages).set(event.category, shows);
    this.finishInit(showItemImages, event.initialQuery, emit);
  }

  private async initFromCategories(
    event: SearchConsumersEventInitFromCategories,
    emit: Emit<SearchConsumersState>,
  ): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    this.searchUseCase = this.searchConsumersByCategoriesUseCaseBuilder.build(event.categories);
    const categories = [...event.categories];
    // Promise.all keeps the input order, so answers[i] belongs to categories[i] below. One failed
    // check rejects the whole call, and finishInit is then not reached.
    const answers = await Promise.all(
      categories.map((c) => this.checkConsumerShouldShowItemImagesUseCase.invoke(c)),
    );
    const showItemImages = new Map(this.state.showItemImages);
    categories.forEach((c, i) => showItemImages.set(c, answers[i]));
    this.finishInit(showItemImages, event.initialQuery, emit);
  }

  private finishInit(
    showItemImages: ReadonlyMap<ConsumerCategory, boolean>,
    initialQuery: string | undefined,
    emit: Emit<SearchConsumersState>,
  ): void {
    // With an initial query isLoading stays true, so the screen does not fall idle between the
    // init and the search it starts. An undefined or empty query ends the loading here.
    if (initialQuery !== undefined && initialQuery !== '') {
      emit(this.state.copyWith({ showItemImages }));
      // Sent as an event and not called directly, so a query typed later can supersede it through
      // the restartable handler. It skips the debouncer, as there is no typing to wait for.
      void this.add(new SearchConsumersEventSearch(initialQuery));
    } else {
      emit(this.state.copyWith({ showItemImages, isLoading: false }));
    }
  }

  private useCase(): SearchUseCase<Consumer> {
    // Reached through the function that searchFirst hands to the paged search, so a search sent
    // before an init fails with this error.
    if (this.searchUseCase === undefined) {
      throw new StateError(
        'SearchConsumersUseCase is not initialized. Did you forget to send SearchConsumersEvent.init event?',
      );
    }
    return this.searchUseCase;
  }

  private steps() {
    // Reads this.state when the callback runs, so the new fields are laid over the state of that
    // moment and not over the one from when the steps were made.
    return sectionSearchSteps<Consumer, ConsumerListItemUiModel, SearchConsumersState>((fields, consumers) =>
      this.state.copyWith({ ...fields, consumers }),
    );
  }

  private searchFirst(query: string, emit: Emit<SearchConsumersState>): Promise<void> {
    // Logs the number of items in the result together with the query. A failed log call is
    // swallowed, so it cannot fail the search.
    const steps = this.steps().first(
      query,
      (result) => void this.logSearchResultUseCase.log(result.items.length, query).catch(() => undefined),
    );
    return this.search.first(emit, query, () => this.useCase(), steps);
  }

  // The failure of a page of a superseded search is not this search's failure.
  private async loadMore(emit: Emit<SearchConsumersState>): Promise<void> {
    const useCase = this.searchUseCase;
    // Ignores the request while something is loading, before a first search and before an init. A
    // missing use case ends quietly here, unlike in useCase(), which throws.
    if (this.state.isLoading || !this.search.isStarted || useCase === undefined) return;
    await this.search.next(emit, useCase, this.steps().next());
  }
}
