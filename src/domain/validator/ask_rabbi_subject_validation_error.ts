/*
 * Error values for the subject check, frozen once built; `typeName` is a literal, so minified
 * class names can't change it.
 */
import { ValueObject } from '../../core/value/value_object';

export abstract class AskRabbiSubjectValidationError extends ValueObject {}

export class EmptyAskRabbiSubjectError extends AskRabbiSubjectValidationError {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'EmptyAskRabbiSubjectError';
  }
}
