/*
 * Holds everything the liquor list screen draws, as a frozen value that the bloc replaces instead
 * of changing. Called without arguments, the constructor gives a loading state that offers every
 * filter and has certified selected.
 */
import { ValueObject } from '../../../core/value/value_object';
import { LiquorUIFilter } from '../../../storage/liquor_ui_filter';
import type { StateFields } from '../catalogue_state';
import type { LiquorsListItemUiModel } from './liquors_list_item_ui_model';

type Fields = StateFields<LiquorsListState>;

export class LiquorsListState extends ValueObject {
  readonly isLoading: boolean;
  /** The choices offered. */
  readonly filters: ReadonlySet<LiquorUIFilter>;
  /** In the order the choices were made. */
  readonly selectedFilters: ReadonlySet<LiquorUIFilter>;
  readonly categoryExternalId: string | undefined;
  /**
   * Tells a lookup still to come from one that found no name, as `categoryName` is undefined in
   * both.
   */
  readonly isCategoryNameFetched: boolean;
  readonly categoryName: string | undefined;
  readonly items: readonly LiquorsListItemUiModel[];
  readonly error: unknown;
  readonly isPesach: boolean | undefined;

  constructor({
    isLoading = true,
    filters = new Set(LiquorUIFilter.values),
    selectedFilters = new Set([LiquorUIFilter.certified]),
    categoryExternalId,
    isCategoryNameFetched = false,
    categoryName,
    items = [],
    error,
    isPesach,
  }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    this.filters = filters;
    this.selectedFilters = selectedFilters;
    this.categoryExternalId = categoryExternalId;
    this.isCategoryNameFetched = isCategoryNameFetched;
    this.categoryName = categoryName;
    // Copied before freezing, so the caller's own array stays writable and later changes to it do
    // not show here.
    this.items = Object.freeze([...items]);
    this.error = error;
    this.isPesach = isPesach;
    // Freezing is shallow: the sets can still be changed, so a new selection has to be built as a
    // new set.
    Object.freeze(this);
  }

  /**
   * A key passed as undefined is not ignored: `error` is cleared, while `items` returns to its
   * default, an empty list.
   */
  copyWith(changes: Partial<Fields>): LiquorsListState {
    return new LiquorsListState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'LiquorsListState';
  }
}
