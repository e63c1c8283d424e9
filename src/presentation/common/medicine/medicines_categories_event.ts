/*
 * Defines the events of the categories bloc; fetch has no data, because it asks for all
 * categories.
 */
import { CatalogueEvent } from '../catalogue_event';

export abstract class MedicinesCategoriesEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'MedicinesCategoriesEvent';
  }
}

export class MedicinesCategoriesEventFetch extends MedicinesCategoriesEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'fetch';
  }
}
