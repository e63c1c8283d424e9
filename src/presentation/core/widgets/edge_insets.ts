import type { CSSProperties } from 'react';

/** Spacing on each side, in pixels; absent sides are 0. */
export interface EdgeInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export const EdgeInsets = {
  all: (value: number): EdgeInsets => ({ top: value, right: value, bottom: value, left: value }),
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    top: vertical,
    right: horizontal,
    bottom: vertical,
    left: horizontal,
  }),
  /** As CSS padding in pixel units (also right inside MUI's `sx`, which would scale bare numbers). */
  toPadding: (insets: EdgeInsets | undefined): CSSProperties => ({
    paddingTop: `${insets?.top ?? 0}px`,
    paddingRight: `${insets?.right ?? 0}px`,
    paddingBottom: `${insets?.bottom ?? 0}px`,
    paddingLeft: `${insets?.left ?? 0}px`,
  }),
};
