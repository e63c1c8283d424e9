/*
 * Defines the event that starts loading the Pesach medicine categories; it has no data, and its
 * instance is frozen after construction.
 */
import { CatalogueEvent } from '../../../common/catalogue_event';

export abstract class PesachMedicineCategoriesEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'PesachMedicineCategoriesEvent';
  }
}

export class PesachMedicineCategoriesEventInit extends PesachMedicineCategoriesEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'init';
  }
}
