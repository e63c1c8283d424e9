import { ValueObject } from '../../../core/value/value_object';
import type { StateFields } from '../catalogue_state';
import type { MedicinesListItemUiModel } from './medicines_list_item_ui_model';

type Fields = StateFields<SearchMedicinesState>;

export class SearchMedicinesState extends ValueObject {
  readonly originalQuery: string;
  readonly isLoading: boolean;
  readonly categoryName: string | undefined;
  readonly items: readonly MedicinesListItemUiModel[];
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

  copyWith(changes: Partial<Fields>): SearchMedicinesState {
    return new SearchMedicinesState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'SearchMedicinesState';
  }
}
