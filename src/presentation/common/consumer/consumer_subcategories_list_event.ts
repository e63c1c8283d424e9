/*
 * Defines the init event that asks the bloc to load the subcategories of one section.
 */
import type { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import { CatalogueEvent } from '../catalogue_event';

export abstract class ConsumerSubcategoriesListEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'ConsumerSubcategoriesListEvent';
  }
}

export class ConsumerSubcategoriesListEventInit extends ConsumerSubcategoriesListEvent {
  constructor(readonly category: ConsumerCategory) {
    super();
    // Comes last, since the category parameter property is assigned right after super().
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'init';
  }
}
