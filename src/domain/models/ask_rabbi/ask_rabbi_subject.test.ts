/*
 * Pins the fixed data of the question subjects: analytics key, whether text is required, English
 * title and the photo slots in order. A table test checks each subject through a compact slot
 * text, and a second test covers what the table can't show: indexes, the identity of shared slots
 * and the sort order of the slot types.
 */
import { describe, expect, it } from 'vitest';
import { AppLocalizationsEn } from '../../../gen_l10n/app_localizations_en';
import { AskRabbiAttachment } from './ask_rabbi_attachment';
import { AskRabbiAttachmentType } from './ask_rabbi_attachment_type';
import { AskRabbiSubject } from './ask_rabbi_subject';

/**
 * Writes a slot as type name, colon, file limit and a trailing ! when required, so the required
 * single logo photo becomes logoPhoto:1! and the optional other slot otherPhoto:5.
 */
const slots = (subject: AskRabbiSubject) =>
  subject.attachments.map((a) => `${a.type.name}:${a.maxFiles}${a.isRequired ? '!' : ''}`);

describe('AskRabbiSubject', () => {
  const texts = new AppLocalizationsEn();

  it.each([
    [
      AskRabbiSubject.isProductZozizu,
      'is_product_zozizu',
      false,
      'Is this product kosher?',
      ['frontProductPhoto:1!', 'ingredientPhoto:1!', 'otherPhoto:5'],
    ],
    [
      AskRabbiSubject.isMedicineZozizu,
      'is_medicine_zozizu',
      false,
      'Is this Medicine, Vitamin, or Supplement kosher?',
      ['frontProductPhoto:1!', 'activeIngredientPhoto:1!', 'ingredientPhoto:1!', 'otherPhoto:5'],
    ],
    [
      AskRabbiSubject.isHashgachaNeeded,
      'is_hashgacha_needed',
      true,
      'Does this type of product need hashgacha?',
      ['otherPhoto:5'],
    ],
    [
      AskRabbiSubject.isLogoRecommended,
      'is_logo_recommended',
      false,
      'Is this logo recommended?',
      ['logoPhoto:1!', 'otherPhoto:5'],
    ],
    [AskRabbiSubject.other, 'other', true, 'Other', ['otherPhoto:5']],
  ])('%s', (subject, key, isQuestionRequired, title, expectedSlots) => {
    expect({
      key: subject.key,
      isQuestionRequired: subject.isQuestionRequired,
      title: subject.title(texts),
    }).toEqual({
      key,
      isQuestionRequired,
      title,
    });
    expect(slots(subject)).toEqual(expectedSlots);
  });

  it('keeps declared order, shares slot values between subjects and sorts the free slot last', () => {
    expect(AskRabbiSubject.values.map((s) => s.index)).toEqual([0, 1, 2, 3, 4]);
    // toBe compares identity: both subjects must hold the very same slot object, not an equal
    // copy.
    expect(AskRabbiSubject.isProductZozizu.attachments[0]).toBe(
      AskRabbiSubject.isMedicineZozizu.attachments[0],
    );
    expect(AskRabbiSubject.other.attachments[0]).toBe(AskRabbiAttachment.otherPhoto);
    // The spread copy matters because sort works in place and would otherwise act on the shared
    // values list. Four types tie at 0 and only otherPhoto has 1, so it ends last.
    const sorted = [...AskRabbiAttachmentType.values].sort((a, b) => a.sortOrder - b.sortOrder);
    expect(sorted.at(-1)).toBe(AskRabbiAttachmentType.otherPhoto);
    expect(AskRabbiAttachmentType.values.map((t) => t.key)).toEqual([
      'front_product_photo',
      'photo_of_logo',
      'active_ingredient_panel_photo',
      'ingredient_panel_photo',
      'other_photo',
    ]);
  });
});
