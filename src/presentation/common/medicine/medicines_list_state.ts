/*
 * Keeps one immutable snapshot of the medicines list, replaced as a whole through copyWith.
 * Without arguments it describes the time before a first fetch: loading, no rows and no category
 * name.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { StateFields } from '../catalogue_state';
import type { MedicinesListItemUiModel } from './medicines_list_item_ui_model';

type Fields = StateFields<MedicinesListState>;

export class MedicinesListState extends ValueObject {
  readonly isLoading: boolean;
  readonly categoryExternalId: string | undefined;
  /**
   * Kept apart from categoryName because an undefined name alone cannot tell "not fetched yet"
   * from "fetched, but there is none".
   */
  readonly isCategoryNameFetched: boolean;
  readonly categoryName: string | undefined;
  readonly items: readonly MedicinesListItemUiModel[];
  readonly error: unknown;

  constructor({
    isLoading = true,
    categoryExternalId,
    isCategoryNameFetched = false,
    categoryName,
    items = [],
    error,
  }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    this.categoryExternalId = categoryExternalId;
    this.isCategoryNameFetched = isCategoryNameFetched;
    this.categoryName = categoryName;
    // Copied before freezing, so the caller's array stays writable and later changes to it do not
    // reach this state.
    this.items = Object.freeze([...items]);
    this.error = error;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): MedicinesListState {
    // An explicit undefined clears categoryName or error, but fields with a default return to it:
    // { items: undefined } gives an empty list and { isLoading: undefined } gives true.
    return new MedicinesListState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'MedicinesListState';
  }
}
