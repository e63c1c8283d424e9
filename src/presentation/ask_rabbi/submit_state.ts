import { ValueObject } from '../../core/value/value_object';

/** The progress of a submission and whether the last one succeeded; a failure is an `AskRabbiEffect`. */
export class SubmitState extends ValueObject {
  readonly isSubmitting: boolean;
  readonly isSuccessful: boolean;

  constructor({ isSubmitting = false, isSuccessful = false }: Partial<SubmitState> = {}) {
    super();
    this.isSubmitting = isSubmitting;
    this.isSuccessful = isSuccessful;
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'SubmitState';
  }
}
