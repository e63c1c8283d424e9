/*
 * Holds an immutable snapshot of the FAQ search, which searchEveryFAQ replaces through copyWith as
 * it moves from loading to rows or an error.
 */
import { ValueObject } from '../../../../core/value/value_object';
import type { StateFields } from '../../../common/catalogue_state';
import type { FAQListItemUiModel } from '../faq_list_item_ui_model';

type Fields = StateFields<SearchFAQsState>;

export class SearchFAQsState extends ValueObject {
  readonly originalQuery: string;
  readonly isLoading: boolean;
  readonly items: readonly FAQListItemUiModel[];
  readonly error: unknown;
  readonly isExactMatchResults: boolean;

  constructor({
    originalQuery = '',
    isLoading = false,
    items = [],
    error,
    isExactMatchResults = false,
  }: Partial<Fields> = {}) {
    super();
    this.originalQuery = originalQuery;
    this.isLoading = isLoading;
    // Copied before freezing, so the caller's own array stays changeable and later changes to it
    // don't reach this state.
    this.items = Object.freeze([...items]);
    this.error = error;
    this.isExactMatchResults = isExactMatchResults;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): SearchFAQsState {
    // Later keys win: a field passed as undefined returns to its default.
    return new SearchFAQsState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'SearchFAQsState';
  }
}
