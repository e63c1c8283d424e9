import { ValueObject } from '../../../core/value/value_object';
import type { StateFields } from '../catalogue_state';
import type { MedicinesCategoryUiModel } from './medicines_category_ui_model';

type Fields = StateFields<MedicinesCategoriesState>;

export class MedicinesCategoriesState extends ValueObject {
  readonly isLoading: boolean;
  readonly items: readonly MedicinesCategoryUiModel[];
  readonly error: unknown;

  constructor({ isLoading = true, items = [], error }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    this.items = Object.freeze([...items]);
    this.error = error;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): MedicinesCategoriesState {
    return new MedicinesCategoriesState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'MedicinesCategoriesState';
  }
}
