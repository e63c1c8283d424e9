/*
 * Describes the FAQ list page at one moment; the bloc replaces it through copyWith, since
 * instances are frozen.
 */
import { ValueObject } from '../../../../core/value/value_object';
import type { StateFields } from '../../../common/catalogue_state';
import type { FAQGroupedBySubcategoryUiModel } from '../faq_grouped_by_subcategory_ui_model';

type Fields = StateFields<FAQsListState>;

export class FAQsListState extends ValueObject {
  readonly isLoading: boolean;
  readonly items: readonly FAQGroupedBySubcategoryUiModel[];
  readonly isPesachAvailable: boolean;
  readonly error: unknown;

  /**
   * Starts as loading, so the first frame isn't taken for an empty result. Defaults also apply to
   * an explicit undefined: copyWith({ isLoading: undefined }) gives true.
   */
  constructor({ isLoading = true, items = [], isPesachAvailable = false, error }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    // Copied first, so freezing doesn't reach the caller's array.
    this.items = Object.freeze([...items]);
    this.isPesachAvailable = isPesachAvailable;
    this.error = error;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): FAQsListState {
    return new FAQsListState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'FAQsListState';
  }
}
