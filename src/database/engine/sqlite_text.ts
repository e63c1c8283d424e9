/*
 * How this SQLite build reads text, reproduced in JS for the in-memory search: LIKE, the FTS4
 * simple tokenizer and LENGTH all stop at a value's first NUL; LIKE and the tokenizer fold only
 * ASCII letters; fts4aux lists terms in the byte order of their UTF-8; trim() with one argument
 * trims spaces alone, and the NOCASE collation compares bytes with ASCII letters folded.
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
    const x = a.charCodeAt(i);
    const y = b.charCodeAt(i);
    if (x !== y) return compareUnits(x, y);
  }
  return a.length - b.length;
}

/** Two different UTF-16 units at the first place two texts differ, in UTF-8 byte order. */
function compareUnits(x: number, y: number): number {
  return utf8OrderOfUnit(x) - utf8OrderOfUnit(y);
}

/**
 * A UTF-16 unit as a number in UTF-8 byte order: units at the same place of two texts compare
 * as the texts' UTF-8 does (surrogates above U+E000..U+FFFF).
 */
function utf8OrderOfUnit(unit: number): number {
  return unit < 0xd800 ? unit : unit >= 0xe000 ? unit - 0x800 : unit + 0x2000;
}

/** Spaces (U+0020 alone) trimmed from both ends, as SQL's one-argument trim does. */
export function trimSpaces(text: string): string {
  let start = 0;
  let end = text.length;
  while (start < end && text.charCodeAt(start) === 32) start++;
  while (end > start && text.charCodeAt(end - 1) === 32) end--;
  return start === 0 && end === text.length ? text : text.slice(start, end);
}

/**
 * The NOCASE collation's order of two ASCII-lowered texts: byte order, except that its
 * comparison stops at a NUL both hold at the same place, after which their lengths in bytes
 * decide.
 */
export function compareNoCase(a: string, b: string): number {
  if (a === b) return 0;
  const length = Math.min(a.length, b.length);
  let i = 0;
  while (i < length && a.charCodeAt(i) === b.charCodeAt(i)) i++;
  const nul = a.indexOf(NUL);
  if (nul >= 0 && nul < i) return utf8Length(a) - utf8Length(b);
  return i === length ? a.length - b.length : compareUnits(a.charCodeAt(i), b.charCodeAt(i));
}

/** Bytes of the UTF-8 of a well-formed text. */
function utf8Length(text: string): number {
  let bytes = 0;
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    // A surrogate pair's four bytes: two per unit.
    bytes += code < 0x80 ? 1 : code < 0x800 || (code >= 0xd800 && code <= 0xdfff) ? 2 : 3;
  }
  return bytes;
}
