/*
 * Loads the liquor categories and turns them into rows for the categories screen. A fetch event
 * first emits a loading state, then asks the use case and maps its answer into the state. All of
 * it runs inside `runCatalogueStep`, which gets the state, the emitter and a log tag along with
 * the work.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { GetAllLiquorCategoriesUseCase } from '../../../domain/use_cases/liquor/get_all_liquor_categories_use_case';
import { runCatalogueStep } from '../catalogue_state';
import type { LiquorCategoryDataMapper } from './liquor_category_data_mapper';
import { LiquorsCategoriesEventFetch, type LiquorsCategoriesEvent } from './liquors_categories_event';
import { LiquorsCategoriesState } from './liquors_categories_state';

/** The liquor categories by title; for Pesach only those holding a Pesach liquor. */
export class LiquorsCategoriesBloc extends Bloc<LiquorsCategoriesEvent, LiquorsCategoriesState> {
  constructor(
    private readonly getAllLiquorCategoriesUseCase: GetAllLiquorCategoriesUseCase,
    private readonly liquorCategoryDataMapper: LiquorCategoryDataMapper,
    private readonly logManager: LogManager,
  ) {
    super(new LiquorsCategoriesState());
    this.on(
      LiquorsCategoriesEventFetch,
      (event, emit) =>
        runCatalogueStep(
          async () => {
            // A new state instead of a copy, so no rows of an earlier fetch are carried over while
            // this one loads.
            emit(new LiquorsCategoriesState({ isLoading: true }));
            // An event without the flag asks for the general list.
            const categories = await this.getAllLiquorCategoriesUseCase.invoke(event.isPesach ?? false);
            emit(
              this.state.copyWith({
                isLoading: false,
                items: categories.map((c) => this.liquorCategoryDataMapper.mapCategoryToUiModel(c)),
              }),
            );
          },
          { state: () => this.state, emit, logManager: this.logManager, tag: 'LiquorsCategoriesBloc' },
        ),
      { mode: 'concurrent' },
    );
  }
}
