/*
 * Picks a decoder from the leading bytes and hands it the whole input. Both decoders deliver four
 * bytes per pixel, the same layout the two encoders take back.
 */
import * as jpeg from 'jpeg-js';
import { PNG } from 'pngjs';
import type { ImageCodec } from './image_codec';
import type { PixelImage } from './pixel_image';

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47];
const JPEG_SIGNATURE = [0xff, 0xd8];

/**
 * Input shorter than the signature never matches, because a missing index reads as undefined;
 * empty bytes therefore end in the error of `decode`.
 */
const startsWith = (bytes: Uint8Array, signature: readonly number[]) =>
  signature.every((byte, i) => bytes[i] === byte);

/**
 * Wraps the same memory without copying. Offset and length must be passed, since a Node Buffer can
 * be a slice of a larger ArrayBuffer.
 */
const toPixelImage = (width: number, height: number, data: Uint8Array): PixelImage => ({
  width,
  height,
  data: new Uint8ClampedArray(data.buffer, data.byteOffset, data.byteLength),
});

/** Node (tests, tools): pure JavaScript PNG and JPEG codecs. */
export class NodeImageCodec implements ImageCodec {
  async decode(bytes: Uint8Array): Promise<PixelImage> {
    if (startsWith(bytes, PNG_SIGNATURE)) {
      const png = PNG.sync.read(Buffer.from(bytes));
      return toPixelImage(png.width, png.height, png.data);
    }
    if (startsWith(bytes, JPEG_SIGNATURE)) {
      const image = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
      return toPixelImage(image.width, image.height, image.data);
    }
    throw new Error('Unsupported image format: only PNG and JPEG can be decoded');
  }

  async encodePng(image: PixelImage): Promise<Uint8Array> {
    const png = new PNG({ width: image.width, height: image.height });
    png.data = Buffer.from(image.data.buffer, image.data.byteOffset, image.data.byteLength);
    // Copies the Buffer into a plain Uint8Array with memory of its own.
    return new Uint8Array(PNG.sync.write(png));
  }

  async encodeJpeg(image: PixelImage, quality: number): Promise<Uint8Array> {
    const encoded = jpeg.encode({ width: image.width, height: image.height, data: image.data }, quality);
    return new Uint8Array(encoded.data);
  }
}
