import type { Size } from './crop_geometry';
import type { Transformation } from './transformation_controller';

export const MIN_SCALE = 0.1;
export const MAX_SCALE = 4;

/**
 * Keeps the view inside the child's rectangle widened by one view size on every side (so the
 * photo can be dragged one full view beyond each edge). The widened rectangle must cover the
 * view, which bounds the zoom-out at a third whatever the lower limit.
 */
export function clampTransformation(t: Transformation, view: Size): Transformation {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, 1 / 3, t.scale));
  const clampAxis = (translate: number, length: number) =>
    Math.min(scale * length, Math.max(length - 2 * scale * length, translate));
  return {
    scale,
    translateX: clampAxis(t.translateX, view.width),
    translateY: clampAxis(t.translateY, view.height),
  };
}

/** Zooms by `factor` keeping the view point (x, y) where it is, then clamps. */
export function zoomAbout(
  t: Transformation,
  factor: number,
  x: number,
  y: number,
  view: Size,
): Transformation {
  const scale = Math.min(MAX_SCALE, Math.max(MIN_SCALE, 1 / 3, t.scale * factor));
  const ratio = scale / t.scale;
  return clampTransformation(
    { scale, translateX: x - (x - t.translateX) * ratio, translateY: y - (y - t.translateY) * ratio },
    view,
  );
}

export function panBy(t: Transformation, dx: number, dy: number, view: Size): Transformation {
  return clampTransformation({ ...t, translateX: t.translateX + dx, translateY: t.translateY + dy }, view);
}
