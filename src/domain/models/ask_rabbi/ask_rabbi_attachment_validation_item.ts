/*
 * Pairs one attachment slot with the files picked for it, as an instance frozen on construction;
 * the freeze is shallow, so the files array is stored as passed.
 */
import { ValueObject } from '../../../core/value/value_object';
import type { LocalFile } from '../../../platform/file_system/local_file';
import type { AskRabbiAttachment } from './ask_rabbi_attachment';

/** The photos chosen for one slot, in order. */
export class AskRabbiAttachmentValidationItem extends ValueObject {
  constructor(
    readonly attachment: AskRabbiAttachment,
    readonly files: readonly LocalFile[],
  ) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'AskRabbiAttachmentValidationItem';
  }
}
