/*
 * Holds the details page's loading flag, liquor and error as one frozen value. Loading is the
 * default, so a new bloc shows progress even before its init event.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { StateFields } from '../catalogue_state';
import type { LiquorDetailsUiModel } from './liquor_details_ui_model';

type Fields = StateFields<LiquorDetailsState>;

export class LiquorDetailsState extends ValueObject {
  readonly isLoading: boolean;
  readonly liquor: LiquorDetailsUiModel | undefined;
  readonly error: unknown;

  constructor({ isLoading = true, liquor, error }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    this.liquor = liquor;
    this.error = error;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): LiquorDetailsState {
    // An explicit undefined replaces the old value, so passing error as undefined clears it, while
    // leaving error out keeps it.
    return new LiquorDetailsState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'LiquorDetailsState';
  }
}
