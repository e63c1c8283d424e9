/*
 * Describes what can be asked of the medicine search: start it for a category, report typed text,
 * search for a query, or load further results. Each concrete event freezes itself at the end of
 * its own constructor.
 */
import { CatalogueEvent } from '../catalogue_event';

export abstract class SearchMedicinesEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'SearchMedicinesEvent';
  }
}

export class SearchMedicinesEventInit extends SearchMedicinesEvent {
  readonly categoryExternalId: string | undefined;
  /**
   * Undefined when the search is opened without a query.
   */
  readonly initialQuery: string | undefined;

  constructor(fields: { categoryExternalId?: string; initialQuery?: string }) {
    super();
    this.categoryExternalId = fields.categoryExternalId;
    this.initialQuery = fields.initialQuery;
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'init';
  }
}

export class SearchMedicinesEventQueryChanged extends SearchMedicinesEvent {
  constructor(readonly query: string) {
    super();
    // Freezing cannot move up into the base class: query is assigned right after super() returns,
    // and assigning to a frozen object would throw.
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'queryChanged';
  }
}

export class SearchMedicinesEventSearch extends SearchMedicinesEvent {
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'search';
  }
}

export class SearchMedicinesEventLoadMore extends SearchMedicinesEvent {
  /**
   * Carries no page number, so the receiver has to keep track of how far the list has been read.
   */
  constructor() {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'loadMore';
  }
}
