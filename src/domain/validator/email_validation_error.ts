/*
 * Tells a missing email from a malformed one by two error values. Each leaf constructor freezes
 * after `super()`; freezing in the base would bar subclass fields.
 */
import { ValueObject } from '../../core/value/value_object';

export abstract class EmailValidationError extends ValueObject {}

export class EmptyEmailError extends EmailValidationError {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'EmptyEmailError';
  }
}

export class WrongEmailFormatError extends EmailValidationError {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'WrongEmailFormatError';
  }
}
