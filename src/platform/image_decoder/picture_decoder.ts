/** A picture's decoded size in pixels. */
export interface DecodedSize {
  readonly width: number;
  readonly height: number;
}

/** Decodes encoded picture bytes completely, to tell a picture from bytes that only look like one. */
export interface PictureDecoder {
  /** Fails when the bytes do not decode (a truncated file, an unknown or unsupported format). */
  decodedSize(image: Uint8Array): Promise<DecodedSize>;
}

/** Browser: the browser's own decoder; the decoded pixels are let go at once. */
export class BitmapPictureDecoder implements PictureDecoder {
  async decodedSize(image: Uint8Array): Promise<DecodedSize> {
    const bitmap = await createImageBitmap(new Blob([image as Uint8Array<ArrayBuffer>]));
    try {
      return { width: bitmap.width, height: bitmap.height };
    } finally {
      bitmap.close();
    }
  }
}
