/*
 * Holds the Pesach medicine categories with a loading flag and the last error, frozen as one
 * value. With no arguments it is loading, empty and without error.
 */
import { ValueObject } from '../../../../core/value/value_object';
import type { PesachMedicineCategory } from '../../../../domain/models/enums/pesach_medicine_category';
import type { StateFields } from '../../../common/catalogue_state';

type Fields = StateFields<PesachMedicineCategoriesState>;

export class PesachMedicineCategoriesState extends ValueObject {
  readonly isLoading: boolean;
  readonly categories: readonly PesachMedicineCategory[];
  readonly error: unknown;

  constructor({ isLoading = true, categories = [], error }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    this.categories = Object.freeze([...categories]);
    this.error = error;
    Object.freeze(this);
  }

  /**
   * Fields left out of changes keep their values: copyWith({ categories: [] }) empties the list
   * but leaves isLoading and error as they were.
   */
  copyWith(changes: Partial<Fields>): PesachMedicineCategoriesState {
    return new PesachMedicineCategoriesState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'PesachMedicineCategoriesState';
  }
}
