/*
 * Defines the one event the categories bloc handles, a frozen fetch request whose missing
 * `isPesach` the bloc reads as false.
 */
import { CatalogueEvent } from '../catalogue_event';

export abstract class LiquorsCategoriesEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'LiquorsCategoriesEvent';
  }
}

export class LiquorsCategoriesEventFetch extends LiquorsCategoriesEvent {
  constructor(readonly isPesach?: boolean) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'fetch';
  }
}
