/**
 * Empty requests to the alerts bloc, told apart by class alone.
 */
export abstract class AlertsListEvent {}

export class AlertsListInit extends AlertsListEvent {}

export class AlertsListLoadMore extends AlertsListEvent {}
