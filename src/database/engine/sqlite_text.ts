/*
 * How this SQLite build reads text, reproduced in JS for the in-memory search: LIKE, the FTS4
 * simple tokenizer and LENGTH all stop at a value's first NUL; LIKE and the tokenizer fold only
 * ASCII letters; fts4aux lists terms in the byte order of their UTF-8.
 */

const NUL = String.fromCharCode(0);

/** The part of a stored text that LIKE, LENGTH and the tokenizer see. */
export function untilNul(text: string): string {
  const end = text.indexOf(NUL);
  return end < 0 ? text : text.slice(0, end);
}

// eslint-disable-next-line no-control-regex
const NON_ASCII = /[^\u0000-\u007f]/;

/** ASCII letters lowered, every other character kept. */
export function asciiLower(text: string): string {
  if (!/[A-Z]/.test(text)) return text;
  // On ASCII text the built-in lowering is exactly this, and many times faster.
  if (!NON_ASCII.test(text)) return text.toLowerCase();
  return text.replace(/[A-Z]+/g, (letters) => letters.toLowerCase());
}

/** Characters the simple tokenizer keeps inside tokens: ASCII letters and digits, and all above 127. */
export function isTokenCharacter(code: number): boolean {
  return (
    code > 127 ||
    (code >= 48 && code <= 57) || // 0-9
    (code >= 65 && code <= 90) || // A-Z
    (code >= 97 && code <= 122) // a-z
  );
}

/** The tokens of an ASCII-lowered text as the simple tokenizer cuts them, in order. */
export function simpleTokens(lowered: string): string[] {
  return pushSimpleTokens(lowered, []);
}

/** `simpleTokens` added to the end of `tokens`, which it answers. */
export function pushSimpleTokens(lowered: string, tokens: string[]): string[] {
  let start = -1;
  for (let i = 0; i < lowered.length; i++) {
    if (isTokenCharacter(lowered.charCodeAt(i))) {
      if (start < 0) start = i;
    } else if (start >= 0) {
      tokens.push(lowered.slice(start, i));
      start = -1;
    }
  }
  if (start >= 0) tokens.push(lowered.slice(start));
  return tokens;
}

/** Code points, as SQL's LENGTH counts characters. */
export function codePointLength(text: string): number {
  let length = text.length;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (code >= 0xd800 && code <= 0xdbff && i + 1 < text.length) {
      const next = text.charCodeAt(i + 1);
      if (next >= 0xdc00 && next <= 0xdfff) {
        length--;
        i++;
      }
    }
  }
  return length;
}

/** UTF-8 byte order, which is code point order: surrogates sort above U+E000..U+FFFF. */
export function compareUtf8(a: string, b: string): number {
  const length = Math.min(a.length, b.length);
  for (let i = 0; i < length; i++) {
    let x = a.charCodeAt(i);
    let y = b.charCodeAt(i);
    if (x === y) continue;
    if (x >= 0xd800 && y >= 0xd800) {
      x = x >= 0xe000 ? x - 0x800 : x + 0x2000;
      y = y >= 0xe000 ? y - 0x800 : y + 0x2000;
    }
    return x - y;
  }
  return a.length - b.length;
}
