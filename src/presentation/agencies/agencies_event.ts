import { ValueObject } from '../../core/value/value_object';
import { describe } from '../../core/value/value_equality';

export abstract class AgenciesEvent extends ValueObject {
  override toString(): string {
    return describe(`AgenciesEvent.${this.typeName}`, { ...this } as Record<string, unknown>);
  }
}

/** The events that start the list over from page 1; a newer one supersedes a running one. */
export abstract class AgenciesReloadEvent extends AgenciesEvent {}

/** Load everything from the start: countries, states and page 1. */
export class AgenciesEventFetch extends AgenciesReloadEvent {
  protected override get typeName(): string {
    return 'fetch';
  }
}

/** Choose a country; nothing means all countries. */
export class AgenciesEventFilterByCountry extends AgenciesReloadEvent {
  constructor(readonly country: string | undefined) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'filterByCountry';
  }
}

/** Choose a state within the chosen country; nothing means all states. */
export class AgenciesEventFilterByCountryState extends AgenciesReloadEvent {
  constructor(readonly state: string | undefined) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'filterByCountryState';
  }
}

/** Load the next page. */
export class AgenciesEventLoadMore extends AgenciesEvent {
  protected override get typeName(): string {
    return 'loadMore';
  }
}
