import { StringValidator } from './string_validator';

/** The sender's name: required, 1 to 100 characters. */
export class NameValidator extends StringValidator {
  static readonly defaultMaxLength = 100;

  static defaultLimits(): NameValidator {
    return new NameValidator(1, NameValidator.defaultMaxLength, true);
  }
}
