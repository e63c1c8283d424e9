/*
 * Defines the fetch event that starts the FAQ list, named by a union part and a case part.
 */
import { CatalogueEvent } from '../../../common/catalogue_event';

export abstract class FAQsListEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'FAQsListEvent';
  }
}

export class FAQsListEventFetch extends FAQsListEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'fetch';
  }
}
