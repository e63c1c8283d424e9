/*
 * Drives the details page from loading to either a mapped agency or an error. Each init event
 * resets the state, asks the use case for the agency, and passes the result through the mapper.
 * The handler is restartable, so a newer init event takes over from one still running.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { ArgumentError } from '../../../core/exception/exception';
import type { LogManager } from '../../../core/services/log_manager';
import type { GetAgencyUseCase } from '../../../domain/use_cases/agency/get_agency_use_case';
import type { AgencyDetailsDataMapper } from './agency_details_data_mapper';
import { type AgencyDetailsEvent, AgencyDetailsEventInit } from './agency_details_event';
import { AgencyDetailsState } from './agency_details_state';

const tag = 'AgencyDetailsBloc';

/** Loads one agency of the directory by its external id, whether recommended or not. */
export class AgencyDetailsBloc extends Bloc<AgencyDetailsEvent, AgencyDetailsState> {
  constructor(
    private readonly getAgencyUseCase: GetAgencyUseCase,
    private readonly agencyDetailsDataMapper: AgencyDetailsDataMapper,
    private readonly logManager: LogManager,
  ) {
    super(AgencyDetailsState.initial);
    this.on(
      AgencyDetailsEventInit,
      async ({ externalId }, emit) => {
        // Clears the previous agency or error, so a retry shows the loading state again.
        emit(AgencyDetailsState.initial);
        try {
          const agency = await this.getAgencyUseCase.invoke(externalId);
          // Thrown inside the `try`, so an unknown id is stored and logged like any other failure.
          if (agency === undefined)
            throw new ArgumentError(`Agency with external id ${externalId} not found`);
          const model = this.agencyDetailsDataMapper.mapAgencyToUiModel(agency);
          emit(new AgencyDetailsState({ isLoading: false, agency: model, error: null }));
        } catch (error) {
          emit(new AgencyDetailsState({ isLoading: false, agency: null, error }));
          // Logging starts after the error state is out and is not awaited; a failure of the
          // logging itself is swallowed, so it cannot surface as an unhandled rejection.
          void this.logManager
            .error(error, { stackTrace: error instanceof Error ? error.stack : undefined, tag })
            .catch(() => undefined);
        }
      },
      { mode: 'restartable' },
    );
  }
}
