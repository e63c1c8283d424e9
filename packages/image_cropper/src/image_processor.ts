import { cropGeometry, type Offset, type Size } from './crop_geometry';
import type { ImageFile } from './image_file';
import type { ImageRenderer, RenderedImage } from './image_renderer';

/** Side of the picture a crop produces. */
export const CROPPED_IMAGE_SIDE = 640;
const JPEG_QUALITY = 100;

/** Renders the centred square of what the crop view shows, as a 640 x 640 JPEG. */
export class ImageProcessor<I extends RenderedImage = RenderedImage> {
  constructor(
    readonly file: ImageFile,
    private readonly renderer: ImageRenderer<I>,
  ) {}

  /** `offset` and `viewport` in physical pixels of the view; `scale` its zoom. */
  async transform(offset: Offset, viewport: Size | undefined, scale: number): Promise<Uint8Array> {
    const { renderer } = this;
    const photo = await renderer.decode(await this.file.readAsBytes());
    const rendered: I[] = [photo];
    try {
      const geometry = cropGeometry(photo, offset, viewport, scale);
      const side = Math.trunc(geometry.side);
      const square = await renderer.render(side, side, (context) => {
        context.translate(geometry.translation.dx, geometry.translation.dy);
        context.scale(scale, scale);
        context.drawImage(photo, 0, 0);
      });
      rendered.push(square);
      const result = await renderer.render(CROPPED_IMAGE_SIDE, CROPPED_IMAGE_SIDE, (context) => {
        context.scale(CROPPED_IMAGE_SIDE / side, CROPPED_IMAGE_SIDE / side);
        context.drawImage(square, 0, 0);
      });
      rendered.push(result);
      return (await renderer.encodeJpeg(result, JPEG_QUALITY)).slice();
    } finally {
      rendered.forEach((image) => renderer.release(image));
    }
  }
}
