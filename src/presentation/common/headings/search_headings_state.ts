/*
 * An immutable snapshot of the heading search: query, rows, paging and error. Changes are made by
 * building a new instance through copyWith.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { StateFields } from '../catalogue_state';
import type { HeadingListItemUiModel } from './heading_list_item_ui_model';

type Fields = StateFields<SearchHeadingsState>;

export class SearchHeadingsState extends ValueObject {
  readonly originalQuery: string;
  readonly isLoading: boolean;
  readonly headings: readonly HeadingListItemUiModel[];
  readonly hasMore: boolean;
  readonly page: number;
  readonly error: unknown;
  readonly isExactMatchResults: boolean;

  constructor({
    originalQuery = '',
    isLoading = false,
    headings = [],
    hasMore = true,
    page = 1,
    error,
    isExactMatchResults = false,
  }: Partial<Fields> = {}) {
    super();
    this.originalQuery = originalQuery;
    this.isLoading = isLoading;
    // Copied before freezing, so the caller's array stays mutable and later changes to it do not
    // reach the state.
    this.headings = Object.freeze([...headings]);
    this.hasMore = hasMore;
    this.page = page;
    this.error = error;
    this.isExactMatchResults = isExactMatchResults;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): SearchHeadingsState {
    // An omitted field keeps its value, but one passed as undefined falls back to the constructor
    // default: { error: undefined } clears the error, and { page: undefined } gives page 1.
    return new SearchHeadingsState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'SearchHeadingsState';
  }
}
