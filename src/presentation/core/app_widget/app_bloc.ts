/*
 * Runs a repeating timer that fetches the remote configuration. The init event arms it, and each
 * tick starts a fetch and arms the next tick without waiting for the result. AppState has no
 * fields, so all the changing data is the pending timer handle.
 */
import type { Config } from '../../../config';
import { Bloc } from '../../../core/bloc/bloc';
import { type Clock, systemClock, type TimerHandle } from '../../../core/clock/clock';
import { ValueObject } from '../../../core/value/value_object';
import type { RemoteConfigRepository } from '../../../domain/repository/remote_config_repository';

class AppEventInit extends ValueObject {
  protected override get typeName(): string {
    return 'AppEvent.init';
  }
}

export const AppEvent = { init: () => new AppEventInit() };

export class AppState extends ValueObject {
  protected override get typeName(): string {
    return 'AppState';
  }
}

/** The root view's state holder: refreshes the remote configuration periodically while it lives. */
export class AppBloc extends Bloc<AppEventInit, AppState> {
  private timer: TimerHandle | undefined;

  constructor(
    private readonly remoteConfigRepository: RemoteConfigRepository,
    private readonly config: Config,
    private readonly clock: Clock = systemClock,
  ) {
    super(new AppState());
    this.on(AppEventInit, () => this.startRefreshing());
    this.onClose(() => this.clock.clearTimeout(this.timer));
  }

  private startRefreshing(): void {
    // An init handled after closing would arm a timer that the close callback, having already run,
    // could no longer cancel.
    if (this.isClosed) return;
    const period = this.config.remoteConfigRefreshPeriod.inMilliseconds;
    const tick = () => {
      // A failed refresh is ignored; the next period tries again.
      this.remoteConfigRepository.fetchConfig().catch(() => {});
      this.timer = this.clock.setTimeout(tick, period);
    };
    // A second init replaces the pending timer, so two cycles never run side by side.
    this.clock.clearTimeout(this.timer);
    this.timer = this.clock.setTimeout(tick, period);
  }
}
