/*
 * Loads the agencies of a recognition when an init event brings their external ids. The use case
 * reads them, the mapper turns them into rows, and the state moves from loading to rows or an
 * error. The same event serves as a retry.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { GetDetectedAgenciesUseCase } from '../../../domain/use_cases/agency/get_detected_agencies_use_case';
import type { AgencyListDataMapper } from '../../agencies/models/agency_list_data_mapper';
import { type DetectionResultEvent, DetectionResultEventInit } from './detection_result_event';
import { DetectionResultState } from './detection_result_state';

/** Reads the recognised agencies from the local database. */
export class DetectionResultBloc extends Bloc<DetectionResultEvent, DetectionResultState> {
  constructor(
    private readonly getDetectedAgenciesUseCase: GetDetectedAgenciesUseCase,
    private readonly agencyListDataMapper: AgencyListDataMapper,
    private readonly logManager: LogManager,
  ) {
    super(new DetectionResultState());
    this.on(
      DetectionResultEventInit,
      async ({ agenciesExternalIds }, emit) => {
        try {
          // With nothing to look up, the result is final at once, and the state never passes
          // through loading.
          if (agenciesExternalIds.length === 0) {
            emit(this.state.copyWith({ agencies: [], isLoading: false, error: undefined }));
            return;
          }
          // Clears an earlier error but leaves the rows, so a repeated read doesn't empty the
          // list.
          emit(this.state.copyWith({ isLoading: true, error: undefined }));
          const agencies = await this.getDetectedAgenciesUseCase.invoke(agenciesExternalIds);
          emit(
            this.state.copyWith({
              agencies: agencies.map((agency) => this.agencyListDataMapper.mapAgencyToUiModel(agency)),
              isLoading: false,
            }),
          );
        } catch (error) {
          void this.logManager.error(error, { stackTrace: error instanceof Error ? error.stack : undefined });
          // The rows aren't named here, so copyWith keeps those of the last successful read.
          emit(this.state.copyWith({ isLoading: false, error }));
        }
      },
      { mode: 'concurrent' },
    );
  }
}
