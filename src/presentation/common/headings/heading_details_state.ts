/*
 * Holds an immutable snapshot of loading one heading.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { StateFields } from '../catalogue_state';
import type { HeadingDetailsUiModel } from './heading_details_ui_model';

type Fields = StateFields<HeadingDetailsState>;

export class HeadingDetailsState extends ValueObject {
  readonly isLoading: boolean;
  readonly heading: HeadingDetailsUiModel | undefined;
  readonly error: unknown;

  /**
   * Loading is the default, so a new bloc counts as loading before its first event.
   */
  constructor({ isLoading = true, heading, error }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    this.heading = heading;
    this.error = error;
    Object.freeze(this);
  }

  /**
   * A key given as undefined overrides the old value, so { error: undefined } clears the error.
   */
  copyWith(changes: Partial<Fields>): HeadingDetailsState {
    return new HeadingDetailsState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'HeadingDetailsState';
  }
}
