import { ValueObject } from '../../../core/value/value_object';
import type { RestaurantCategory } from '../../../domain/models/enums/restaurant_category';
import type { RestaurantType } from '../../../domain/models/enums/restaurant_type';

/**
 * The events the list and the map accept alike, made once per holder so that each has its own
 * classes and text forms ("<family>.init(...)"). `Fetch` is the common base of `Init` and
 * `Search`: a newer one of either supersedes a running one.
 */
export function restaurantsEvents(family: string) {
  abstract class Event extends ValueObject {
    protected abstract get eventName(): string;

    protected override get typeName(): string {
      return `${family}.${this.eventName}`;
    }
  }

  abstract class Fetch extends Event {}

  /** An absent member keeps what the state holds; an empty set clears that selection. */
  class Init extends Fetch {
    readonly typeFilters: ReadonlySet<RestaurantType> | undefined;
    readonly categoryFilters: ReadonlySet<RestaurantCategory> | undefined;
    readonly initialSearchQuery: string | undefined;

    constructor(
      fields: {
        typeFilters?: ReadonlySet<RestaurantType>;
        categoryFilters?: ReadonlySet<RestaurantCategory>;
        initialSearchQuery?: string;
      } = {},
    ) {
      super();
      this.typeFilters = fields.typeFilters;
      this.categoryFilters = fields.categoryFilters;
      this.initialSearchQuery = fields.initialSearchQuery;
      Object.freeze(this);
    }

    protected get eventName() {
      return 'init';
    }
  }

  class Search extends Fetch {
    constructor(readonly query: string) {
      super();
      Object.freeze(this);
    }

    protected get eventName() {
      return 'search';
    }
  }

  /** Sent on every change of the search field. */
  class SearchQueryChanged extends Event {
    constructor(readonly query: string) {
      super();
      Object.freeze(this);
    }

    protected get eventName() {
      return 'searchQueryChanged';
    }
  }

  return { Event, Fetch, Init, Search, SearchQueryChanged };
}

export type RestaurantsEvents = ReturnType<typeof restaurantsEvents>;
