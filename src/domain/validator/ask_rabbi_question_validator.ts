import type { AskRabbiQuestionValidationItem } from '../models/ask_rabbi/ask_rabbi_question_validation_item';
import {
  EmptyStringError,
  TooLongStringError,
  TooShortStringError,
  type StringValidationError,
} from './string_validation_error';
import type { Validator } from './validator';

/**
 * The question as typed (without any suffix added later), required only by subjects that ask
 * for it; a missing subject is the subject validator's error, not this one's.
 */
export class AskRabbiQuestionValidator implements Validator<
  AskRabbiQuestionValidationItem,
  StringValidationError
> {
  constructor(
    readonly minLength: number,
    readonly maxLength: number,
  ) {}

  static readonly defaultMaxLength = 1000;

  static defaultLimits(): AskRabbiQuestionValidator {
    return new AskRabbiQuestionValidator(1, AskRabbiQuestionValidator.defaultMaxLength);
  }

  validate(item?: AskRabbiQuestionValidationItem | null): StringValidationError | undefined {
    if (!item?.subject) return undefined;
    const { question } = item;
    if (question === '') return item.subject.isQuestionRequired ? new EmptyStringError() : undefined;
    if (question.length < this.minLength) return new TooShortStringError(this.minLength);
    if (question.length > this.maxLength) return new TooLongStringError(this.maxLength);
    return undefined;
  }
}
