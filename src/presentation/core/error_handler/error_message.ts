import { ArgumentError, NotFoundException } from '../../../core/exception/exception';
import {
  NetworkException,
  NoInternetConnection,
  NotFound,
  TooManyRequests,
} from '../../../core/exception/network_exception';
import {
  NotAPictureError,
  PictureTooLargeError,
  WrongFileFormatError,
} from '../../../domain/validator/file_validation_error';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';

/** The snack-bar text of a failure. */
export function snackBarMessageOf(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof NoInternetConnection) return l10n.noInternetConnection;
  if (error instanceof TooManyRequests) return error.error.message;
  if (error instanceof NetworkException) return l10n.somethingWentWrong;
  if (error instanceof WrongFileFormatError)
    return l10n.wrongFileExtension(error.allowedExtensions.join(', '));
  if (error instanceof NotAPictureError) return l10n.fileIsNotAPicture;
  if (error instanceof PictureTooLargeError) return l10n.pictureIsTooLarge(error.maxMegapixels);
  return l10n.somethingWentWrong;
}

/**
 * Whether what was asked for does not exist: a repository's `NotFoundException`, the backend's
 * 404, or a state holder's argument error for an item it did not find ("... not found").
 */
export function isNotFoundError(error: unknown): boolean {
  return (
    error instanceof NotFoundException ||
    error instanceof NotFound ||
    (error instanceof ArgumentError && / not found$/.test(error.message))
  );
}

/**
 * The text shown in place of a screen's content. The app has no sign-in, so an unauthorised
 * answer is a failure like any other, not a wait for a sign-in that never comes.
 */
export function screenMessageOf(error: unknown, l10n: AppLocalizations): string {
  if (error instanceof NoInternetConnection) return l10n.noInternetConnection;
  if (isNotFoundError(error)) return l10n.nothingFound;
  return l10n.somethingWentWrong;
}
