/*
 * Registers the liquor feature from its use cases up to the blocs for categories, lists, details
 * and search. There is no DAO or repository among these entries: LiquorRepository is resolved from
 * the locator and has to be registered elsewhere. The use cases that read liquors go through that
 * repository, while the saved filter selection goes through Storage. As the lookups happen inside
 * the closures, a bloc can be registered above the use cases it depends on.
 */
import { Config } from '../../../config';
import { LogManager } from '../../../core/services/log_manager';
import { Debouncer } from '../../../core/utils/debouncer';
import { SearchUtility } from '../../../database/helpers/search_utility';
import { LiquorRepository } from '../../../domain/repository/liquor_repository';
import { GetAllLiquorCategoriesUseCase } from '../../../domain/use_cases/liquor/get_all_liquor_categories_use_case';
import { GetLiquorCategoryUseCase } from '../../../domain/use_cases/liquor/get_liquor_category_use_case';
import { GetLiquorUseCase } from '../../../domain/use_cases/liquor/get_liquor_use_case';
import { GetLiquorsListUseCase } from '../../../domain/use_cases/liquor/get_liquors_list_use_case';
import { GetSavedUserSelectedLiquorFiltersUseCase } from '../../../domain/use_cases/liquor/get_saved_user_selected_liquor_filters_use_case';
import { SaveUserSelectedLiquorFiltersUseCase } from '../../../domain/use_cases/liquor/save_user_selected_liquor_filters_use_case';
import { SearchLiquorsUseCaseBuilder } from '../../../domain/use_cases/liquor/search_liquors_use_case_builder';
import { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import { LiquorCategoryDataMapper } from '../../../presentation/common/liquors/liquor_category_data_mapper';
import { LiquorDetailsBloc } from '../../../presentation/common/liquors/liquor_details_bloc';
import { LiquorDetailsDataMapper } from '../../../presentation/common/liquors/liquor_details_data_mapper';
import { LiquorListItemDataMapper } from '../../../presentation/common/liquors/liquor_list_item_data_mapper';
import { LiquorsCategoriesBloc } from '../../../presentation/common/liquors/liquors_categories_bloc';
import { LiquorsListBloc } from '../../../presentation/common/liquors/liquors_list_bloc';
import { SearchLiquorsBloc } from '../../../presentation/common/liquors/search_liquors_bloc';
import { Storage } from '../../../storage/storage';
import type { FeatureRegistrations } from '../../feature_registrations';
import { headingRegistrations } from './heading_registrations';

/**
 * The heading feature is required although no factory below asks for one of its classes, so the
 * constructors here give no hint that the entry is there.
 */
export const liquorRegistrations: FeatureRegistrations = {
  name: 'liquor',
  requires: [headingRegistrations],
  register(locator) {
    // Bound so that the factories can call `get` without naming the locator.
    const get = locator.get.bind(locator);
    locator.registerFactory(LiquorCategoryDataMapper, () => new LiquorCategoryDataMapper());
    locator.registerFactory(
      LiquorDetailsBloc,
      () => new LiquorDetailsBloc(get(GetLiquorUseCase), get(LiquorDetailsDataMapper), get(LogManager)),
    );
    locator.registerFactory(LiquorDetailsDataMapper, () => new LiquorDetailsDataMapper());
    // Used by the list bloc, the search bloc and GlobalSearchBloc, so a change to how a row is
    // mapped shows in all three places.
    locator.registerFactory(LiquorListItemDataMapper, () => new LiquorListItemDataMapper());
    locator.registerFactory(
      LiquorsCategoriesBloc,
      () =>
        new LiquorsCategoriesBloc(
          get(GetAllLiquorCategoriesUseCase),
          get(LiquorCategoryDataMapper),
          get(LogManager),
        ),
    );
    // Takes both halves of the filter persistence, the read use case before the save use case.
    // SearchLiquorsBloc gets neither, so the stored selection reaches only the list.
    locator.registerFactory(
      LiquorsListBloc,
      () =>
        new LiquorsListBloc(
          get(GetLiquorsListUseCase),
          get(GetLiquorCategoryUseCase),
          get(GetSavedUserSelectedLiquorFiltersUseCase),
          get(SaveUserSelectedLiquorFiltersUseCase),
          get(LiquorListItemDataMapper),
          get(LogManager),
        ),
    );
    // Gets the category use case as well as the search builder, and shares the row mapper with the
    // list.
    locator.registerFactory(
      SearchLiquorsBloc,
      () =>
        new SearchLiquorsBloc(
          get(SearchLiquorsUseCaseBuilder),
          get(GetLiquorCategoryUseCase),
          get(LiquorListItemDataMapper),
          get(LogSearchResultUseCase),
          get(Config),
          get(Debouncer),
          get(LogManager),
        ),
    );
    locator.registerFactory(
      GetAllLiquorCategoriesUseCase,
      () => new GetAllLiquorCategoriesUseCase(get(LiquorRepository)),
    );
    locator.registerFactory(
      GetLiquorCategoryUseCase,
      () => new GetLiquorCategoryUseCase(get(LiquorRepository)),
    );
    locator.registerFactory(GetLiquorsListUseCase, () => new GetLiquorsListUseCase(get(LiquorRepository)));
    locator.registerFactory(GetLiquorUseCase, () => new GetLiquorUseCase(get(LiquorRepository)));
    // This use case and the save use case below must resolve the same Storage key; otherwise a
    // saved selection would not be found again when the list reads it.
    locator.registerFactory(
      GetSavedUserSelectedLiquorFiltersUseCase,
      () => new GetSavedUserSelectedLiquorFiltersUseCase(get(Storage)),
    );
    locator.registerFactory(
      SaveUserSelectedLiquorFiltersUseCase,
      () => new SaveUserSelectedLiquorFiltersUseCase(get(Storage)),
    );
    // Registers a builder, which both SearchLiquorsBloc and GlobalSearchBloc resolve, so a change
    // to its dependencies affects both searches.
    locator.registerFactory(
      SearchLiquorsUseCaseBuilder,
      () => new SearchLiquorsUseCaseBuilder(get(LiquorRepository), get(SearchUtility), get(LogManager)),
    );
  },
};
