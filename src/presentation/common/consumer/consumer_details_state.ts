/*
 * Holds the immutable state of the details page: a loading flag, the product and the last error. A
 * new state starts as loading, with neither product nor error.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { StateFields } from '../catalogue_state';
import type { ConsumerDetailsUiModel } from './consumer_details_ui_model';

type Fields = StateFields<ConsumerDetailsState>;

export class ConsumerDetailsState extends ValueObject {
  readonly isLoading: boolean;
  readonly consumer: ConsumerDetailsUiModel | undefined;
  readonly error: unknown;

  constructor({ isLoading = true, consumer, error }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    this.consumer = consumer;
    this.error = error;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): ConsumerDetailsState {
    // Spreading lets an explicit undefined win, so copyWith({ error: undefined }) clears the
    // error.
    return new ConsumerDetailsState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'ConsumerDetailsState';
  }
}
