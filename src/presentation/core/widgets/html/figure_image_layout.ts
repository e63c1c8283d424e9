import { type HtmlElement, parentElement } from './html_element';

export type FigureImageAlignment = 'centerLeft' | 'center' | 'centerRight';

/** How an image inside a figure is placed: by the figure's classes, scaled by its style's width and height. */
interface FigureImageLayout {
  readonly src: string;
  readonly alignment: FigureImageAlignment;
  /** Fractions of the available width and height (0.4 for "40%"). */
  readonly widthFactor?: number;
  readonly heightFactor?: number;
}

const decimalNumber = /^[+-]?(?:\d+\.?\d*|\.\d+)(?:[eE][+-]?\d+)?$/;

/** The number after the last ":" of the first part naming the property, "%" removed; nothing when it is no number. */
function factorOf(parts: readonly string[], property: string): number | undefined {
  const part = parts.find((p) => p.includes(property));
  if (part === undefined) return undefined;
  const text = part
    .substring(part.lastIndexOf(':') + 1)
    .replaceAll('%', '')
    .trim();
  return decimalNumber.test(text) ? Number(text) / 100 : undefined;
}

/** The layout of an "img" with a "src" whose parent is a "figure"; nothing for any other element. */
export function figureImageLayout(element: HtmlElement): FigureImageLayout | undefined {
  const figure = parentElement(element);
  const src = element.attribs.src;
  if (element.name !== 'img' || figure?.name !== 'figure' || src === undefined) return undefined;

  const classes = (figure.attribs.class ?? '').split(/\s+/);
  const alignment: FigureImageAlignment = classes.includes('image-style-block-align-right')
    ? 'centerRight'
    : classes.includes('image-style-block-align-left')
      ? 'centerLeft'
      : 'center';

  const style = figure.attribs.style;
  if (style === undefined) return { src, alignment };
  const parts = style.split(';');
  const widthFactor = factorOf(parts, 'width');
  const heightFactor = factorOf(parts, 'height');
  return {
    src,
    alignment,
    ...(widthFactor === undefined ? {} : { widthFactor }),
    ...(heightFactor === undefined ? {} : { heightFactor }),
  };
}
