/*
 * Carries out the renderer's operations on pixel arrays, leaving decoding and encoding to the
 * codec passed in. Each render makes a transparent image and a fresh paint context for it; the
 * context gathers translations and scales, and applies them when an image is drawn.
 */
import type { ImageCodec } from '../../../src/platform/image_codec/image_codec';
import { transparentPixelImage, type PixelImage } from '../../../src/platform/image_codec/pixel_image';
import type { ImageRenderer, PaintContext } from './image_renderer';

/**
 * Draws in plain JavaScript on decoded pixels (Node and tests): each target pixel takes the source
 * pixel under its centre, so translations and scales land on whole pixels exactly.
 */
class PixelPaintContext implements PaintContext<PixelImage> {
  private scaleX = 1;
  private scaleY = 1;
  private translateX = 0;
  private translateY = 0;

  constructor(private readonly target: PixelImage) {}

  translate(x: number, y: number): void {
    // A translation counts in the units of the scale set so far, as on a 2D canvas: after a scale
    // of 2, moving by 10 shifts by 20 target pixels.
    this.translateX += x * this.scaleX;
    this.translateY += y * this.scaleY;
  }

  scale(x: number, y: number): void {
    this.scaleX *= x;
    this.scaleY *= y;
  }

  drawImage(image: PixelImage, x: number, y: number): void {
    const { target } = this;
    const left = this.translateX + x * this.scaleX;
    const top = this.translateY + y * this.scaleY;
    // A target pixel is painted when its centre lies within the drawn image, and the end bounds
    // are exclusive. With left = 1.5 the first column is 1, whose centre is exactly 1.5. Clamping
    // to the target crops whatever falls outside.
    const x0 = Math.max(0, Math.ceil(left - 0.5));
    const x1 = Math.min(target.width, Math.ceil(left + image.width * this.scaleX - 0.5));
    const y0 = Math.max(0, Math.ceil(top - 0.5));
    const y1 = Math.min(target.height, Math.ceil(top + image.height * this.scaleY - 0.5));
    for (let ty = y0; ty < y1; ty++) {
      // Maps the pixel's centre back to a source row; the minimum keeps floating-point rounding at
      // the far edge from reading one row too many.
      const sy = Math.min(image.height - 1, Math.floor((ty + 0.5 - top) / this.scaleY));
      for (let tx = x0; tx < x1; tx++) {
        const sx = Math.min(image.width - 1, Math.floor((tx + 0.5 - left) / this.scaleX));
        const from = (sy * image.width + sx) * 4;
        // Copies all four channels over the target without blending, so transparent source pixels
        // replace what was there.
        target.data.set(image.data.subarray(from, from + 4), (ty * target.width + tx) * 4);
      }
    }
  }
}

export class PixelImageRenderer implements ImageRenderer<PixelImage> {
  constructor(private readonly codec: ImageCodec) {}

  decode(bytes: Uint8Array): Promise<PixelImage> {
    return this.codec.decode(bytes);
  }

  async render(
    width: number,
    height: number,
    paint: (context: PaintContext<PixelImage>) => void,
  ): Promise<PixelImage> {
    const image = transparentPixelImage(width, height);
    paint(new PixelPaintContext(image));
    return image;
  }

  /** Read out as PNG and decoded again before encoding, as the pixels of a rasterised picture are. */
  async encodeJpeg(image: PixelImage, quality: number): Promise<Uint8Array> {
    const pixels = await this.codec.decode(await this.codec.encodePng(image));
    return this.codec.encodeJpeg(pixels, quality);
  }

  /**
   * The pixels are ordinary JavaScript memory, left to the garbage collector.
   */
  release(): void {}
}
