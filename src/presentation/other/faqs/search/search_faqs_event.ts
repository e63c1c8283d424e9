/*
 * Carries a query to the search bloc in one of two frozen events: one for text still being typed,
 * which is debounced, and one that starts the search directly.
 */
import { CatalogueEvent } from '../../../common/catalogue_event';

export abstract class SearchFAQsEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'SearchFAQsEvent';
  }
}

export class SearchFAQsEventQueryChanged extends SearchFAQsEvent {
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'queryChanged';
  }
}

export class SearchFAQsEventSearch extends SearchFAQsEvent {
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'search';
  }
}
