/** A decoded or rendered picture, ready to be drawn again. */
export interface RenderedImage {
  readonly width: number;
  readonly height: number;
}

/** The few drawing operations a crop records: the 2D canvas context offers them as they are. */
export interface PaintContext<I extends RenderedImage = RenderedImage> {
  translate(x: number, y: number): void;
  scale(x: number, y: number): void;
  drawImage(image: I, x: number, y: number): void;
}

/** Decoding, recording and rasterising drawings, and JPEG encoding. */
export interface ImageRenderer<I extends RenderedImage = RenderedImage> {
  /** The first frame of the encoded picture. */
  decode(bytes: Uint8Array): Promise<I>;
  /** Runs `paint` on a transparent picture of the given whole-pixel size and rasterises it. */
  render(width: number, height: number, paint: (context: PaintContext<I>) => void): Promise<I>;
  /** `quality` from 0 to 100. */
  encodeJpeg(image: I, quality: number): Promise<Uint8Array>;
  /** Frees what the image holds; it is not drawn again. */
  release(image: I): void;
}
