import type { LocalFile } from '../../platform/file_system/local_file';
import { WrongFileFormatError, type FileValidationError } from './file_validation_error';
import type { Validator } from './validator';

/** Accepts a file whose path ends in one of the given extensions; no file is valid. */
export class FileValidator implements Validator<LocalFile, FileValidationError> {
  private readonly accepted: ReadonlySet<string>;

  constructor(readonly allowedExtensions: readonly string[]) {
    this.accepted = new Set(allowedExtensions.map((e) => e.toLowerCase()));
  }

  validate(file?: LocalFile | null): FileValidationError | undefined {
    if (file === undefined || file === null) return undefined;
    const dot = file.path.lastIndexOf('.');
    // Phone cameras write "IMG_1.JPG" and ".HEIC", so the comparison ignores case.
    const extension = dot < 0 ? undefined : file.path.slice(dot + 1).toLowerCase();
    if (extension === undefined || !this.accepted.has(extension)) {
      return new WrongFileFormatError(this.allowedExtensions);
    }
    return undefined;
  }
}
