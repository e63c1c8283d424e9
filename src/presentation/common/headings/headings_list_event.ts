/*
 * The events of the headings list: an abstract base that names the union, and the fetch that
 * carries the section to load.
 */
import type { HeadingPredefinedSlugsLevel1 } from '../../../domain/models/enums/heading_predefined_slugs_level1';
import { CatalogueEvent } from '../catalogue_event';

export abstract class HeadingsListEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'HeadingsListEvent';
  }
}

export class HeadingsListEventFetch extends HeadingsListEvent {
  constructor(readonly slugLevel1: HeadingPredefinedSlugsLevel1) {
    super();
    // Frozen here, after the constructor parameter has become a field; freezing in a base
    // constructor would make that assignment throw.
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'fetch';
  }
}
