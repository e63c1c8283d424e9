/*
 * Checks a text for presence first and for length second, and answers with at most one error.
 */
import {
  EmptyStringError,
  TooLongStringError,
  TooShortStringError,
  type StringValidationError,
} from './string_validation_error';
import type { Validator } from './validator';

/** Length limits in UTF-16 code units; the text is checked as typed, not trimmed. */
export class StringValidator implements Validator<string, StringValidationError> {
  constructor(
    readonly minLength: number,
    readonly maxLength: number,
    readonly isRequired: boolean = true,
  ) {}

  validate(value?: string | null): StringValidationError | undefined {
    // An empty text is settled here and never reaches the length checks, so an optional field
    // accepts '' even when minLength is 3.
    if (value === undefined || value === null || value === '') {
      return this.isRequired ? new EmptyStringError() : undefined;
    }
    // Both limits are inclusive: with maxLength 100, a length of 100 passes and 101 gives
    // TooLongStringError(100).
    if (value.length > this.maxLength) return new TooLongStringError(this.maxLength);
    if (value.length < this.minLength) return new TooShortStringError(this.minLength);
    return undefined;
  }
}
