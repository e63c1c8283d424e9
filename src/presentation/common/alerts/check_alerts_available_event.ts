/**
 * Base class of the events that CheckAlertsAvailableBloc is typed to accept.
 */
export abstract class CheckAlertsAvailableEvent {}

export class CheckAlertsAvailableInit extends CheckAlertsAvailableEvent {}
