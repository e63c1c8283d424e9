/*
 * Defines the events of the medicine details bloc, which are frozen once built; init carries the
 * medicine to load.
 */
import { CatalogueEvent } from '../catalogue_event';

export abstract class MedicineDetailsEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'MedicineDetailsEvent';
  }
}

export class MedicineDetailsEventInit extends MedicineDetailsEvent {
  constructor(readonly medicineExternalId: number) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'init';
  }
}
