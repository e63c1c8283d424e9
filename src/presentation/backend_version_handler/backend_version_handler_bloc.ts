/*
 * Turns the notifier's stream of version results into bloc state. The init event subscribes, and
 * from then on each result becomes a new state; the consume event replaces it with an empty one,
 * so an equal result can show up as a change again.
 */
import { Bloc } from '../../core/bloc/bloc';
import type { BackendVersionNotifier } from '../../core/services/http/versioning/backend_version_notifier';
import type { LogManager } from '../../core/services/log_manager';
import {
  type BackendVersionHandlerEvent,
  BackendVersionHandlerEventConsumeVersionComparisonResult,
  BackendVersionHandlerEventInit,
} from './backend_version_handler_event';
import { BackendVersionHandlerState } from './backend_version_handler_state';

/** Holds the latest version result of the backend's answers until the view has acted on it. */
export class BackendVersionHandlerBloc extends Bloc<BackendVersionHandlerEvent, BackendVersionHandlerState> {
  constructor(
    private readonly backendVersionNotifier: BackendVersionNotifier,
    private readonly logManager: LogManager,
  ) {
    super(new BackendVersionHandlerState());
    // The handler returns once subscribed, while its `emit` goes on being used for later results.
    this.on(BackendVersionHandlerEventInit, (_, emit) => this.follow(emit), { mode: 'concurrent' });
    this.on(
      BackendVersionHandlerEventConsumeVersionComparisonResult,
      (_, emit) => emit(new BackendVersionHandlerState()),
      {
        mode: 'concurrent',
      },
    );
  }

  private follow(emit: (state: BackendVersionHandlerState) => void): void {
    this.own(
      this.backendVersionNotifier.stream.subscribe({
        next: (result) => emit(new BackendVersionHandlerState(result)),
        // A stream error is only logged and leaves the state as it was; a failure of the logging
        // itself is dropped.
        error: (error: unknown) =>
          void this.logManager
            .error(error, { stackTrace: error instanceof Error ? error.stack : undefined })
            .catch(() => undefined),
      }),
    );
  }
}
