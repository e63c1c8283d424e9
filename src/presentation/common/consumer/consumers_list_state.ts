/*
 * Immutable snapshot of a section's list: the filters it was fetched with, the rows, the paging
 * position and the loading and error status. The bloc moves from one snapshot to the next, either
 * through copyWith or by building a new one from the defaults.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { ConsumerCategory } from '../../../domain/models/enums/consumer_category';
import type { PesachMedicineCategory } from '../../../domain/models/enums/pesach_medicine_category';
import type { SubcategoryFilterOption } from '../../../domain/models/subcategory_filter_option';
import type { StateFields } from '../catalogue_state';
import type { ConsumerListItemUiModel } from './consumer_list_item_ui_model';

type Fields = StateFields<ConsumersListState>;

export class ConsumersListState extends ValueObject {
  readonly isLoading: boolean;
  readonly usePagination: boolean;
  readonly selectedCategory: ConsumerCategory | undefined;
  readonly selectedSubcategory: SubcategoryFilterOption | undefined;
  readonly selectedPesachMedicineCategory: PesachMedicineCategory | undefined;
  readonly showItemImages: boolean;
  readonly items: readonly ConsumerListItemUiModel[];
  readonly error: unknown;
  readonly currentPage: number;
  readonly hasMore: boolean;

  /**
   * Without arguments the state is loading, so a view shown before the first fetch displays
   * progress and not an empty result.
   */
  constructor({
    isLoading = true,
    usePagination = false,
    selectedCategory,
    selectedSubcategory,
    selectedPesachMedicineCategory,
    showItemImages = false,
    items = [],
    error,
    currentPage = 1,
    hasMore = true,
  }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    this.usePagination = usePagination;
    this.selectedCategory = selectedCategory;
    this.selectedSubcategory = selectedSubcategory;
    this.selectedPesachMedicineCategory = selectedPesachMedicineCategory;
    this.showItemImages = showItemImages;
    // Copied before freezing; freezing the caller's own array would make it read-only for the
    // caller too.
    this.items = Object.freeze([...items]);
    this.error = error;
    this.currentPage = currentPage;
    this.hasMore = hasMore;
    // Freezing is shallow, which is why the items array is frozen separately above.
    Object.freeze(this);
  }

  /** A copy with the given fields replaced; a field given as undefined is cleared. */
  copyWith(changes: Partial<Fields>): ConsumersListState {
    // The constructor's defaults apply to undefined, so clearing isLoading gives true and clearing
    // items gives an empty list.
    return new ConsumersListState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'ConsumersListState';
  }
}
