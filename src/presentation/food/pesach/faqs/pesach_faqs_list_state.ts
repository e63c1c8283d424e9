/*
 * Holds what the Pesach FAQ list shows: a loading flag, the rows and the last error, frozen
 * together.
 */
import { ValueObject } from '../../../../core/value/value_object';
import type { StateFields } from '../../../common/catalogue_state';
import type { FAQListItemUiModel } from '../../../other/faqs/faq_list_item_ui_model';

type Fields = StateFields<PesachFAQsListState>;

export class PesachFAQsListState extends ValueObject {
  readonly isLoading: boolean;
  readonly items: readonly FAQListItemUiModel[];
  readonly error: unknown;

  constructor({ isLoading = true, items = [], error }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    // The spread makes a copy first, so freezing does not lock the caller's own array.
    this.items = Object.freeze([...items]);
    this.error = error;
    Object.freeze(this);
  }

  /**
   * A key given as undefined still replaces the old value: error becomes undefined, while items
   * falls back to an empty list.
   */
  copyWith(changes: Partial<Fields>): PesachFAQsListState {
    return new PesachFAQsListState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'PesachFAQsListState';
  }
}
