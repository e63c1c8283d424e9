import { ValueObject } from '../../core/value/value_object';

export abstract class FileValidationError extends ValueObject {}

/** The file's extension is not among the accepted ones; equal errors carry equal lists. */
export class WrongFileFormatError extends FileValidationError {
  constructor(readonly allowedExtensions: readonly string[]) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'WrongFileFormatError';
  }
}

/** The file's bytes are no picture of an accepted type (an empty file, text renamed to ".png"). */
export class NotAPictureError extends FileValidationError {
  constructor() {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'NotAPictureError';
  }
}

/** The picture has more pixels than a picked photo may have; equal errors carry equal limits. */
export class PictureTooLargeError extends FileValidationError {
  constructor(readonly maxMegapixels: number) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'PictureTooLargeError';
  }
}
