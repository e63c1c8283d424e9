import { ValueObject } from '../../core/value/value_object';

/** The progress of a submission and how the last one ended. */
export class SubmitState extends ValueObject {
  readonly isSubmitting: boolean;
  readonly exception: Error | undefined;
  readonly isSuccessful: boolean;

  constructor({ isSubmitting = false, exception, isSuccessful = false }: Partial<SubmitState> = {}) {
    super();
    this.isSubmitting = isSubmitting;
    this.exception = exception;
    this.isSuccessful = isSuccessful;
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'SubmitState';
  }
}
