/*
 * Defines the events of the static page details: a shared union name and one init case, frozen so
 * that its slug stays fixed.
 */
import type { StaticPageSlugs } from '../../../domain/models/enums/static_page_slugs';
import { CatalogueEvent } from '../catalogue_event';

export abstract class StaticPageDetailsEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'StaticPageDetailsEvent';
  }
}

export class StaticPageDetailsEventInit extends StaticPageDetailsEvent {
  constructor(readonly slug: StaticPageSlugs) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'init';
  }
}
