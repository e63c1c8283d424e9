/*
 * Defines the events of the liquor search: an init that sets category, variant and first query, a
 * changed query, a search and a request for more results. Each one is frozen once built.
 */
import { CatalogueEvent } from '../catalogue_event';

export abstract class SearchLiquorsEvent extends CatalogueEvent {
  protected get unionName(): string {
    return 'SearchLiquorsEvent';
  }
}

export class SearchLiquorsEventInit extends SearchLiquorsEvent {
  readonly categoryExternalId: string | undefined;
  readonly initialQuery: string | undefined;
  readonly isPesach: boolean | undefined;

  /**
   * Each field may be left out, but the object itself is required; an empty one starts a general
   * search over all liquors with no first query.
   */
  constructor(fields: { categoryExternalId?: string; initialQuery?: string; isPesach?: boolean }) {
    super();
    this.categoryExternalId = fields.categoryExternalId;
    this.initialQuery = fields.initialQuery;
    this.isPesach = fields.isPesach;
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'init';
  }
}

export class SearchLiquorsEventQueryChanged extends SearchLiquorsEvent {
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'queryChanged';
  }
}

export class SearchLiquorsEventSearch extends SearchLiquorsEvent {
  constructor(readonly query: string) {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'search';
  }
}

/**
 * Carries no data, so which results come next has to follow from what the bloc already holds.
 */
export class SearchLiquorsEventLoadMore extends SearchLiquorsEvent {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected get caseName(): string {
    return 'loadMore';
  }
}
