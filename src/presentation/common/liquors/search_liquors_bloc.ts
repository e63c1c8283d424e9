/*
 * Fits the liquor search into the shared `CategorySearchBloc`, which is given the event classes,
 * the first state and a few functions. An init event is turned into a use case for its variant and
 * category. Further functions look up the category's title and map each liquor found to a row.
 */
import type { Config } from '../../../config';
import type { LogManager } from '../../../core/services/log_manager';
import type { Debouncer } from '../../../core/utils/debouncer';
import type { Liquor } from '../../../domain/models/liquor';
import type { LogSearchResultUseCase } from '../../../domain/use_cases/analytics/log_search_result_use_case';
import type { GetLiquorCategoryUseCase } from '../../../domain/use_cases/liquor/get_liquor_category_use_case';
import type { SearchLiquorsUseCaseBuilder } from '../../../domain/use_cases/liquor/search_liquors_use_case_builder';
import { CategorySearchBloc } from '../category_search_bloc';
import type { LiquorListItemDataMapper } from './liquor_list_item_data_mapper';
import type { LiquorsListItemUiModel } from './liquors_list_item_ui_model';
import {
  SearchLiquorsEventInit,
  SearchLiquorsEventLoadMore,
  SearchLiquorsEventQueryChanged,
  SearchLiquorsEventSearch,
  type SearchLiquorsEvent,
} from './search_liquors_event';
import { SearchLiquorsState } from './search_liquors_state';

/** The liquor search over one category or all, of Pesach liquors only in that variant. */
export class SearchLiquorsBloc extends CategorySearchBloc<
  SearchLiquorsEvent,
  SearchLiquorsState,
  Liquor,
  LiquorsListItemUiModel,
  SearchLiquorsEventInit
> {
  constructor(
    searchLiquorsUseCaseBuilder: SearchLiquorsUseCaseBuilder,
    getLiquorCategoryUseCase: GetLiquorCategoryUseCase,
    liquorListItemDataMapper: LiquorListItemDataMapper,
    logSearchResultUseCase: LogSearchResultUseCase,
    config: Config,
    debouncer: Debouncer,
    logManager: LogManager,
  ) {
    // The four classes tell the shared bloc which liquor event plays which part; each has its own
    // class in the events module.
    super({
      events: {
        init: SearchLiquorsEventInit,
        queryChanged: SearchLiquorsEventQueryChanged,
        search: SearchLiquorsEventSearch,
        loadMore: SearchLiquorsEventLoadMore,
      },
      initialState: () => new SearchLiquorsState(),
      // The use case is built from the init event, so variant and category are fixed in it.
      // Another category therefore needs another init event. A missing flag builds the general
      // search.
      start: ({ categoryExternalId, initialQuery, isPesach }) => ({
        useCase: searchLiquorsUseCaseBuilder.build(isPesach ?? false, { categoryExternalId }),
        categoryExternalId,
        initialQuery,
      }),
      // Yields undefined when the category is not found, and the search screen then shows its
      // general title.
      categoryTitle: async (id) => (await getLiquorCategoryUseCase.invoke(id))?.title,
      // The queries go along with the liquor so that the row can mark where its name and status
      // match.
      mapRow: (liquor, queries) => liquorListItemDataMapper.mapLiquorToSearchUiModel(liquor, queries),
      tag: 'SearchLiquorsBloc',
      initEventName: 'SearchLiquorsEvent.init',
      logSearchResultUseCase,
      config,
      debouncer,
      logManager,
    });
  }
}
