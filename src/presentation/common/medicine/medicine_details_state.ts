/*
 * Holds the immutable state of the details page: loading, a loaded medicine, or an error.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { StateFields } from '../catalogue_state';
import type { MedicineDetailsUiModel } from './medicine_details_ui_model';

type Fields = StateFields<MedicineDetailsState>;

export class MedicineDetailsState extends ValueObject {
  readonly isLoading: boolean;
  readonly medicine: MedicineDetailsUiModel | undefined;
  readonly error: unknown;

  /**
   * Loading is the default, so the page starts with progress, not with nothing found.
   */
  constructor({ isLoading = true, medicine, error }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    this.medicine = medicine;
    this.error = error;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): MedicineDetailsState {
    // A key given as undefined overrides the old value: `{ medicine: undefined }` clears the
    // medicine, while leaving the key out keeps it.
    return new MedicineDetailsState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'MedicineDetailsState';
  }
}
