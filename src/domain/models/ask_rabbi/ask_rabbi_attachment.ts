import { ValueObject } from '../../../core/value/value_object';
import { AskRabbiAttachmentType } from './ask_rabbi_attachment_type';

/** One photo slot of a subject: its type, how many photos it takes and whether one is needed. */
export class AskRabbiAttachment extends ValueObject {
  // A slot shared by several subjects is one and the same value.
  static readonly frontProductPhoto = new AskRabbiAttachment(
    AskRabbiAttachmentType.frontProductPhoto,
    1,
    true,
  );
  static readonly logoPhoto = new AskRabbiAttachment(AskRabbiAttachmentType.logoPhoto, 1, true);
  static readonly activeIngredientPhoto = new AskRabbiAttachment(
    AskRabbiAttachmentType.activeIngredientPhoto,
    1,
    true,
  );
  static readonly ingredientPhoto = new AskRabbiAttachment(AskRabbiAttachmentType.ingredientPhoto, 1, true);
  static readonly otherPhoto = new AskRabbiAttachment(AskRabbiAttachmentType.otherPhoto, 5, false);

  constructor(
    readonly type: AskRabbiAttachmentType,
    readonly maxFiles: number,
    readonly isRequired: boolean,
  ) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'AskRabbiAttachment';
  }
}
