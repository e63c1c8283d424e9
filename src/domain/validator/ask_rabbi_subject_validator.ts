/*
 * Refuses a missing subject, undefined and null alike, with an empty-subject error. Any subject
 * object passes, since nothing inside it is looked at here.
 */
import type { AskRabbiSubject } from '../models/ask_rabbi/ask_rabbi_subject';
import {
  EmptyAskRabbiSubjectError,
  type AskRabbiSubjectValidationError,
} from './ask_rabbi_subject_validation_error';
import type { Validator } from './validator';

export class AskRabbiSubjectValidator implements Validator<AskRabbiSubject, AskRabbiSubjectValidationError> {
  validate(value?: AskRabbiSubject | null): AskRabbiSubjectValidationError | undefined {
    return value === undefined || value === null ? new EmptyAskRabbiSubjectError() : undefined;
  }
}
