import { ValueObject } from '../../../../core/value/value_object';
import type { RestaurantCategory } from '../../../../domain/models/enums/restaurant_category';
import type { RestaurantType } from '../../../../domain/models/enums/restaurant_type';

export abstract class RestaurantsListEvent extends ValueObject {
  protected abstract get eventName(): string;

  protected override get typeName(): string {
    return `RestaurantsListEvent.${this.eventName}`;
  }
}

/** An absent member keeps what the state holds; an empty set clears that selection. */
export class RestaurantsListInit extends RestaurantsListEvent {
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

export class RestaurantsListSearch extends RestaurantsListEvent {
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected get eventName() {
    return 'search';
  }
}

/** Sent on every change of the search field. */
export class RestaurantsListSearchQueryChanged extends RestaurantsListEvent {
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected get eventName() {
    return 'searchQueryChanged';
  }
}
