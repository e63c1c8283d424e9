import type { PixelImage } from './pixel_image';

/** Encoded image bytes to pixels and back. */
export interface ImageCodec {
  /** The first frame of a PNG or JPEG; fails for anything else or broken bytes. */
  decode(bytes: Uint8Array): Promise<PixelImage>;
  encodePng(image: PixelImage): Promise<Uint8Array>;
  /** `quality` from 0 to 100. */
  encodeJpeg(image: PixelImage, quality: number): Promise<Uint8Array>;
}
