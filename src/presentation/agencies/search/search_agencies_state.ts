import { ValueObject } from '../../../core/value/value_object';
import type { AgencyListItemUiModel } from '../models/agency_list_item_ui_model';

/** The agency search: the last query started, its rows so far and the paging. */
export class SearchAgenciesState extends ValueObject {
  /** The text of the last search started. */
  readonly originalQuery: string;
  readonly isLoading: boolean;
  readonly agencies: readonly AgencyListItemUiModel[];
  /** The rows come from the user's own words (the search was not widened to similar words). */
  readonly isExactMatchResults: boolean;
  readonly hasMore: boolean;
  /** The last page loaded. */
  readonly page: number;
  readonly error: unknown;

  constructor({
    originalQuery = '',
    isLoading = false,
    agencies = [],
    isExactMatchResults = false,
    hasMore = true,
    page = 1,
    error,
  }: Partial<SearchAgenciesState> = {}) {
    super();
    this.originalQuery = originalQuery;
    this.isLoading = isLoading;
    this.agencies = Object.freeze([...agencies]);
    this.isExactMatchResults = isExactMatchResults;
    this.hasMore = hasMore;
    this.page = page;
    this.error = error;
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; a field given as undefined is cleared. */
  copyWith(changes: Partial<SearchAgenciesState>): SearchAgenciesState {
    return new SearchAgenciesState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'SearchAgenciesState';
  }
}
