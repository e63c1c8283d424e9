/*
 * Loads medicine rows for one category or for all, together with the category's title. A fetch
 * event emits a loading state that records the category, then awaits the medicines and after them
 * the title, and emits both at once. `runCatalogueStep` wraps this and handles a failure from the
 * current state, which by then holds the requested category.
 */
import { Bloc, type Emit } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { GetMedicineCategoryUseCase } from '../../../domain/use_cases/medicine/get_medicine_category_use_case';
import type { GetMedicinesListUseCase } from '../../../domain/use_cases/medicine/get_medicines_list_use_case';
import { runCatalogueStep } from '../catalogue_state';
import type { MedicineListItemDataMapper } from './medicine_list_item_data_mapper';
import { MedicinesListEventFetch, type MedicinesListEvent } from './medicines_list_event';
import { MedicinesListState } from './medicines_list_state';

/** The medicines of one category, or of all, with the category's title. */
export class MedicinesListBloc extends Bloc<MedicinesListEvent, MedicinesListState> {
  constructor(
    private readonly getMedicinesListUseCase: GetMedicinesListUseCase,
    private readonly getMedicineCategoryUseCase: GetMedicineCategoryUseCase,
    private readonly medicineListItemDataMapper: MedicineListItemDataMapper,
    private readonly logManager: LogManager,
  ) {
    super(new MedicinesListState());
    this.on(
      MedicinesListEventFetch,
      (event, emit) =>
        runCatalogueStep(() => this.fetch(event, emit), {
          state: () => this.state,
          emit,
          logManager: this.logManager,
          tag: 'MedicinesListBloc',
        }),
      { mode: 'concurrent' },
    );
  }

  private async fetch(event: MedicinesListEventFetch, emit: Emit<MedicinesListState>): Promise<void> {
    // Starts from a new state, so rows and title of an earlier category are not carried over.
    emit(new MedicinesListState({ isLoading: true, categoryExternalId: event.categoryExternalId }));
    // Read back from the state, which relies on `emit` having updated it before returning.
    const categoryExternalId = this.state.categoryExternalId;
    const medicines = await this.getMedicinesListUseCase.invoke(categoryExternalId);
    const items = medicines.map((m) => this.medicineListItemDataMapper.mapMedicineToUiModel(m));
    // Without a category there is no title to look up. An unknown category gives undefined through
    // `?.` instead of failing, so the page can still show its empty list.
    const categoryName =
      categoryExternalId === undefined
        ? undefined
        : (await this.getMedicineCategoryUseCase.invoke(categoryExternalId))?.title;
    // Rows and title arrive in one emit, so no state shows the rows while the title is pending.
    emit(this.state.copyWith({ isLoading: false, isCategoryNameFetched: true, categoryName, items }));
  }
}
