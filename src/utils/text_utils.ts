/*
 * Measures how tall a text becomes when the browser wraps it, and derives a line height, a line
 * count and extra spacing from that. measureText lays out the text and a one-line sample in the
 * same style, then hands both heights to textDimensionOf, which does the arithmetic without
 * touching the DOM.
 */
import { TextDimension } from '../core/models/text_dimension';

export interface MeasuredTextStyle {
  readonly fontSize?: number;
  /** Line height as a multiple of the font size. */
  readonly height?: number;
  readonly fontFamily?: string;
  readonly fontWeight?: number | string;
  readonly letterSpacing?: number;
}

interface TextConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
}

/** Extra spacing a line height factor above 1 adds; missing size or factor count as 0. */
export function extraSpacingOf(style: MeasuredTextStyle): number {
  const factor = style.height ?? 0;
  // Size 14 with factor 1.5 gives 14 * 0.5 = 7; a factor of 0.8 gives 0 rather than a negative
  // spacing.
  return factor >= 1 ? (style.fontSize ?? 0) * (factor - 1) : 0;
}

export function textDimensionOf(
  layoutHeight: number,
  lineHeight: number,
  style: MeasuredTextStyle,
): TextDimension {
  // Only whole lines count: 65 / 21 is about 3.1, so 3. A line height of 0 gives 0 lines instead
  // of a division by zero.
  const lineCount = lineHeight > 0 ? Math.floor(layoutHeight / lineHeight) : 0;
  return new TextDimension(lineHeight, lineCount, extraSpacingOf(style));
}

/**
 * Both elements need the same style, or the sample's height would not divide the text's height
 * into lines.
 */
function applyStyle(element: HTMLElement, style: MeasuredTextStyle): void {
  const s = element.style;
  s.position = 'absolute';
  s.visibility = 'hidden';
  s.left = '-10000px';
  s.top = '0';
  s.direction = 'ltr';
  s.whiteSpace = 'pre-wrap';
  s.overflowWrap = 'break-word';
  if (style.fontSize !== undefined) s.fontSize = `${style.fontSize}px`;
  if (style.height !== undefined) s.lineHeight = String(style.height);
  if (style.fontFamily !== undefined) s.fontFamily = style.fontFamily;
  if (style.fontWeight !== undefined) s.fontWeight = String(style.fontWeight);
  if (style.letterSpacing !== undefined) s.letterSpacing = `${style.letterSpacing}px`;
}

export const TextUtils = {
  /** Lays the text out left-to-right in a hidden element between the constraints' widths. */
  measureText(
    text: string,
    style: MeasuredTextStyle,
    constraints: TextConstraints,
    doc: Document = document,
  ): TextDimension {
    const probe = doc.createElement('div');
    applyStyle(probe, style);
    probe.style.minWidth = `${constraints.minWidth}px`;
    probe.style.maxWidth = `${constraints.maxWidth}px`;
    // The box takes the text's unwrapped width, held between minWidth and maxWidth; text wider
    // than maxWidth wraps.
    probe.style.width = 'max-content';
    probe.textContent = text;
    const line = doc.createElement('div');
    applyStyle(line, style);
    line.textContent = 'X';
    // Elements have a layout box only while attached to the document, so they are appended before
    // being measured.
    doc.body.append(probe, line);
    try {
      return textDimensionOf(
        probe.getBoundingClientRect().height,
        line.getBoundingClientRect().height,
        style,
      );
    } finally {
      // Runs even when measuring throws, so no hidden elements pile up in the body.
      probe.remove();
      line.remove();
    }
  },
};
