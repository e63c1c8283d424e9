/*
 * Holds the frozen state of the details page, which without arguments is loading with neither FAQ
 * nor error.
 */
import { ValueObject } from '../../../../core/value/value_object';
import type { StateFields } from '../../../common/catalogue_state';
import type { FAQDetailsUiModel } from './faq_details_ui_model';

type Fields = StateFields<FAQDetailsState>;

export class FAQDetailsState extends ValueObject {
  readonly isLoading: boolean;
  readonly faq: FAQDetailsUiModel | undefined;
  readonly error: unknown;

  constructor({ isLoading = true, faq, error }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    this.faq = faq;
    this.error = error;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): FAQDetailsState {
    // A key given as undefined still overrides: faq: undefined clears the FAQ, while isLoading:
    // undefined becomes true through the constructor default.
    return new FAQDetailsState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'FAQDetailsState';
  }
}
