import { serviceKey } from '../../core/services/service_key';

export interface ImageCompressOptions {
  readonly format: 'jpeg';
  /** 0 to 100. */
  readonly quality: number;
  /** A larger image is scaled down, proportions kept, until one side meets its minimum. */
  readonly minWidth: number;
  readonly minHeight: number;
  /** Turn the picture upright by its own orientation metadata. */
  readonly autoCorrectionAngle: boolean;
  readonly keepExif: boolean;
  /** Extra clockwise rotation in degrees. */
  readonly rotate: number;
  /** 1 means no subsampling. */
  readonly inSampleSize: number;
}

/** Recompresses encoded image bytes; bytes in, bytes out, no files. */
export interface ImageCompressor {
  compressWithList(image: Uint8Array, options: ImageCompressOptions): Promise<Uint8Array>;
}

export const ImageCompressor = serviceKey<ImageCompressor>('ImageCompressor');

/** The scale that brings the image down to its minimum size, never up. */
export function scaleTowardsMinimum(width: number, height: number, minWidth: number, minHeight: number): number {
  if (width <= 0 || height <= 0) return 1;
  return Math.min(1, Math.max(minWidth / width, minHeight / height));
}

/**
 * Browser: decodes with the image's orientation applied and draws it onto a canvas, which
 * writes JPEG without metadata.
 */
export class CanvasImageCompressor implements ImageCompressor {
  async compressWithList(image: Uint8Array, options: ImageCompressOptions): Promise<Uint8Array> {
    const bitmap = await createImageBitmap(new Blob([image as Uint8Array<ArrayBuffer>]), {
      imageOrientation: options.autoCorrectionAngle ? 'from-image' : 'none',
    });
    try {
      const scale = scaleTowardsMinimum(bitmap.width, bitmap.height, options.minWidth, options.minHeight);
      const width = Math.max(1, Math.round(bitmap.width * scale));
      const height = Math.max(1, Math.round(bitmap.height * scale));
      const quarterTurns = (((Math.round(options.rotate / 90) % 4) + 4) % 4) as 0 | 1 | 2 | 3;
      const sideways = quarterTurns % 2 === 1;
      const canvas = new OffscreenCanvas(sideways ? height : width, sideways ? width : height);
      const context = canvas.getContext('2d');
      if (!context) throw new Error('No 2D canvas to compress the image with');
      context.translate(canvas.width / 2, canvas.height / 2);
      context.rotate((quarterTurns * Math.PI) / 2);
      context.drawImage(bitmap, -width / 2, -height / 2, width, height);
      const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
      return new Uint8Array(await blob.arrayBuffer());
    } finally {
      bitmap.close();
    }
  }
}

/** Test fake: answers each call with the next scripted result (bytes, or an error to throw). */
export class FakeImageCompressor implements ImageCompressor {
  readonly calls: { image: Uint8Array; options: ImageCompressOptions }[] = [];

  constructor(private readonly results: (Uint8Array | Error)[] = []) {}

  async compressWithList(image: Uint8Array, options: ImageCompressOptions): Promise<Uint8Array> {
    this.calls.push({ image, options });
    const next = this.results.shift();
    if (next === undefined) throw new Error('FakeImageCompressor has no result left');
    if (next instanceof Error) throw next;
    return next;
  }
}
