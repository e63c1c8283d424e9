/*
 * Turns a fetch event into a run of list states: loading with the chosen filters, then the picture
 * flag, then the mapped products. Each fetch restarts the shared PagedList and works with the emit
 * and land of its own run. Later steps copy this.state, so they build on what the earlier steps
 * emitted and their order matters.
 */
import type { Config } from '../../../config';
import { Bloc } from '../../../core/bloc/bloc';
import { PagedList, type PageRun } from '../../../core/bloc/paged_list';
import type { LogManager } from '../../../core/services/log_manager';
import type { CheckConsumerShouldShowItemImagesUseCase } from '../../../domain/use_cases/consumer/check_consumer_should_show_item_images_use_case';
import type { GetConsumerItemsUseCase } from '../../../domain/use_cases/consumer/get_consumer_items_use_case';
import { runCatalogueStep } from '../catalogue_state';
import type { ConsumerListDataMapper } from './consumer_list_data_mapper';
import type { ConsumerListItemUiModel } from './consumer_list_item_ui_model';
import { ConsumersListEventFetch, type ConsumersListEvent } from './consumers_list_event';
import { ConsumersListState } from './consumers_list_state';

/** The products of one section's list, loaded whole (or by the first page when paginated). */
export class ConsumersListBloc extends Bloc<ConsumersListEvent, ConsumersListState> {
  /** Only its first page is read; a newer fetch drops an older one still loading. */
  private readonly pages: PagedList<ConsumerListItemUiModel>;

  constructor(
    private readonly getConsumerItemsUseCase: GetConsumerItemsUseCase,
    private readonly checkConsumerShouldShowItemImagesUseCase: CheckConsumerShouldShowItemImagesUseCase,
    private readonly consumerListDataMapper: ConsumerListDataMapper,
    private readonly config: Config,
    private readonly logManager: LogManager,
  ) {
    super(new ConsumersListState());
    // Created in the body because config, a parameter property, is set after super() returns.
    this.pages = new PagedList(this.config.pageSize);
    this.on(
      ConsumersListEventFetch,
      (event, emit) =>
        runCatalogueStep(() => this.pages.restart(emit, (run) => this.fetch(event, run)), {
          state: () => this.state,
          emit,
          logManager: this.logManager,
          tag: 'ConsumersListBloc',
        }),
      { mode: 'concurrent' },
    );
  }

  private async fetch(
    event: ConsumersListEventFetch,
    { emit, land }: PageRun<ConsumersListState, ConsumerListItemUiModel>,
  ): Promise<void> {
    // A new state and not a copy, so the items, the error and the picture flag of the previous
    // fetch fall back to their defaults.
    emit(
      new ConsumersListState({
        isLoading: true,
        usePagination: event.usePagination,
        selectedCategory: event.category,
        selectedSubcategory: event.subcategory,
        selectedPesachMedicineCategory: event.pesachMedicineCategory,
      }),
    );
    // Awaited before the products are read, so the rows first appear with the picture setting
    // already decided.
    const showItemImages = await this.checkConsumerShouldShowItemImagesUseCase.invoke(event.category, {
      subcategoryFilter: event.subcategory,
      pesachMedicineCategory: event.pesachMedicineCategory,
    });
    emit(this.state.copyWith({ showItemImages }));

    // The list is empty but still loading, which the view shows as progress and not as nothing
    // found.
    emit(this.state.copyWith({ isLoading: true, items: [] }));
    // Page 1 is requested in both modes; without pagination perPage is undefined, so no page size
    // is set.
    const consumers = await this.getConsumerItemsUseCase.invoke(event.category, 1, {
      perPage: event.usePagination ? this.config.pageSize : undefined,
      pesachMedicineCategory: event.pesachMedicineCategory,
      subcategoryFilter: event.subcategory,
    });
    const list = land(consumers.map((c) => this.consumerListDataMapper.mapConsumerToUiModel(c)));
    emit(
      this.state.copyWith({
        isLoading: false,
        items: list.rows,
        currentPage: list.page,
        hasMore: list.hasMore,
      }),
    );
  }
}
