/*
 * Defines what the details bloc can be asked: one init event carrying an external id.
 */
import { CatalogueEvent } from '../catalogue_event';

export abstract class LiquorDetailsEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'LiquorDetailsEvent';
  }
}

export class LiquorDetailsEventInit extends LiquorDetailsEvent {
  constructor(readonly liquorExternalId: number) {
    super();
    // Comes last, since freezing before the id is assigned would make that assignment throw.
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'init';
  }
}
