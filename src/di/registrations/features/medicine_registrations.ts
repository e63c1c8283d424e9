/*
 * Registers the medicine feature: blocs for categories, lists, details and search, the mappers
 * they use and the use cases they call. The use cases and the search builder all depend on
 * MedicineRepository, which is resolved but not registered here, so it must be supplied by another
 * registration before a medicine screen asks for its bloc. Nothing is looked up until a factory
 * closure runs, which is why the blocs can come before their use cases.
 */
import { Config } from '../../../config';
import { LogManager } from '../../../core/services/log_manager';
import { Debouncer } from '../../../core/utils/debouncer';
import { SearchUtility } from '../../../database/helpers/search_utility';
import { MedicineRepository } from '../../../domain/repository/medicine_repository';
import { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { GetAllMedicineCategoriesUseCase } from '../../../domain/use_cases/medicine/get_all_medicine_categories_use_case';
import { GetMedicineCategoryUseCase } from '../../../domain/use_cases/medicine/get_medicine_category_use_case';
import { GetMedicineUseCase } from '../../../domain/use_cases/medicine/get_medicine_use_case';
import { GetMedicinesListUseCase } from '../../../domain/use_cases/medicine/get_medicines_list_use_case';
import { SearchMedicinesUseCaseBuilder } from '../../../domain/use_cases/medicine/search_medicines_use_case_builder';
import { MedicineCategoryDataMapper } from '../../../presentation/common/medicine/medicine_category_data_mapper';
import { MedicineDetailsBloc } from '../../../presentation/common/medicine/medicine_details_bloc';
import { MedicineDetailsDataMapper } from '../../../presentation/common/medicine/medicine_details_data_mapper';
import { MedicineListItemDataMapper } from '../../../presentation/common/medicine/medicine_list_item_data_mapper';
import { MedicinesCategoriesBloc } from '../../../presentation/common/medicine/medicines_categories_bloc';
import { MedicinesListBloc } from '../../../presentation/common/medicine/medicines_list_bloc';
import { SearchMedicinesBloc } from '../../../presentation/common/medicine/search_medicines_bloc';
import type { FeatureRegistrations } from '../../feature_registrations';
import { headingRegistrations } from './heading_registrations';

export const medicineRegistrations: FeatureRegistrations = {
  name: 'medicine',
  requires: [headingRegistrations],
  register(locator) {
    // Without the binding, the bare `get` calls in the closures would run with no locator behind
    // them.
    const get = locator.get.bind(locator);
    locator.registerFactory(MedicineCategoryDataMapper, () => new MedicineCategoryDataMapper());
    locator.registerFactory(
      MedicineDetailsBloc,
      () => new MedicineDetailsBloc(get(GetMedicineUseCase), get(MedicineDetailsDataMapper), get(LogManager)),
    );
    locator.registerFactory(MedicineDetailsDataMapper, () => new MedicineDetailsDataMapper());
    // Shared by the list, the medicine search and the global search, so those rows stay alike.
    locator.registerFactory(MedicineListItemDataMapper, () => new MedicineListItemDataMapper());
    locator.registerFactory(
      MedicinesCategoriesBloc,
      () =>
        new MedicinesCategoriesBloc(
          get(GetAllMedicineCategoriesUseCase),
          get(MedicineCategoryDataMapper),
          get(LogManager),
        ),
    );
    // Unlike the liquor list, this bloc receives no use cases for saved filters; it works from the
    // list and category use cases alone.
    locator.registerFactory(
      MedicinesListBloc,
      () =>
        new MedicinesListBloc(
          get(GetMedicinesListUseCase),
          get(GetMedicineCategoryUseCase),
          get(MedicineListItemDataMapper),
          get(LogManager),
        ),
    );
    // Config and Debouncer go to the search bloc and not to the list or details blocs. Both come
    // from outside this feature, as does LogSearchResultUseCase.
    locator.registerFactory(
      SearchMedicinesBloc,
      () =>
        new SearchMedicinesBloc(
          get(SearchMedicinesUseCaseBuilder),
          get(GetMedicineCategoryUseCase),
          get(MedicineListItemDataMapper),
          get(LogSearchResultUseCase),
          get(Config),
          get(Debouncer),
          get(LogManager),
        ),
    );
    locator.registerFactory(
      GetAllMedicineCategoriesUseCase,
      () => new GetAllMedicineCategoriesUseCase(get(MedicineRepository)),
    );
    // Resolved by both MedicinesListBloc and SearchMedicinesBloc, so its result has to suit a
    // category's list as well as a search.
    locator.registerFactory(
      GetMedicineCategoryUseCase,
      () => new GetMedicineCategoryUseCase(get(MedicineRepository)),
    );
    locator.registerFactory(
      GetMedicinesListUseCase,
      () => new GetMedicinesListUseCase(get(MedicineRepository)),
    );
    locator.registerFactory(GetMedicineUseCase, () => new GetMedicineUseCase(get(MedicineRepository)));
    // GlobalSearchBloc resolves this builder too, which is why the global search requires this
    // feature. SearchUtility must be registered before the first search bloc is built.
    locator.registerFactory(
      SearchMedicinesUseCaseBuilder,
      () => new SearchMedicinesUseCaseBuilder(get(MedicineRepository), get(SearchUtility), get(LogManager)),
    );
  },
};
