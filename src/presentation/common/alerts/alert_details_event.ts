/**
 * Init names the alert to load; adding it again reloads it.
 */
export abstract class AlertDetailsEvent {}

export class AlertDetailsInit extends AlertDetailsEvent {
  constructor(readonly alertId: number) {
    super();
  }
}
