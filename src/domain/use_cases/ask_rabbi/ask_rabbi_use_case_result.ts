/*
 * Carries the outcome of one submission as a frozen value. The use case builds it in three ways:
 * with no fields after a successful send, with the validation errors and the attachment map when a
 * field is wrong, or with only `exception` when sending fails. Success is not stored but derived
 * from the absence of every field, so a newly added field has to be included in `isSuccess` too.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { AskRabbiAttachmentType } from '../../models/ask_rabbi/ask_rabbi_attachment_type';
import type { AskRabbiAttachmentValidationError } from '../../validator/ask_rabbi_attachment_validation_error';
import type { AskRabbiSubjectValidationError } from '../../validator/ask_rabbi_subject_validation_error';
import type { EmailValidationError } from '../../validator/email_validation_error';
import type { StringValidationError } from '../../validator/string_validation_error';

/**
 * A key with an undefined value means that this slot was checked and passed.
 */
type AttachmentValidationErrors = ReadonlyMap<
  AskRabbiAttachmentType,
  AskRabbiAttachmentValidationError | undefined
>;

/** What became of a question: the field errors, each photo slot's error, or the failure of sending. */
export class AskRabbiUseCaseResult extends ValueObject {
  readonly nameValidationError: StringValidationError | undefined;
  readonly emailValidationError: EmailValidationError | undefined;
  readonly subjectValidationError: AskRabbiSubjectValidationError | undefined;
  readonly questionValidationError: StringValidationError | undefined;
  readonly attachmentValidationErrors: AttachmentValidationErrors | undefined;
  readonly exception: Error | undefined;

  /**
   * Omitting the argument leaves every field undefined, which is exactly what counts as success.
   */
  constructor(
    fields: {
      nameValidationError?: StringValidationError;
      emailValidationError?: EmailValidationError;
      subjectValidationError?: AskRabbiSubjectValidationError;
      questionValidationError?: StringValidationError;
      attachmentValidationErrors?: AttachmentValidationErrors;
      exception?: Error;
    } = {},
  ) {
    super();
    this.nameValidationError = fields.nameValidationError;
    this.emailValidationError = fields.emailValidationError;
    this.subjectValidationError = fields.subjectValidationError;
    this.questionValidationError = fields.questionValidationError;
    this.attachmentValidationErrors = fields.attachmentValidationErrors;
    this.exception = fields.exception;
    // Must come last, as assigning a field after the freeze would throw. The freeze is shallow:
    // the attachment map itself is not locked by it.
    Object.freeze(this);
  }

  /** The form was sent: nothing at all is held. */
  get isSuccess(): boolean {
    // The map counts by its presence, not its content: even one holding only undefined values
    // makes this false.
    return (
      this.nameValidationError === undefined &&
      this.emailValidationError === undefined &&
      this.subjectValidationError === undefined &&
      this.questionValidationError === undefined &&
      this.attachmentValidationErrors === undefined &&
      this.exception === undefined
    );
  }

  protected override get typeName(): string {
    return 'AskRabbiUseCaseResult';
  }
}
