import type { AskRabbiAttachmentValidationItem } from '../models/ask_rabbi/ask_rabbi_attachment_validation_item';
import {
  AskRabbiEmptyAttachmentError,
  type AskRabbiAttachmentValidationError,
} from './ask_rabbi_attachment_validation_error';
import type { Validator } from './validator';

/** A required slot needs a photo; the slot's maximum is enforced by the form when photos are added. */
export class AskRabbiAttachmentValidator implements Validator<
  AskRabbiAttachmentValidationItem,
  AskRabbiAttachmentValidationError
> {
  validate(item?: AskRabbiAttachmentValidationItem | null): AskRabbiAttachmentValidationError | undefined {
    if (item?.attachment.isRequired && item.files.length === 0) return new AskRabbiEmptyAttachmentError();
    return undefined;
  }
}
