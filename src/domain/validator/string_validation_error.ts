/*
 * Frozen value objects that tell why a text was refused, two of them carrying the limit that was
 * broken.
 */
import { ValueObject } from '../../core/value/value_object';

export abstract class StringValidationError extends ValueObject {}

export class EmptyStringError extends StringValidationError {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'EmptyStringError';
  }
}

export class TooShortStringError extends StringValidationError {
  constructor(readonly minLength: number) {
    super();
    // TypeScript assigns the readonly parameter right after super(), so freezing has to come last;
    // an object frozen earlier could not take minLength.
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'TooShortStringError';
  }
}

export class TooLongStringError extends StringValidationError {
  constructor(readonly maxLength: number) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'TooLongStringError';
  }
}
