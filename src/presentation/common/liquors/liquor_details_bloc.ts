/*
 * Loads one liquor by its external id, going from a loading state to one that holds the mapped
 * details. Fetching and mapping both run inside runCatalogueStep, so an error from either reaches
 * the shared handling with this bloc's fallback state and log tag.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { GetLiquorUseCase } from '../../../domain/use_cases/liquor/get_liquor_use_case';
import { runCatalogueStep } from '../catalogue_state';
import type { LiquorDetailsDataMapper } from './liquor_details_data_mapper';
import { LiquorDetailsEventInit, type LiquorDetailsEvent } from './liquor_details_event';
import { LiquorDetailsState } from './liquor_details_state';

export class LiquorDetailsBloc extends Bloc<LiquorDetailsEvent, LiquorDetailsState> {
  constructor(
    private readonly getLiquorUseCase: GetLiquorUseCase,
    private readonly liquorDetailsDataMapper: LiquorDetailsDataMapper,
    private readonly logManager: LogManager,
  ) {
    super(new LiquorDetailsState());
    this.on(
      LiquorDetailsEventInit,
      (event, emit) =>
        runCatalogueStep(
          async () => {
            // A new state, not a copy of the current one, so the liquor or error of an earlier
            // load disappears while this one runs.
            emit(new LiquorDetailsState({ isLoading: true }));
            // Rejects for an unknown id, in which case the emit below is skipped.
            const liquor = await this.getLiquorUseCase.invoke(event.liquorExternalId);
            emit(
              new LiquorDetailsState({
                isLoading: false,
                liquor: this.liquorDetailsDataMapper.mapLiquorToUiModel(liquor),
              }),
            );
          },
          {
            // A failed load shows no liquor, whatever was shown before.
            state: () => new LiquorDetailsState(),
            emit,
            logManager: this.logManager,
            tag: 'LiquorDetailsBloc',
          },
        ),
      { mode: 'concurrent' },
    );
  }
}
