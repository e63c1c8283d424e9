/*
 * Defines the closed set of subjects for a question, each a single shared instance carrying its
 * analytics key, whether typed text is mandatory, its photo slots and a function that picks its
 * title. The private constructor keeps the set to the static members here, so subjects can be
 * compared by identity. Titles are resolved on each call from the localizations passed in.
 */
import { EnumValue } from '../../../core/value/enum_value';
import type { AppLocalizations } from '../../../gen_l10n/app_localizations';
import type { Localized } from '../localized';
import { AskRabbiAttachment } from './ask_rabbi_attachment';

/** The subjects a question can be about, each with the photo slots it asks for. */
export class AskRabbiSubject extends EnumValue<string> implements Localized {
  static readonly isProductZozizu = new AskRabbiSubject(
    'isProductZozizu',
    0,
    'is_product_zozizu',
    false,
    [AskRabbiAttachment.frontProductPhoto, AskRabbiAttachment.ingredientPhoto, AskRabbiAttachment.otherPhoto],
    (l) => l.isProductZozizu,
  );
  static readonly isMedicineZozizu = new AskRabbiSubject(
    'isMedicineZozizu',
    1,
    'is_medicine_zozizu',
    false,
    [
      AskRabbiAttachment.frontProductPhoto,
      AskRabbiAttachment.activeIngredientPhoto,
      AskRabbiAttachment.ingredientPhoto,
      AskRabbiAttachment.otherPhoto,
    ],
    (l) => l.isMedicineZozizu,
  );
  /**
   * The typed question is required for just two subjects, this one and other, whose only slot is
   * otherPhoto.
   */
  static readonly isHashgachaNeeded = new AskRabbiSubject(
    'isHashgachaNeeded',
    2,
    'is_hashgacha_needed',
    true,
    [AskRabbiAttachment.otherPhoto],
    (l) => l.isHashgachaNeeded,
  );
  static readonly isLogoRecommended = new AskRabbiSubject(
    'isLogoRecommended',
    3,
    'is_logo_recommended',
    false,
    [AskRabbiAttachment.logoPhoto, AskRabbiAttachment.otherPhoto],
    (l) => l.isLogoRecommended,
  );
  static readonly other = new AskRabbiSubject(
    'other',
    4,
    'other',
    true,
    [AskRabbiAttachment.otherPhoto],
    (l) => l.other,
  );
  /**
   * Must stay below the members, since static fields initialise from top to bottom; the position
   * of each entry matches its index argument.
   */
  static readonly values: readonly AskRabbiSubject[] = [
    AskRabbiSubject.isProductZozizu,
    AskRabbiSubject.isMedicineZozizu,
    AskRabbiSubject.isHashgachaNeeded,
    AskRabbiSubject.isLogoRecommended,
    AskRabbiSubject.other,
  ];

  readonly attachments: readonly AskRabbiAttachment[];

  private constructor(
    name: string,
    index: number,
    /** The subject's text in analytics. */
    readonly key: string,
    readonly isQuestionRequired: boolean,
    attachments: readonly AskRabbiAttachment[],
    private readonly titleOf: (l: AppLocalizations) => string,
  ) {
    super('AskRabbiSubject', name, index, key);
    // Copying before freezing leaves the caller's array untouched and cuts the link to later
    // changes in it.
    this.attachments = Object.freeze([...attachments]);
  }

  /** The English title, shown in the subject choice and sent to the backend as the subject. */
  title(localizations: AppLocalizations): string {
    return this.titleOf(localizations);
  }
}
