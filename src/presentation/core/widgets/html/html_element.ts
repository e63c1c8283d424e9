/** What the style builders and element handlers read of an element of the rendered HTML. */
export interface HtmlElement {
  /** Lower-case element name. */
  readonly name: string;
  readonly attribs: Readonly<Record<string, string>>;
  readonly parent: HtmlElement | null;
}

/** The element itself when the node is an element, else null (text, comments, the document). */
export function asHtmlElement(node: unknown): HtmlElement | null {
  if (node === null || typeof node !== 'object') return null;
  const candidate = node as { type?: unknown; name?: unknown; attribs?: unknown };
  if (candidate.type !== 'tag' || typeof candidate.name !== 'string' || typeof candidate.attribs !== 'object')
    return null;
  return node as HtmlElement;
}

export function parentElement(element: HtmlElement): HtmlElement | null {
  return asHtmlElement(element.parent);
}
