/*
 * The inputs of the heading search. Init carries the section and an optional query, queryChanged
 * the raw typing, search the query to run now, and loadMore nothing. Screens send queryChanged,
 * and the bloc turns it into search after the debounce.
 */
import type { HeadingPredefinedSlugsLevel1 } from '../../../domain/models/enums/heading_predefined_slugs_level1';
import { CatalogueEvent } from '../catalogue_event';

export abstract class SearchHeadingsEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'SearchHeadingsEvent';
  }
}

export class SearchHeadingsEventInit extends SearchHeadingsEvent {
  constructor(
    readonly slugLevel1: HeadingPredefinedSlugsLevel1,
    readonly initialQuery?: string,
  ) {
    super();
    // The parameter properties are assigned right after super(), so freezing must come last;
    // afterwards the event cannot change while it waits or is handled.
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'init';
  }
}

export class SearchHeadingsEventQueryChanged extends SearchHeadingsEvent {
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'queryChanged';
  }
}

export class SearchHeadingsEventSearch extends SearchHeadingsEvent {
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'search';
  }
}

export class SearchHeadingsEventLoadMore extends SearchHeadingsEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'loadMore';
  }
}
