/*
 * Turns a field's validation error into the localized text for it. Each function tests the error's
 * class with instanceof and gives undefined both when there is no error and when the class is one
 * it does not test, so a new error class stays without text until a branch is added here.
 */
import { EmptyAskRabbiSubjectError } from '../../domain/validator/ask_rabbi_subject_validation_error';
import type { AskRabbiSubjectValidationError } from '../../domain/validator/ask_rabbi_subject_validation_error';
import {
  EmptyEmailError,
  type EmailValidationError,
  WrongEmailFormatError,
} from '../../domain/validator/email_validation_error';
import {
  EmptyStringError,
  type StringValidationError,
  TooLongStringError,
  TooShortStringError,
} from '../../domain/validator/string_validation_error';
import type { AppLocalizations } from '../../gen_l10n/app_localizations';

/** The text under a name or question field; `field` names it in the length messages. */
export function stringErrorText(
  error: StringValidationError | undefined,
  l10n: AppLocalizations,
  field: { name: string; emptyText: string },
): string | undefined {
  if (error instanceof EmptyStringError) return field.emptyText;
  // The limit is read from the error, so the message quotes the bound the validator applied.
  if (error instanceof TooShortStringError) return l10n.valueIsTooShort(field.name, error.minLength);
  if (error instanceof TooLongStringError) return l10n.valueIsTooLong(field.name, error.maxLength);
  return undefined;
}

export function emailErrorText(
  error: EmailValidationError | undefined,
  email: string,
  l10n: AppLocalizations,
): string | undefined {
  if (error instanceof EmptyEmailError) return l10n.emailCannotBeBlank;
  // The rejected address goes into the message, which is why this function also takes the email.
  if (error instanceof WrongEmailFormatError) return l10n.emailInvalid(email);
  return undefined;
}

export function subjectErrorText(
  error: AskRabbiSubjectValidationError | undefined,
  l10n: AppLocalizations,
): string | undefined {
  return error instanceof EmptyAskRabbiSubjectError ? l10n.subjectCannotBeBlank : undefined;
}
