/*
 * Loads one medicine by external id and publishes it as the state of the details page. An init
 * event emits a loading state, awaits the use case, maps the medicine and emits the result.
 * `runCatalogueStep` wraps these steps and turns an exception into a logged error state.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { GetMedicineUseCase } from '../../../domain/use_cases/medicine/get_medicine_use_case';
import { runCatalogueStep } from '../catalogue_state';
import type { MedicineDetailsDataMapper } from './medicine_details_data_mapper';
import { MedicineDetailsEventInit, type MedicineDetailsEvent } from './medicine_details_event';
import { MedicineDetailsState } from './medicine_details_state';

export class MedicineDetailsBloc extends Bloc<MedicineDetailsEvent, MedicineDetailsState> {
  constructor(
    private readonly getMedicineUseCase: GetMedicineUseCase,
    private readonly medicineDetailsDataMapper: MedicineDetailsDataMapper,
    private readonly logManager: LogManager,
  ) {
    super(new MedicineDetailsState());
    this.on(
      MedicineDetailsEventInit,
      (event, emit) =>
        runCatalogueStep(
          async () => {
            // Built afresh instead of copied, so a medicine or error from an earlier load
            // disappears while the new one runs.
            emit(new MedicineDetailsState({ isLoading: true }));
            // Throws for an unknown id, which skips the emit below and leads to the error state.
            const medicine = await this.getMedicineUseCase.invoke(event.medicineExternalId);
            emit(
              new MedicineDetailsState({
                isLoading: false,
                medicine: this.medicineDetailsDataMapper.mapMedicineToUiModel(medicine),
              }),
            );
          },
          {
            // A failed load shows no medicine, whatever was shown before.
            state: () => new MedicineDetailsState(),
            emit,
            logManager: this.logManager,
            tag: 'MedicineDetailsBloc',
          },
        ),
      { mode: 'concurrent' },
    );
  }
}
