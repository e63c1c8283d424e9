import { EnumValue } from '../../../core/value/enum_value';

/** A photo slot of the question form; `key` names the slot in photo file names and route arguments. */
export class AskRabbiAttachmentType extends EnumValue<string> {
  static readonly frontProductPhoto = new AskRabbiAttachmentType(
    'frontProductPhoto',
    0,
    0,
    'front_product_photo',
  );
  static readonly logoPhoto = new AskRabbiAttachmentType('logoPhoto', 1, 0, 'photo_of_logo');
  static readonly activeIngredientPhoto = new AskRabbiAttachmentType(
    'activeIngredientPhoto',
    2,
    0,
    'active_ingredient_panel_photo',
  );
  static readonly ingredientPhoto = new AskRabbiAttachmentType(
    'ingredientPhoto',
    3,
    0,
    'ingredient_panel_photo',
  );
  static readonly otherPhoto = new AskRabbiAttachmentType('otherPhoto', 4, 1, 'other_photo');
  static readonly values: readonly AskRabbiAttachmentType[] = [
    AskRabbiAttachmentType.frontProductPhoto,
    AskRabbiAttachmentType.logoPhoto,
    AskRabbiAttachmentType.activeIngredientPhoto,
    AskRabbiAttachmentType.ingredientPhoto,
    AskRabbiAttachmentType.otherPhoto,
  ];

  private constructor(
    name: string,
    index: number,
    /** The form lists slots by ascending sort order, so the free "other" slot comes last. */
    readonly sortOrder: number,
    readonly key: string,
  ) {
    super('AskRabbiAttachmentType', name, index, key);
  }
}
