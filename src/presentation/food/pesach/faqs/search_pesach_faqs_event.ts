/*
 * Defines the two events of the Pesach FAQ search, one for text being typed and one for a search
 * to run now; both carry the query and are frozen.
 */
import { CatalogueEvent } from '../../../common/catalogue_event';

export abstract class SearchPesachFAQsEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'SearchPesachFAQsEvent';
  }
}

export class SearchPesachFAQsEventQueryChanged extends SearchPesachFAQsEvent {
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'queryChanged';
  }
}

export class SearchPesachFAQsEventSearch extends SearchPesachFAQsEvent {
  constructor(readonly query: string) {
    super();
    // Freezing comes last because the query parameter property is assigned right after super
    // returns.
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'search';
  }
}
