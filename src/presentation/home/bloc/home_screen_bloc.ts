/*
 * Keeps the home page's state in step with the Pesach availability. The init event starts a
 * subscription whose values become new states; the sections stay as they were set at the start.
 */
import { filter } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import type { IsPesachAvailableUseCase } from '../../../domain/use_cases/remote_config/is_pesach_available_use_case';
import { type HomeScreenEvent, HomeScreenEventInit } from './home_screen_event';
import { HomeScreenState } from './home_screen_state';

/** The home page's sections and whether the Pesach banner shows, following the configuration while the page lives. */
export class HomeScreenBloc extends Bloc<HomeScreenEvent, HomeScreenState> {
  constructor(
    private readonly isPesachAvailableUseCase: IsPesachAvailableUseCase,
    private readonly logManager: LogManager,
  ) {
    super(HomeScreenState.initial);
    this.on(HomeScreenEventInit, (_event, emit) => {
      // Handing the subscription to own ties it to the bloc, so closing the bloc ends it. Each
      // init event would add another subscription, so send it once.
      this.own(
        this.isPesachAvailableUseCase
          .invoke()
          .pipe(filter((available) => available !== this.state.isPesachAvailable))
          .subscribe({
            next: (available) => emit(this.state.copyWith({ isPesachAvailable: available })),
            // The page stays as it was.
            error: (error: unknown) =>
              void this.logManager
                .error(error, { stackTrace: error instanceof Error ? error.stack : undefined })
                .catch(() => {}),
          }),
      );
    });
  }
}
