import type { Config } from '../../config';
import { FileValidator } from './file_validator';

/** The pictures the scanner and the question form accept. */
export class ImageValidator extends FileValidator {
  constructor(config: Config) {
    super(config.allowedImageExtensions);
  }
}
