/*
 * Describes one photo slot as an immutable value, which the form's state holds in a list. Changes
 * go through `copyWith`, which builds a new slot, and `equals` tells whether the slot differs from
 * the one before.
 */
import type { FileData } from '../../core/models/file_data';
import { deepEquals } from '../../core/value/value_equality';
import { ValueObject } from '../../core/value/value_object';
import type { AskRabbiAttachment } from '../../domain/models/ask_rabbi/ask_rabbi_attachment';
import type { AskRabbiAttachmentValidationError } from '../../domain/validator/ask_rabbi_attachment_validation_error';

/** One photo slot of the form: its photos, whether another may be added, whether the subject shows it. */
export class AttachmentState extends ValueObject {
  readonly attachment: AskRabbiAttachment;
  readonly files: readonly FileData[];
  readonly isAddingAvailable: boolean;
  readonly isAvailableForSelectedSubject: boolean;
  readonly attachmentValidationError: AskRabbiAttachmentValidationError | undefined;

  constructor(fields: {
    attachment: AskRabbiAttachment;
    files?: readonly FileData[];
    isAddingAvailable?: boolean;
    isAvailableForSelectedSubject?: boolean;
    attachmentValidationError?: AskRabbiAttachmentValidationError;
  }) {
    super();
    this.attachment = fields.attachment;
    // The slot owns a frozen copy, so adding or removing a photo needs a new list passed to
    // `copyWith`.
    this.files = Object.freeze([...(fields.files ?? [])]);
    // A slot given just its attachment takes photos but stays hidden until it is marked available
    // for the selected subject.
    this.isAddingAvailable = fields.isAddingAvailable ?? true;
    this.isAvailableForSelectedSubject = fields.isAvailableForSelectedSubject ?? false;
    this.attachmentValidationError = fields.attachmentValidationError;
    Object.freeze(this);
  }

  copyWith(changes: Partial<AttachmentState>): AttachmentState {
    // An explicit undefined overrides the old value and then meets the constructor's defaults: it
    // clears the error or empties `files`, but turns `isAddingAvailable` back to true.
    return new AttachmentState({ ...this, ...changes });
  }

  // Each validation makes a new error object; only the very same one counts as unchanged.
  override equals(other: unknown): boolean {
    if (this === other) return true;
    return (
      other instanceof AttachmentState &&
      other.attachmentValidationError === this.attachmentValidationError &&
      deepEquals(other.attachment, this.attachment) &&
      deepEquals(other.files, this.files) &&
      other.isAddingAvailable === this.isAddingAvailable &&
      other.isAvailableForSelectedSubject === this.isAvailableForSelectedSubject
    );
  }

  protected override get typeName(): string {
    return 'AttachmentState';
  }
}
