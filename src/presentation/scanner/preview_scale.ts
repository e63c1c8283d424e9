export interface Extent {
  readonly width: number;
  readonly height: number;
}

/**
 * The scale at which the camera preview, fitted into the area, covers it. Portrait compares the
 * shorter side to the longer one whichever way the preview is delivered.
 */
export function previewScale(preview: Extent, area: Extent, landscape: boolean): number {
  const { width: aw, height: ah } = area;
  const previewAspect = previewAspectRatio(preview, landscape);
  const areaAspect = landscape ? aw / ah : aw > ah ? ah / aw : aw / ah;
  return previewAspect > areaAspect ? ah / (aw / previewAspect) : aw / (ah * previewAspect);
}

/** Width to height of the preview as it is shown: upright in portrait, whichever way it comes. */
export function previewAspectRatio({ width: pw, height: ph }: Extent, landscape: boolean): number {
  return landscape ? pw / ph : pw > ph ? ph / pw : pw / ph;
}

/** The preview of that aspect fitted wholly into the area, before it is scaled up to cover it. */
export function fittedPreview(aspect: number, area: Extent): Extent {
  return aspect > area.width / area.height
    ? { width: area.width, height: area.width / aspect }
    : { width: area.height * aspect, height: area.height };
}

/** The side of the mask's square hole: a fraction of the area's shorter side. */
export function holeSide(area: Extent, holeFactor: number): number {
  return Math.min(area.width, area.height) * holeFactor;
}
