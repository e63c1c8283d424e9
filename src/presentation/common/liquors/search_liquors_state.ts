import { ValueObject } from '../../../core/value/value_object';
import type { StateFields } from '../catalogue_state';
import type { LiquorsListItemUiModel } from './liquors_list_item_ui_model';

type Fields = StateFields<SearchLiquorsState>;

export class SearchLiquorsState extends ValueObject {
  readonly originalQuery: string;
  readonly isLoading: boolean;
  readonly categoryName: string | undefined;
  readonly items: readonly LiquorsListItemUiModel[];
  readonly hasMore: boolean;
  readonly page: number;
  readonly error: unknown;
  readonly isExactMatchResults: boolean;

  constructor({
    originalQuery = '',
    isLoading = false,
    categoryName,
    items = [],
    hasMore = true,
    page = 1,
    error,
    isExactMatchResults = false,
  }: Partial<Fields> = {}) {
    super();
    this.originalQuery = originalQuery;
    this.isLoading = isLoading;
    this.categoryName = categoryName;
    this.items = Object.freeze([...items]);
    this.hasMore = hasMore;
    this.page = page;
    this.error = error;
    this.isExactMatchResults = isExactMatchResults;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): SearchLiquorsState {
    return new SearchLiquorsState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'SearchLiquorsState';
  }
}
