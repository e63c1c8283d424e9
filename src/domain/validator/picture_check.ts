import type { PictureDecoder } from '../../platform/image_decoder/picture_decoder';
import { pictureDimensionsOf } from '../use_cases/ask_rabbi/picture_dimensions';
import { type FileValidationError, NotAPictureError, PictureTooLargeError } from './file_validation_error';

/**
 * The most pixels a picked photo may have: 50 megapixels, the full-resolution mode of common phone
 * cameras. Decoding takes four bytes a pixel, 200 MB at the limit, about what a phone's browser can
 * spare; a header that states more (a 30,000 x 30,000 PNG of a few megabytes would take 3.6 GB) is
 * refused before anything is decoded.
 */
const MAX_PICTURE_PIXELS = 50_000_000;

const overLimit = (size: { width: number; height: number }) => size.width * size.height > MAX_PICTURE_PIXELS;

/** Whether picked bytes are a picture the form can take: a header with a size within the limit, and pixels that decode. */
export class PictureCheck {
  constructor(private readonly decoder: PictureDecoder) {}

  /** The refusal of the bytes, or none when they are such a picture. */
  async refusalOf(bytes: Uint8Array): Promise<FileValidationError | undefined> {
    const stated = pictureDimensionsOf(bytes);
    if (stated === undefined) return new NotAPictureError();
    if (overLimit(stated)) return new PictureTooLargeError(MAX_PICTURE_PIXELS / 1_000_000);
    const decoded = await this.decoder.decodedSize(bytes).catch(() => undefined);
    if (decoded === undefined) return new NotAPictureError();
    return overLimit(decoded) ? new PictureTooLargeError(MAX_PICTURE_PIXELS / 1_000_000) : undefined;
  }
}
