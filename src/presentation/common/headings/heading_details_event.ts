/*
 * Defines the two ways to ask for a heading, by its slugs or by a category's external id. Both are
 * frozen once built and report their names through the getters.
 */
import type { HeadingPredefinedSlugsLevel1 } from '../../../domain/models/enums/heading_predefined_slugs_level1';
import { CatalogueEvent } from '../catalogue_event';

export abstract class HeadingDetailsEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'HeadingDetailsEvent';
  }
}

export class HeadingDetailsEventInit extends HeadingDetailsEvent {
  /**
   * Without slugLevel2 the heading is looked up by its level-1 slug and an undefined level-2 slug.
   */
  constructor(
    readonly slugLevel1: HeadingPredefinedSlugsLevel1,
    readonly slugLevel2?: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'init';
  }
}

/** The level-2 slug is that of the liquor or medicine category with this external id. */
export class HeadingDetailsEventInitFromCategory extends HeadingDetailsEvent {
  constructor(
    readonly slugLevel1: HeadingPredefinedSlugsLevel1,
    readonly categoryExternalId: string,
  ) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'initFromCategory';
  }
}
