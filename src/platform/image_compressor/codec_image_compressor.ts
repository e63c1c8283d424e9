import { NodeImageCodec } from '../image_codec/node_image_codec';
import type { PixelImage } from '../image_codec/pixel_image';
import { type ImageCompressOptions, type ImageCompressor, scaleTowardsMinimum } from './image_compressor';

/** Nearest-pixel scaling: enough for tests, which look at sizes and types, not at the picture. */
function scaled(image: PixelImage, scale: number): PixelImage {
  const width = Math.max(1, Math.round(image.width * scale));
  const height = Math.max(1, Math.round(image.height * scale));
  if (width === image.width && height === image.height) return image;
  const data = new Uint8ClampedArray(width * height * 4);
  for (let y = 0; y < height; y++) {
    const from = Math.min(image.height - 1, Math.floor(y / scale)) * image.width;
    for (let x = 0; x < width; x++) {
      const source = (from + Math.min(image.width - 1, Math.floor(x / scale))) * 4;
      data.set(image.data.subarray(source, source + 4), (y * width + x) * 4);
    }
  }
  return { width, height, data };
}

/**
 * Node (tests): decodes PNG and JPEG with the pure JavaScript codecs, scales towards the minimum
 * size and writes JPEG. Orientation metadata and extra rotation are not applied.
 */
export class CodecImageCompressor implements ImageCompressor {
  private readonly codec = new NodeImageCodec();

  async compressWithList(image: Uint8Array, options: ImageCompressOptions): Promise<Uint8Array> {
    const decoded = await this.codec.decode(image);
    const scale = scaleTowardsMinimum(decoded.width, decoded.height, options.minWidth, options.minHeight);
    return this.codec.encodeJpeg(scaled(decoded, scale), options.quality);
  }
}
