import { EmptyEmailError, WrongEmailFormatError, type EmailValidationError } from './email_validation_error';
import type { Validator } from './validator';

const emailPattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;

/** The text is checked as typed, not trimmed, so a stray blank is refused. */
export class EmailValidator implements Validator<string, EmailValidationError> {
  validate(value?: string | null): EmailValidationError | undefined {
    if (value === undefined || value === null || value === '') return new EmptyEmailError();
    if (!emailPattern.test(value)) return new WrongEmailFormatError();
    return undefined;
  }
}
