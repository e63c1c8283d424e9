import type { Config } from '../../../config';
import { Bloc } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { CheckConsumerShouldShowItemImagesUseCase } from '../../../domain/use_cases/consumer/check_consumer_should_show_item_images_use_case';
import type { GetConsumerItemsUseCase } from '../../../domain/use_cases/consumer/get_consumer_items_use_case';
import { runCatalogueStep } from '../catalogue_state';
import type { ConsumerListDataMapper } from './consumer_list_data_mapper';
import { ConsumersListEventFetch, type ConsumersListEvent } from './consumers_list_event';
import { ConsumersListState } from './consumers_list_state';

/** The products of one section's list, loaded whole (or by the first page when paginated). */
export class ConsumersListBloc extends Bloc<ConsumersListEvent, ConsumersListState> {
  constructor(
    private readonly getConsumerItemsUseCase: GetConsumerItemsUseCase,
    private readonly checkConsumerShouldShowItemImagesUseCase: CheckConsumerShouldShowItemImagesUseCase,
    private readonly consumerListDataMapper: ConsumerListDataMapper,
    private readonly config: Config,
    private readonly logManager: LogManager,
  ) {
    super(new ConsumersListState());
    this.on(
      ConsumersListEventFetch,
      (event, emit) =>
        runCatalogueStep(() => this.fetch(event, emit), {
          state: () => this.state,
          emit,
          logManager: this.logManager,
          tag: 'ConsumersListBloc',
        }),
      { mode: 'concurrent' },
    );
  }

  private async fetch(event: ConsumersListEventFetch, emit: (s: ConsumersListState) => void): Promise<void> {
    emit(
      new ConsumersListState({
        isLoading: true,
        usePagination: event.usePagination,
        selectedCategory: event.category,
        selectedSubcategory: event.subcategory,
        selectedPesachMedicineCategory: event.pesachMedicineCategory,
      }),
    );
    const showItemImages = await this.checkConsumerShouldShowItemImagesUseCase.invoke(event.category, {
      subcategoryFilter: event.subcategory,
      pesachMedicineCategory: event.pesachMedicineCategory,
    });
    emit(this.state.copyWith({ showItemImages }));

    emit(this.state.copyWith({ isLoading: true, items: [] }));
    const pageSize = this.config.pageSize;
    const consumers = await this.getConsumerItemsUseCase.invoke(event.category, 1, {
      perPage: event.usePagination ? pageSize : undefined,
      pesachMedicineCategory: event.pesachMedicineCategory,
      subcategoryFilter: event.subcategory,
    });
    emit(
      this.state.copyWith({
        isLoading: false,
        items: consumers.map((c) => this.consumerListDataMapper.mapConsumerToUiModel(c)),
        currentPage: 1,
        hasMore: consumers.length === pageSize,
      }),
    );
  }
}
