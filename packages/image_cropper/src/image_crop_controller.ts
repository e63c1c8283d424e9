import type { Size } from './crop_geometry';
import { CanvasImageRenderer } from './canvas_image_renderer';
import { ImageData } from './image_data';
import type { ImageFile } from './image_file';
import { ImageFormat } from './image_format';
import { ImageProcessor } from './image_processor';
import type { ImageRenderer } from './image_renderer';
import type { TransformationController } from './transformation_controller';

/** Made by the view hosting the crop view and filled by it; answers the adjusted picture. */
export class ImageCropController {
  transformationController: TransformationController | undefined;
  imageFile: ImageFile | undefined;
  /** The crop view's size in physical pixels. */
  viewportSize: Size | undefined;
  /** Physical pixels per logical pixel. */
  pixelRatio: number | undefined;

  constructor(private readonly renderer: ImageRenderer = new CanvasImageRenderer()) {}

  /** The centred square of what the view shows, as a 640 x 640 JPEG. */
  async getAdjustedImage(): Promise<ImageData> {
    const file = this.imageFile;
    if (!file) throw new Error('The crop view has not been shown yet: no image file');
    const transformation = this.transformationController?.value;
    const ratio = this.pixelRatio ?? 1;
    const offset = {
      dx: (transformation?.translateX ?? 0) * ratio,
      dy: (transformation?.translateY ?? 0) * ratio,
    };
    const bytes = await new ImageProcessor(file, this.renderer).transform(
      offset,
      this.viewportSize,
      transformation?.scale ?? 1,
    );
    return new ImageData(bytes, ImageFormat.jpeg);
  }
}
