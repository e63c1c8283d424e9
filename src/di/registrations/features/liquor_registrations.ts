import { LogManager } from '../../../core/services/log_manager';
import { SearchUtility } from '../../../database/helpers/search_utility';
import { LiquorRepository } from '../../../domain/repository/liquor_repository';
import { GetAllLiquorCategoriesUseCase } from '../../../domain/use_cases/liquor/get_all_liquor_categories_use_case';
import { GetLiquorCategoryUseCase } from '../../../domain/use_cases/liquor/get_liquor_category_use_case';
import { GetLiquorUseCase } from '../../../domain/use_cases/liquor/get_liquor_use_case';
import { GetLiquorsListUseCase } from '../../../domain/use_cases/liquor/get_liquors_list_use_case';
import { GetSavedUserSelectedLiquorFiltersUseCase } from '../../../domain/use_cases/liquor/get_saved_user_selected_liquor_filters_use_case';
import { SaveUserSelectedLiquorFiltersUseCase } from '../../../domain/use_cases/liquor/save_user_selected_liquor_filters_use_case';
import { SearchLiquorsUseCaseBuilder } from '../../../domain/use_cases/liquor/search_liquors_use_case_builder';
import { Storage } from '../../../storage/storage';
import type { FeatureRegistrations } from '../../feature_registrations';

export const liquorRegistrations: FeatureRegistrations = {
  name: 'liquor',
  register(locator) {
    const get = locator.get.bind(locator);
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
    locator.registerFactory(
      GetSavedUserSelectedLiquorFiltersUseCase,
      () => new GetSavedUserSelectedLiquorFiltersUseCase(get(Storage)),
    );
    locator.registerFactory(
      SaveUserSelectedLiquorFiltersUseCase,
      () => new SaveUserSelectedLiquorFiltersUseCase(get(Storage)),
    );
    locator.registerFactory(
      SearchLiquorsUseCaseBuilder,
      () => new SearchLiquorsUseCaseBuilder(get(LiquorRepository), get(SearchUtility), get(LogManager)),
    );
  },
};
