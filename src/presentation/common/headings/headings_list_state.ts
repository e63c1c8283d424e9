import { ValueObject } from '../../../core/value/value_object';
import type { StateFields } from '../catalogue_state';
import type { HeadingListItemUiModel } from './heading_list_item_ui_model';

type Fields = StateFields<HeadingsListState>;

export class HeadingsListState extends ValueObject {
  readonly isLoading: boolean;
  readonly items: readonly HeadingListItemUiModel[];
  readonly error: unknown;

  constructor({ isLoading = true, items = [], error }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    this.items = Object.freeze([...items]);
    this.error = error;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): HeadingsListState {
    return new HeadingsListState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'HeadingsListState';
  }
}
