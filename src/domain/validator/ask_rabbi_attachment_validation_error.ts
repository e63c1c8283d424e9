/*
 * Error values for the attachment check, frozen once built; `typeName` is a literal, so minified
 * class names can't change it.
 */
import { ValueObject } from '../../core/value/value_object';

export abstract class AskRabbiAttachmentValidationError extends ValueObject {}

export class AskRabbiEmptyAttachmentError extends AskRabbiAttachmentValidationError {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'AskRabbiEmptyAttachmentError';
  }
}
