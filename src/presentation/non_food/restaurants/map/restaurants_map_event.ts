import { ValueObject } from '../../../../core/value/value_object';
import type { RestaurantCategory } from '../../../../domain/models/enums/restaurant_category';
import type { RestaurantType } from '../../../../domain/models/enums/restaurant_type';

export abstract class RestaurantsMapEvent extends ValueObject {
  protected abstract get eventName(): string;

  protected override get typeName(): string {
    return `RestaurantsMapEvent.${this.eventName}`;
  }
}

/** Absent members keep what the state holds. */
export class RestaurantsMapInit extends RestaurantsMapEvent {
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

/** Sent once the location permission and service are ready. */
export class RestaurantsMapRequestUserLocation extends RestaurantsMapEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected get eventName() {
    return 'requestUserLocation';
  }
}

export class RestaurantsMapSearch extends RestaurantsMapEvent {
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected get eventName() {
    return 'search';
  }
}

/** Sent on every change of the map's search field. */
export class RestaurantsMapSearchQueryChanged extends RestaurantsMapEvent {
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected get eventName() {
    return 'searchQueryChanged';
  }
}
