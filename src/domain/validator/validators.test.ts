/*
 * Runs the domain validators on tables of inputs and compares each answer with the expected error
 * object, or with undefined for a valid value. Most tables put a title first, then the input, then
 * the expected answer. The errors are compared by class and content, so a row fails when the right
 * kind of refusal carries the wrong limit or list. The file cases share one in-memory file system.
 */
import { describe, expect, it } from 'vitest';
import { defaultConfig } from '../../config';
import { InMemoryFileSystem } from '../../platform/file_system/in_memory_file_system';
import { LocalFile } from '../../platform/file_system/local_file';
import { AskRabbiAttachment } from '../models/ask_rabbi/ask_rabbi_attachment';
import { AskRabbiAttachmentValidationItem } from '../models/ask_rabbi/ask_rabbi_attachment_validation_item';
import { AskRabbiQuestionValidationItem } from '../models/ask_rabbi/ask_rabbi_question_validation_item';
import { AskRabbiSubject } from '../models/ask_rabbi/ask_rabbi_subject';
import { AskRabbiAttachmentValidator } from './ask_rabbi_attachment_validator';
import { AskRabbiEmptyAttachmentError } from './ask_rabbi_attachment_validation_error';
import { AskRabbiQuestionValidator } from './ask_rabbi_question_validator';
import { AskRabbiSubjectValidator } from './ask_rabbi_subject_validator';
import { EmptyAskRabbiSubjectError } from './ask_rabbi_subject_validation_error';
import { EmptyEmailError, WrongEmailFormatError } from './email_validation_error';
import { EmailValidator } from './email_validator';
import { WrongFileFormatError } from './file_validation_error';
import { ImageValidator } from './image_validator';
import { NameValidator } from './name_validator';
import { EmptyStringError, TooLongStringError } from './string_validation_error';

/**
 * Nothing in these tests writes a file to it, so the expected answers rest on the paths and on the
 * number of files, not on any content.
 */
const fileSystem = new InMemoryFileSystem();
const file = (path: string) => new LocalFile(path, fileSystem);

describe('NameValidator.defaultLimits', () => {
  const validator = NameValidator.defaultLimits();
  it.each([
    ['no text', undefined, new EmptyStringError()],
    ['an empty text', '', new EmptyStringError()],
    ['one space (not trimmed)', ' ', undefined],
    ['100 characters', 'a'.repeat(100), undefined],
    ['101 characters', 'a'.repeat(101), new TooLongStringError(100)],
    // Lengths count UTF-16 code units: 50 emoji are 100 units.
    ['50 emoji', '😀'.repeat(50), undefined],
    ['51 emoji', '😀'.repeat(51), new TooLongStringError(100)],
  ])('%s', (_, value, expected) => {
    // toStrictEqual also compares classes, so another kind of empty error would not pass for
    // EmptyStringError. An emoji here is a surrogate pair: 51 of them make 102 units, which is
    // over 100, although a reader sees 51 characters.
    expect(validator.validate(value)).toStrictEqual(expected);
  });
});

describe('EmailValidator', () => {
  const validator = new EmailValidator();
  it.each([
    ['no text', undefined, new EmptyEmailError()],
    ['an empty text', '', new EmptyEmailError()],
    ['a plain address', 'ann@example.org', undefined],
    ['a plus sign in the local part', 'ann+rabbi@mail.example.org', undefined],
    ['a one-letter ending', 'ann@example.o', new WrongEmailFormatError()],
    ['no at sign', 'ann.example.org', new WrongEmailFormatError()],
    ['a space inside', 'ann smith@example.org', new WrongEmailFormatError()],
    ['a trailing space', 'ann@example.org ', new WrongEmailFormatError()],
    ['a line feed before a valid address', 'x\nann@example.org', new WrongEmailFormatError()],
  ])('%s', (_, value, expected) => {
    // The whole text has to be an address. The line feed row would wrongly pass with a pattern
    // whose start anchor matches at every line, and the trailing space row shows that the input is
    // not trimmed first.
    expect(validator.validate(value)).toStrictEqual(expected);
  });
});

describe('AskRabbiSubjectValidator', () => {
  it('refuses no subject and accepts every subject', () => {
    const validator = new AskRabbiSubjectValidator();
    expect(validator.validate(undefined)).toStrictEqual(new EmptyAskRabbiSubjectError());
    // Both arrays have one entry for each subject, so an error for a single subject shows up at
    // its index.
    expect(AskRabbiSubject.values.map((s) => validator.validate(s))).toEqual(
      AskRabbiSubject.values.map(() => undefined),
    );
  });
});

describe('AskRabbiQuestionValidator.defaultLimits', () => {
  const validator = AskRabbiQuestionValidator.defaultLimits();
  it.each([
    ['no subject, empty question', undefined, '', undefined],
    ['a subject that does not need a question, empty', AskRabbiSubject.isProductZozizu, '', undefined],
    ['a subject that needs a question, empty', AskRabbiSubject.other, '', new EmptyStringError()],
    ['1000 characters', AskRabbiSubject.other, 'q'.repeat(1000), undefined],
    ['1001 characters', AskRabbiSubject.other, 'q'.repeat(1001), new TooLongStringError(1000)],
    [
      '1001 characters where none is needed',
      AskRabbiSubject.isLogoRecommended,
      'q'.repeat(1001),
      new TooLongStringError(1000),
    ],
  ])('%s', (_, subject, question, expected) => {
    // The subject decides whether an empty question is an error, but the length limit holds either
    // way: 1001 characters are refused even for isLogoRecommended, which accepts an empty
    // question.
    expect(validator.validate(new AskRabbiQuestionValidationItem(subject, question))).toStrictEqual(expected);
  });

  // A missing item counts as valid here, unlike a missing text in NameValidator, which gives
  // EmptyStringError.
  it('finds nothing without an item', () => {
    expect(validator.validate(undefined)).toBeUndefined();
  });
});

describe('AskRabbiAttachmentValidator', () => {
  const validator = new AskRabbiAttachmentValidator();
  it.each([
    ['a required slot without photos', AskRabbiAttachment.logoPhoto, [], new AskRabbiEmptyAttachmentError()],
    ['a required slot with a photo', AskRabbiAttachment.logoPhoto, [file('/p/a.jpg')], undefined],
    ['an optional slot without photos', AskRabbiAttachment.otherPhoto, [], undefined],
    // The slot's maximum is the form's business.
    [
      'more photos than the slot takes',
      AskRabbiAttachment.logoPhoto,
      [file('/p/a.jpg'), file('/p/b.jpg')],
      undefined,
    ],
  ])('%s', (_, attachment, files, expected) => {
    // The same empty list gives an error for logoPhoto and undefined for otherPhoto, so the answer
    // depends on the slot as well as on the files.
    expect(validator.validate(new AskRabbiAttachmentValidationItem(attachment, files))).toStrictEqual(
      expected,
    );
  });
});

describe('ImageValidator', () => {
  const validator = new ImageValidator(defaultConfig);
  // Shared by the refused rows. The list is written out by hand and compared in order, so a change
  // to allowedImageExtensions in the default configuration has to be repeated here and in the last
  // test.
  const refused = new WrongFileFormatError(['jpg', 'jpeg', 'png', 'heic']);

  it.each([
    ['/photos/a.jpg', undefined],
    ['/photos/a.jpeg', undefined],
    ['/photos/a.png', undefined],
    ['/photos/a.heic', undefined],
    // Phone cameras write upper-case extensions.
    ['/DCIM/IMG_1.JPG', undefined],
    ['/DCIM/IMG_2.HEIC', undefined],
    ['/photos/archive.tar.png', undefined],
    ['/photos/a.gif', refused],
    ['/photos/a.jpg.pdf', refused],
    ['/photos/no_extension', refused],
    ['/photos.jpg/inside', refused],
    ['/photos/a.', refused],
  ])('%s', (path, expected) => {
    // What counts is the text after the last dot of the file name: archive.tar.png passes as png,
    // while a.jpg.pdf is refused as pdf. A dot in a folder name does not count, so
    // /photos.jpg/inside has no extension, and a name ending in a dot has an empty one.
    expect(validator.validate(file(path))).toStrictEqual(expected);
  });

  it('accepts no file, and its errors carry the accepted list', () => {
    expect(validator.validate(undefined)).toBeUndefined();
    const error = validator.validate(file('/a.bmp'));
    expect(error).toBeInstanceOf(WrongFileFormatError);
    expect((error as WrongFileFormatError).allowedExtensions).toEqual(defaultConfig.allowedImageExtensions);
    // Equality goes by the content of the list, not by identity: a separately built error with the
    // same four extensions is equal, and one that lists jpg alone is not. Had the validator
    // answered undefined, the optional call would give undefined and fail this check too.
    expect(error?.equals(new WrongFileFormatError(['jpg', 'jpeg', 'png', 'heic']))).toBe(true);
    expect(error?.equals(new WrongFileFormatError(['jpg']))).toBe(false);
  });
});
