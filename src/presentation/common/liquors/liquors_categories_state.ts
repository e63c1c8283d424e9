import { ValueObject } from '../../../core/value/value_object';
import type { StateFields } from '../catalogue_state';
import type { LiquorsCategoryUiModel } from './liquors_category_ui_model';

type Fields = StateFields<LiquorsCategoriesState>;

export class LiquorsCategoriesState extends ValueObject {
  readonly isLoading: boolean;
  readonly items: readonly LiquorsCategoryUiModel[];
  readonly error: unknown;

  constructor({ isLoading = true, items = [], error }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    this.items = Object.freeze([...items]);
    this.error = error;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): LiquorsCategoriesState {
    return new LiquorsCategoriesState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'LiquorsCategoriesState';
  }
}
