export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** Where the photo goes in the square picture: translate, then scale, then draw at the origin. */
export interface CropGeometry {
  /** Photo pixels per physical pixel of the view, at which the fitted photo is shown. */
  readonly k: number;
  /** The view's area in photo pixels. */
  readonly viewArea: Size;
  /** Side of the centred square of the view, in photo pixels (not truncated). */
  readonly side: number;
  readonly translation: Offset;
  readonly scale: number;
}

/**
 * The centred square of what the view shows, in the photo's own pixels. `offset` is the pan in
 * physical pixels, `viewport` the view's size in physical pixels (the photo's size when absent),
 * `scale` the zoom about the view's top-left corner.
 */
export function cropGeometry(
  photo: Size,
  offset: Offset,
  viewport: Size | undefined,
  scale: number,
): CropGeometry {
  const { width: w, height: h } = photo;
  const view = viewport ?? photo;
  const aspect = view.width / view.height;
  const wider = w / h > aspect;
  const k = wider ? w / view.width : h / view.height;
  const viewArea = wider ? { width: w, height: w / aspect } : { width: h * aspect, height: h };
  const side = Math.min(viewArea.width, viewArea.height);
  return {
    k,
    viewArea,
    side,
    translation: {
      dx: offset.dx * k + ((viewArea.width - w) / 2) * scale - (viewArea.width - side) / 2,
      dy: offset.dy * k + ((viewArea.height - h) / 2) * scale - (viewArea.height - side) / 2,
    },
    scale,
  };
}
