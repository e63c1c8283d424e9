/**
 * Marks a part of the root view that draws in a later pass than the rest (a page whose code or
 * whose data is still on its way): while an element with this attribute is in the root view, the
 * launch views stay over it.
 */
export const stillDrawingAttribute = 'data-still-drawing';

/** The attribute, to spread on the element that stands in for the part still drawing. */
export const stillDrawing = { [stillDrawingAttribute]: '' } as const;
