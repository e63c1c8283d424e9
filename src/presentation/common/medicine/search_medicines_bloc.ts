/*
 * Fits the shared category search to medicines by passing one options object to the base class.
 * That object names the event classes to react to, creates the starting state, builds the use case
 * for a category, looks up the category's title and turns found medicines into rows. No event is
 * handled here; a change to the search flow itself belongs in the base class, where it also
 * affects other searches built on it.
 */
import type { Config } from '../../../config';
import type { LogManager } from '../../../core/services/log_manager';
import type { Debouncer } from '../../../core/utils/debouncer';
import type { Medicine } from '../../../domain/models/medicine';
import type { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import type { GetMedicineCategoryUseCase } from '../../../domain/use_cases/medicine/get_medicine_category_use_case';
import type { SearchMedicinesUseCaseBuilder } from '../../../domain/use_cases/medicine/search_medicines_use_case_builder';
import { CategorySearchBloc } from '../category_search_bloc';
import type { MedicineListItemDataMapper } from './medicine_list_item_data_mapper';
import type { MedicinesListItemUiModel } from './medicines_list_item_ui_model';
import {
  SearchMedicinesEventInit,
  SearchMedicinesEventLoadMore,
  SearchMedicinesEventQueryChanged,
  SearchMedicinesEventSearch,
  type SearchMedicinesEvent,
} from './search_medicines_event';
import { SearchMedicinesState } from './search_medicines_state';

/** The medicine search over one category or all. */
export class SearchMedicinesBloc extends CategorySearchBloc<
  SearchMedicinesEvent,
  SearchMedicinesState,
  Medicine,
  MedicinesListItemUiModel,
  SearchMedicinesEventInit
> {
  constructor(
    searchMedicinesUseCaseBuilder: SearchMedicinesUseCaseBuilder,
    getMedicineCategoryUseCase: GetMedicineCategoryUseCase,
    medicineListItemDataMapper: MedicineListItemDataMapper,
    logSearchResultUseCase: LogSearchResultUseCase,
    config: Config,
    debouncer: Debouncer,
    logManager: LogManager,
  ) {
    // The four event classes must match the SearchMedicinesEvent cases the screen sends, as they
    // are what ties an event to its role in the shared flow.
    super({
      events: {
        init: SearchMedicinesEventInit,
        queryChanged: SearchMedicinesEventQueryChanged,
        search: SearchMedicinesEventSearch,
        loadMore: SearchMedicinesEventLoadMore,
      },
      initialState: () => new SearchMedicinesState(),
      // The use case is built from the category given here and not once in the constructor, so a
      // later start with another category searches that one. An undefined category covers all
      // medicines.
      start: ({ categoryExternalId, initialQuery }) => ({
        useCase: searchMedicinesUseCaseBuilder.build({ categoryExternalId }),
        categoryExternalId,
        initialQuery,
      }),
      // Gives undefined when no category is found, and the screen then shows its general section
      // title. A rejected lookup is not caught here and passes to the caller.
      categoryTitle: async (id) => (await getMedicineCategoryUseCase.invoke(id))?.title,
      // The queries go along with the medicine because a search row also carries the ranges where
      // its texts match.
      mapRow: (medicine, queries) => medicineListItemDataMapper.mapMedicineToSearchUiModel(medicine, queries),
      tag: 'SearchMedicinesBloc',
      initEventName: 'SearchMedicinesEvent.init',
      logSearchResultUseCase,
      config,
      debouncer,
      logManager,
    });
  }
}
