/*
 * Loads one alert and publishes the request as progress, success or failure. The init event
 * carries the id; the use case fetches the alert, the mapper turns it into the page's model, and
 * the result lands in the state. A retry is simply another init.
 */
import { Bloc } from '../../../core/bloc/bloc';
import { Result } from '../../../core/models/result';
import type { LogManager } from '../../../core/services/log_manager';
import type { GetAlertUseCase } from '../../../domain/use_cases/alerts/get_alert_use_case';
import type { AlertDetailsMapper } from './alert_details_mapper';
import { type AlertDetailsEvent, AlertDetailsInit } from './alert_details_event';
import { AlertDetailsState } from './alert_details_state';
import type { AlertUiModel } from './alert_ui_model';

const typeName = 'AlertUiModel?';

export class AlertDetailsBloc extends Bloc<AlertDetailsEvent, AlertDetailsState> {
  constructor(
    private readonly getAlertUseCase: GetAlertUseCase,
    private readonly mapper: AlertDetailsMapper,
    private readonly logManager: LogManager,
  ) {
    super(new AlertDetailsState());
    this.on(
      AlertDetailsInit,
      async (event, emit, signal) => {
        // Emitted before the request, so a retry replaces the earlier failure with progress.
        emit(new AlertDetailsState(Result.progress(typeName)));
        try {
          // Closing the holder (leaving the page) or a newer init withdraws the request.
          const alert = await this.getAlertUseCase.invoke(event.alertId, { signal });
          // An unknown alert is a success without a model, not a failure.
          const model = alert === undefined ? undefined : this.mapper.fromAlert(alert);
          emit(new AlertDetailsState(Result.success<AlertUiModel | undefined>(typeName, model)));
        } catch (error) {
          // A withdrawn request is neither shown nor logged; otherwise its failure could cover the
          // progress of the newer init.
          if (signal.aborted) return;
          emit(new AlertDetailsState(Result.failure(typeName, toError(error))));
          void this.logManager.error(error, { tag: 'AlertDetailsBloc' }).catch(() => {});
        }
      },
      { mode: 'restartable' },
    );
  }
}

function toError(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}
