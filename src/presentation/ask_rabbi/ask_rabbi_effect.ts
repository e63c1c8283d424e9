import type { FileValidationError } from '../../domain/validator/file_validation_error';

/** What the form shows once over itself: a refused photo, a failed submission. */
export type AskRabbiEffect =
  | { readonly kind: 'attachmentRefused'; readonly error: FileValidationError }
  | { readonly kind: 'submitFailed'; readonly exception: Error };
