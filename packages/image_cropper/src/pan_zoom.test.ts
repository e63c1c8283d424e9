/*
 * Checks the limits on pan and zoom, then that zooming holds its focal point and panning adds the
 * drag. The view is not square, so a mix-up of width and height would show.
 */
import { describe, expect, it } from 'vitest';
import { clampTransformation, panBy, zoomAbout } from './pan_zoom';

const VIEW = { width: 400, height: 600 };

describe('pan and zoom limits', () => {
  it.each([
    [
      'a drag one full view beyond the left edge',
      { translateX: 400, translateY: 0, scale: 1 },
      { translateX: 400, translateY: 0, scale: 1 },
    ],
    [
      'a drag further than that',
      { translateX: 900, translateY: -2000, scale: 1 },
      { translateX: 400, translateY: -600, scale: 1 },
    ],
    [
      'a zoom beyond 4',
      { translateX: 0, translateY: 0, scale: 9 },
      { translateX: 0, translateY: 0, scale: 4 },
    ],
    // Below a third the widened child would no longer cover the view.
    [
      'a zoom out below a third',
      { translateX: 0, translateY: 0, scale: 0.1 },
      { translateX: 400 / 3, translateY: 200, scale: 1 / 3 },
    ],
  ])('%s', (_, t, expected) => {
    // At scale 1 the horizontal translation may run from 400 - 2 * 400 = -400 to 400. At a third
    // both limits meet at 400 / 3, so the zero given is moved there.
    const clamped = clampTransformation(t, VIEW);
    expect(clamped.scale).toBeCloseTo(expected.scale, 10);
    expect(clamped.translateX).toBeCloseTo(expected.translateX, 10);
    expect(clamped.translateY).toBeCloseTo(expected.translateY, 10);
  });

  it('keeps the focal point in place while zooming, and pans by the drag', () => {
    const zoomed = zoomAbout({ translateX: 0, translateY: 0, scale: 1 }, 2, 200, 300, VIEW);
    // The focal point is kept by 200 - 200 * 2 = -200 and 300 - 300 * 2 = -300, well inside the
    // limits at scale 2.
    expect(zoomed).toEqual({ translateX: -200, translateY: -300, scale: 2 });
    expect(panBy(zoomed, 15, -5, VIEW)).toEqual({ translateX: -185, translateY: -305, scale: 2 });
  });
});
