import { StringValidator } from './string_validator';

/** The sender's name: required, 1 to 100 characters. */
export class NameValidator extends StringValidator {
  static defaultLimits(): NameValidator {
    return new NameValidator(1, 100, true);
  }
}
