/*
 * Defines the event that asks for the Pesach FAQ list; it carries no data and is frozen once
 * built.
 */
import { CatalogueEvent } from '../../../common/catalogue_event';

export abstract class PesachFAQsListEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'PesachFAQsListEvent';
  }
}

export class PesachFAQsListEventFetch extends PesachFAQsListEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'fetch';
  }
}
