/*
 * Answers one question for a screen: does the given alert type have anything to show. An init
 * event turns loading on, asks the use case, and emits the answer or the error with loading off
 * again.
 */
import { Bloc } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { AlertType } from '../../../domain/models/enums/alert_type';
import type { CheckAlertsAvailableUseCase } from '../../../domain/use_cases/alerts/check_alerts_available_use_case';
import { type CheckAlertsAvailableEvent, CheckAlertsAvailableInit } from './check_alerts_available_event';
import { CheckAlertsAvailableState } from './check_alerts_available_state';

/** Whether any alert of the type exists; a failure leaves `isAvailable` as it was. */
export class CheckAlertsAvailableBloc extends Bloc<CheckAlertsAvailableEvent, CheckAlertsAvailableState> {
  constructor(
    type: AlertType,
    private readonly checkAlertsAvailableUseCase: CheckAlertsAvailableUseCase,
    private readonly logManager: LogManager,
  ) {
    super(new CheckAlertsAvailableState({ type }));
    this.on(CheckAlertsAvailableInit, async (_, emit) => {
      // Only the loading mark changes here, so the previous answer stays readable during a
      // repeated check.
      emit(this.state.copyWith({ isLoading: true }));
      try {
        const isAvailable = await this.checkAlertsAvailableUseCase.invoke(this.state.type);
        emit(this.state.copyWith({ isLoading: false, isAvailable }));
      } catch (error) {
        emit(this.state.copyWith({ isLoading: false, error }));
        // Logging is not awaited, and its own rejection is swallowed so that it cannot surface as
        // an unhandled one.
        void this.logManager.error(error, { tag: 'CheckAlertsAvailableBloc' }).catch(() => {});
      }
    });
  }
}
