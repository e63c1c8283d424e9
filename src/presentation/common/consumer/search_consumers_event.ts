/*
 * Describes what can happen to a consumer search as frozen values that a bloc can tell apart by
 * class. A search opens with one of the two init events, one for a single section with its filters
 * and one for a set of sections, and the query and paging events follow it. The base class
 * supplies the shared union name, and each concrete class adds its own case name for
 * CatalogueEvent to use.
 */
import type { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import type { SubcategoryFilterOption } from '../../../domain/models/subcategory_filter_option';
import { CatalogueEvent } from '../catalogue_event';

export abstract class SearchConsumersEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'SearchConsumersEvent';
  }
}

/** One section, optionally narrowed. */
export class SearchConsumersEventInit extends SearchConsumersEvent {
  readonly category: ConsumerCategory;
  readonly subcategory: SubcategoryFilterOption | undefined;
  readonly pesachMedicineCategory: PesachMedicineCategory | undefined;
  readonly initialQuery: string | undefined;

  constructor(fields: {
    category: ConsumerCategory;
    subcategory?: SubcategoryFilterOption;
    pesachMedicineCategory?: PesachMedicineCategory;
    initialQuery?: string;
  }) {
    super();
    this.category = fields.category;
    this.subcategory = fields.subcategory;
    this.pesachMedicineCategory = fields.pesachMedicineCategory;
    this.initialQuery = fields.initialQuery;
    // Freezing has to come last: module code runs in strict mode, so an assignment to a frozen
    // object would throw.
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'init';
  }
}

/** Several sections searched together, without filters. */
export class SearchConsumersEventInitFromCategories extends SearchConsumersEvent {
  readonly categories: ReadonlySet<ConsumerCategory>;
  readonly initialQuery: string | undefined;

  constructor(fields: { categories: Iterable<ConsumerCategory>; initialQuery?: string }) {
    super();
    // Copies the iterable into a new set, so duplicates collapse and later changes to the caller's
    // collection do not reach the event.
    this.categories = new Set(fields.categories);
    this.initialQuery = fields.initialQuery;
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'initFromCategories';
  }
}

export class SearchConsumersEventQueryChanged extends SearchConsumersEvent {
  /**
   * The parameter property is assigned right after super(), ahead of the freeze.
   */
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'queryChanged';
  }
}

export class SearchConsumersEventSearch extends SearchConsumersEvent {
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'search';
  }
}

export class SearchConsumersEventLoadMore extends SearchConsumersEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'loadMore';
  }
}
