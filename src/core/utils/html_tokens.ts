/** A piece of an HTML fragment: character data, or one piece of markup as written. */
type HtmlToken =
  | { readonly kind: 'text'; readonly text: string }
  | {
      readonly kind: 'markup';
      readonly text: string;
      /** Lower-case element name of a start or end tag; absent for comments and declarations. */
      readonly tagName?: string;
      readonly isEndTag: boolean;
    };

function isAsciiLetter(code: number): boolean {
  return (code >= 65 && code <= 90) || (code >= 97 && code <= 122);
}

/** Where the markup starting at the "<" at `start` ends (after its ">"), or -1 when it never does. */
function markupEnd(html: string, start: number): number {
  const next = html.charCodeAt(start + 1);
  if (html.startsWith('<!--', start)) {
    const close = html.indexOf('-->', start + 4);
    return close < 0 ? -1 : close + 3;
  }
  const isTag = isAsciiLetter(next) || (next === 0x2f && isAsciiLetter(html.charCodeAt(start + 2)));
  if (!isTag && next !== 0x21 && next !== 0x3f) return 0;
  // A ">" inside a quoted attribute value does not end the tag.
  let quote = 0;
  for (let i = start + 1; i < html.length; i++) {
    const code = html.charCodeAt(i);
    if (quote !== 0) {
      if (code === quote) quote = 0;
    } else if (code === 0x22 || code === 0x27) {
      quote = code;
    } else if (code === 0x3e) {
      return i + 1;
    }
  }
  return -1;
}

/**
 * Splits an HTML fragment into text and markup in one pass. A "<" that starts no tag, comment or
 * declaration is text; markup that never closes makes the rest of the fragment text.
 */
export function htmlTokens(html: string): HtmlToken[] {
  const tokens: HtmlToken[] = [];
  let textStart = 0;
  let pos = html.indexOf('<');
  while (pos >= 0) {
    const end = markupEnd(html, pos);
    if (end < 0) break;
    if (end === 0) {
      pos = html.indexOf('<', pos + 1);
      continue;
    }
    if (pos > textStart) tokens.push({ kind: 'text', text: html.slice(textStart, pos) });
    const text = html.slice(pos, end);
    const name = /^<\/?([a-zA-Z][^\s/>]*)/.exec(text);
    tokens.push({
      kind: 'markup',
      text,
      tagName: name?.[1].toLowerCase(),
      isEndTag: text.startsWith('</'),
    });
    textStart = end;
    pos = html.indexOf('<', end);
  }
  if (textStart < html.length) tokens.push({ kind: 'text', text: html.slice(textStart) });
  return tokens;
}

const namedReferences: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
  ndash: '\u2013',
  mdash: '\u2014',
  hellip: '\u2026',
  lsquo: '\u2018',
  rsquo: '\u2019',
  ldquo: '\u201c',
  rdquo: '\u201d',
  bull: '\u2022',
  middot: '\u00b7',
  copy: '\u00a9',
  reg: '\u00ae',
  trade: '\u2122',
  deg: '\u00b0',
  frac12: '\u00bd',
  shy: '\u00ad',
};

/** Decodes numeric and the common named character references; anything else stays as written. */
export function decodeCharacterReferences(text: string): string {
  return text.replace(
    /&(?:#(\d{1,7})|#[xX]([0-9a-fA-F]{1,6})|([a-zA-Z][a-zA-Z0-9]{1,31}));/g,
    (whole, dec, hex, name) => {
      if (name !== undefined) return namedReferences[name as string] ?? whole;
      const code = dec !== undefined ? Number(dec) : parseInt(hex as string, 16);
      return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
        ? String.fromCodePoint(code)
        : whole;
    },
  );
}
