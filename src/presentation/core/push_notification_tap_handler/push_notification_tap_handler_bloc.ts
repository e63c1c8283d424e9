import { type Observable, Subject } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import type { LogManager } from '../../../core/services/log_manager';
import { ValueObject } from '../../../core/value/value_object';
import type { PushNotificationsRepository } from '../../../domain/repository/push_notifications_repository';
import { parseRouteInt } from '../app_widget/route_params';

export class PushNotificationTapHandlerEventInit extends ValueObject {
  protected override get typeName(): string {
    return 'PushNotificationTapHandlerEvent.init';
  }
}

export class PushNotificationTapHandlerState extends ValueObject {
  constructor(readonly alertId?: number) {
    super();
  }

  override toString(): string {
    return `PushNotificationTapHandlerState(alertId: ${this.alertId ?? 'null'})`;
  }
}

/**
 * Follows the opened notifications. Each tap is its own event (`alertTaps`), so a second tap on
 * the same alert opens it again; the state keeps only the last alert opened.
 */
export class PushNotificationTapHandlerBloc extends Bloc<
  PushNotificationTapHandlerEventInit,
  PushNotificationTapHandlerState
> {
  private readonly taps = new Subject<number>();

  constructor(
    private readonly pushNotificationsRepository: PushNotificationsRepository,
    private readonly logManager: LogManager,
  ) {
    super(new PushNotificationTapHandlerState());
    this.on(PushNotificationTapHandlerEventInit, () => this.follow());
    this.onClose(() => this.taps.complete());
  }

  /** The alert id of every opened notification that names one. */
  get alertTaps(): Observable<number> {
    return this.taps.asObservable();
  }

  private follow(): void {
    this.own(
      this.pushNotificationsRepository.openAppStream.subscribe({
        next: (data) => {
          const alertId = parseRouteInt(data.id);
          if (alertId === undefined) return;
          this.emit(new PushNotificationTapHandlerState(alertId));
          this.taps.next(alertId);
        },
        error: (error: unknown) =>
          void this.logManager.error(error, { stackTrace: error instanceof Error ? error.stack : undefined }),
      }),
    );
  }
}
