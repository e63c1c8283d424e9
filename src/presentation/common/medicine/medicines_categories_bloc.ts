/*
 * Loads all medicine categories and publishes them as rows. A fetch event emits a loading state,
 * awaits the use case, maps each category and emits the rows in the order received.
 * `runCatalogueStep` wraps these steps and handles a failure from the bloc's current state.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { GetAllMedicineCategoriesUseCase } from '../../../domain/use_cases/medicine/get_all_medicine_categories_use_case';
import { runCatalogueStep } from '../catalogue_state';
import type { MedicineCategoryDataMapper } from './medicine_category_data_mapper';
import { MedicinesCategoriesEventFetch, type MedicinesCategoriesEvent } from './medicines_categories_event';
import { MedicinesCategoriesState } from './medicines_categories_state';

export class MedicinesCategoriesBloc extends Bloc<MedicinesCategoriesEvent, MedicinesCategoriesState> {
  constructor(
    private readonly getAllMedicineCategoriesUseCase: GetAllMedicineCategoriesUseCase,
    private readonly medicineCategoryDataMapper: MedicineCategoryDataMapper,
    private readonly logManager: LogManager,
  ) {
    super(new MedicinesCategoriesState());
    this.on(
      MedicinesCategoriesEventFetch,
      (_, emit) =>
        runCatalogueStep(
          async () => {
            // A new state instead of a copy, so rows and error of an earlier fetch are not carried
            // over.
            emit(new MedicinesCategoriesState({ isLoading: true }));
            const categories = await this.getAllMedicineCategoriesUseCase.invoke();
            emit(
              this.state.copyWith({
                isLoading: false,
                items: categories.map((c) => this.medicineCategoryDataMapper.mapCategoryToUiModel(c)),
              }),
            );
          },
          { state: () => this.state, emit, logManager: this.logManager, tag: 'MedicinesCategoriesBloc' },
        ),
      { mode: 'concurrent' },
    );
  }
}
