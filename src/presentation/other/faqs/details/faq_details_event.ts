/*
 * Defines the event that starts the details page: a frozen init carrying the external id of the
 * FAQ to load.
 */
import { CatalogueEvent } from '../../../common/catalogue_event';

export abstract class FAQDetailsEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'FAQDetailsEvent';
  }
}

export class FAQDetailsEventInit extends FAQDetailsEvent {
  constructor(readonly faqExternalId: number) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'init';
  }
}
