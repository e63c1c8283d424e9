/*
 * Holds one immutable snapshot of a consumer search: the query, the rows, the paging position and
 * an error. The constructor fills in defaults and copies the collections, and copyWith goes
 * through it, so a changed state is copied and frozen again.
 */
import { ValueObject } from '../../../core/value/value_object';
import { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { StateFields } from '../catalogue_state';
import type { ConsumerListItemUiModel } from './consumer_list_item_ui_model';

type Fields = StateFields<SearchConsumersState>;

/**
 * A category map with false throughout, so a default state has an entry for each value.
 */
const noImages = (): ReadonlyMap<ConsumerCategory, boolean> =>
  new Map(ConsumerCategory.values.map((c) => [c, false]));

export class SearchConsumersState extends ValueObject {
  readonly originalQuery: string;
  readonly isLoading: boolean;
  readonly showItemImages: ReadonlyMap<ConsumerCategory, boolean>;
  readonly consumers: readonly ConsumerListItemUiModel[];
  readonly hasMore: boolean;
  readonly page: number;
  readonly error: unknown;
  readonly isExactMatchResults: boolean;

  constructor({
    originalQuery = '',
    isLoading = false,
    showItemImages = noImages(),
    consumers = [],
    hasMore = true,
    page = 1,
    error,
    isExactMatchResults = false,
  }: Partial<Fields> = {}) {
    super();
    this.originalQuery = originalQuery;
    this.isLoading = isLoading;
    this.showItemImages = new Map(showItemImages);
    this.consumers = Object.freeze([...consumers]);
    this.hasMore = hasMore;
    this.page = page;
    this.error = error;
    this.isExactMatchResults = isExactMatchResults;
    Object.freeze(this);
  }

  /**
   * A key passed as undefined still overrides: { error: undefined } clears the error, while {
   * page: undefined } falls back to the default 1.
   */
  copyWith(changes: Partial<Fields>): SearchConsumersState {
    return new SearchConsumersState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'SearchConsumersState';
  }
}
