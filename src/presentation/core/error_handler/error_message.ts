import {
  NetworkException,
  NoInternetConnection,
  TooManyRequests,
} from '../../../core/exception/network_exception';
import { NotAPictureError, WrongFileFormatError } from '../../../domain/validator/file_validation_error';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';

/** The snack-bar text of a failure. */
export function snackBarMessageOf(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof NoInternetConnection) return l10n.noInternetConnection;
  if (error instanceof TooManyRequests) return error.error.message;
  if (error instanceof NetworkException) return l10n.somethingWentWrong;
  if (error instanceof WrongFileFormatError)
    return l10n.wrongFileExtension(error.allowedExtensions.join(', '));
  if (error instanceof NotAPictureError) return l10n.fileIsNotAPicture;
  return l10n.somethingWentWrong;
}

/**
 * The text shown in place of a screen's content. The app has no sign-in, so an unauthorised
 * answer is a failure like any other, not a wait for a sign-in that never comes.
 */
export function screenMessageOf(error: unknown, l10n: AppLocalizations): string {
  return error instanceof NoInternetConnection ? l10n.noInternetConnection : l10n.somethingWentWrong;
}
