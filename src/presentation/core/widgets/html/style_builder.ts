import type { HtmlElement } from './html_element';
import type { HtmlTextAlignment } from './html_text_alignment';

/** CSS property name to value. */
type CssDeclarations = Record<string, string>;

/** Adds the app's own style to an element of an HTML text, or nothing. */
export interface StyleBuilder {
  build(element: HtmlElement): CssDeclarations | undefined;
}

const classFontSizes: ReadonlyMap<string, number> = new Map([
  ['text-small', 12],
  ['text-medium', 16],
  ['text-large', 20],
  ['text-big', 24],
  ['text-huge', 32],
]);

/** The editors' size classes; the whole "class" attribute has to be the one name. */
export class FontSizeStyleBuilder implements StyleBuilder {
  build(element: HtmlElement): CssDeclarations | undefined {
    const size = classFontSizes.get(element.attribs.class ?? '');
    return size === undefined ? undefined : { 'font-size': `${size}px` };
  }
}

export class TextAlignmentStyleBuilder implements StyleBuilder {
  constructor(private readonly alignment: HtmlTextAlignment) {}

  build(): CssDeclarations {
    return { 'text-align': this.alignment.rawValue };
  }
}

export class FigureZeroMarginStyleBuilder implements StyleBuilder {
  build(element: HtmlElement): CssDeclarations | undefined {
    return element.name === 'figure' && !('margin' in element.attribs) ? { margin: '0' } : undefined;
  }
}

/** Every builder's map merged in list order, a later value replacing an earlier one; nothing when none applies. */
export function customStyleOf(
  builders: readonly StyleBuilder[],
  element: HtmlElement,
): CssDeclarations | undefined {
  let result: CssDeclarations | undefined;
  for (const builder of builders) {
    const style = builder.build(element);
    if (style !== undefined) result = { ...result, ...style };
  }
  return result;
}

/** The element's own inline style followed by the custom one, so the custom values win. */
export function withCustomStyle(inlineStyle: string | undefined, custom: CssDeclarations): string {
  const own = (inlineStyle ?? '').trim();
  const added = Object.entries(custom)
    .map(([property, value]) => `${property}: ${value}`)
    .join('; ');
  if (own === '') return added;
  return `${own}${own.endsWith(';') ? ' ' : '; '}${added}`;
}
