/*
 * Immutable snapshot of the subcategory load, replaced as a whole on each step.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { ConsumerSubcategory } from '../../../domain/models/enums/consumer_subcategory';
import type { StateFields } from '../catalogue_state';

type Fields = StateFields<ConsumerSubcategoriesListState>;

export class ConsumerSubcategoriesListState extends ValueObject {
  readonly isLoading: boolean;
  /** None when the section has no subcategory vocabulary (or before loading). */
  readonly subcategories: ReadonlySet<ConsumerSubcategory> | undefined;
  readonly error: unknown;

  constructor({ isLoading = false, subcategories, error }: Partial<Fields> = {}) {
    super();
    this.isLoading = isLoading;
    // Copied, so a later change to the caller's set does not reach this state. Undefined is passed
    // through and stays distinct from an empty set, which means that nothing was found.
    this.subcategories = subcategories === undefined ? undefined : new Set(subcategories);
    this.error = error;
    Object.freeze(this);
  }

  copyWith(changes: Partial<Fields>): ConsumerSubcategoriesListState {
    return new ConsumerSubcategoriesListState({ ...this, ...changes });
  }

  protected override get typeName(): string {
    return 'ConsumerSubcategoriesListState';
  }
}
