/*
 * Defines the inputs of the agency search bloc as immutable values, one class per event, so that
 * the bloc can register a handler for each class.
 */
import { ValueObject } from '../../../core/value/value_object';
import { describe } from '../../../core/value/value_equality';

export abstract class SearchAgenciesEvent extends ValueObject {
  override toString(): string {
    // The spread takes in the event's own fields, such as `query`; `typeName` is a getter on the
    // prototype and so appears only in the name, as in `SearchAgenciesEvent.search`.
    return describe(`SearchAgenciesEvent.${this.typeName}`, { ...this } as Record<string, unknown>);
  }
}

/** The text of the search field changed. */
export class SearchAgenciesEventQueryChanged extends SearchAgenciesEvent {
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'queryChanged';
  }
}

/** Search now. */
export class SearchAgenciesEventSearch extends SearchAgenciesEvent {
  /**
   * TypeScript assigns `query` right after `super()`, so it is set before the freeze.
   */
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'search';
  }
}

/** Load the next page. */
export class SearchAgenciesEventLoadMore extends SearchAgenciesEvent {
  protected override get typeName(): string {
    return 'loadMore';
  }
}
