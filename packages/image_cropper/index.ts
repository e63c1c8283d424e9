export { ImageCropWidget, type ImageCropWidgetProps } from './src/image_crop_widget';
export { ImageCropController } from './src/image_crop_controller';
export { ImageProcessor, CROPPED_IMAGE_SIDE } from './src/image_processor';
export { ImageData } from './src/image_data';
export { ImageFormat } from './src/image_format';
export type { ImageFile } from './src/image_file';
export { cropGeometry, type CropGeometry, type Offset, type Size } from './src/crop_geometry';
export {
  TransformationController,
  IDENTITY_TRANSFORMATION,
  type Transformation,
} from './src/transformation_controller';
export { MIN_SCALE, MAX_SCALE } from './src/pan_zoom';
export type { ImageRenderer, PaintContext, RenderedImage } from './src/image_renderer';
export { CanvasImageRenderer } from './src/canvas_image_renderer';
export { PixelImageRenderer } from './src/pixel_image_renderer';
