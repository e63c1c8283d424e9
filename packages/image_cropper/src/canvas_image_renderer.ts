/*
 * Implements the renderer with the browser's own decoder and 2D canvas. Decoding gives an
 * ImageBitmap and rendering gives a canvas; either can be drawn into a later render, so both
 * travel under one union type. Encoding reads from a canvas only, and releasing frees each kind in
 * its own way.
 */
import type { ImageRenderer, PaintContext } from './image_renderer';

type Canvas = OffscreenCanvas | HTMLCanvasElement;
type CanvasImage = ImageBitmap | Canvas;

function newCanvas(width: number, height: number): Canvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  return canvas;
}

/**
 * An ImageBitmap has no `getContext`, so the property's presence tells the two kinds apart.
 */
const isCanvas = (image: CanvasImage): image is Canvas => 'getContext' in image;

async function jpegBlob(canvas: Canvas, quality: number): Promise<Blob> {
  // Only OffscreenCanvas has this promise-based method; the element's `toBlob` takes a callback
  // and reports failure as null, which is turned into a rejection below.
  if ('convertToBlob' in canvas) return canvas.convertToBlob({ type: 'image/jpeg', quality });
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error('The canvas gave no JPEG'))),
      'image/jpeg',
      quality,
    ),
  );
}

/** Browser: decodes with the browser's codecs and draws on a canvas (OffscreenCanvas where present). */
export class CanvasImageRenderer implements ImageRenderer<CanvasImage> {
  async decode(bytes: Uint8Array): Promise<CanvasImage> {
    return createImageBitmap(new Blob([bytes as Uint8Array<ArrayBuffer>]));
  }

  async render(
    width: number,
    height: number,
    paint: (context: PaintContext<CanvasImage>) => void,
  ): Promise<CanvasImage> {
    const canvas = newCanvas(width, height);
    const context = canvas.getContext('2d') as
      OffscreenCanvasRenderingContext2D | CanvasRenderingContext2D | null;
    if (!context) throw new Error('No 2D canvas to draw the picture on');
    context.imageSmoothingQuality = 'high';
    paint(context);
    return canvas;
  }

  async encodeJpeg(image: CanvasImage, quality: number): Promise<Uint8Array> {
    // A bitmap has no encoder of its own, so it is first drawn unscaled on a canvas of the same
    // size.
    const canvas = isCanvas(image)
      ? image
      : ((await this.render(image.width, image.height, (c) => c.drawImage(image, 0, 0))) as Canvas);
    // The canvas takes quality from 0 to 1, so 100 becomes 1 and 85 becomes 0.85.
    const blob = await jpegBlob(canvas, quality / 100);
    return new Uint8Array(await blob.arrayBuffer());
  }

  release(image: CanvasImage): void {
    if (!isCanvas(image)) image.close();
    else {
      // A zero-sized canvas gives its memory back at once.
      image.width = 0;
      image.height = 0;
    }
  }
}
