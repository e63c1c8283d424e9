import { Pair } from '../models/pair';

// Syntax characters plus "/", the only identity escapes allowed in a unicode pattern.
const escapeRegExp = (text: string) => text.replace(/[\\^$.*+?()[\]{}|/]/g, '\\$&');

export const StringExtension = {
  /**
   * Every case-insensitive match of the literal pattern, as [start, end) in code units, in order.
   * Without the unicode flag, case comparison is by single upper-case code unit and a non-ASCII
   * character never matches an ASCII letter (the long s stays apart from s), and an empty pattern
   * matches at every code unit.
   */
  getSubstringPosition(text: string, pattern: string): Pair<number, number>[] {
    const regex = new RegExp(escapeRegExp(pattern), 'gi');
    return [...text.matchAll(regex)].map((m) => new Pair(m.index, m.index + m[0].length));
  },

  /** Split at each single space; consecutive spaces give empty words. */
  words(text: string): string[] {
    return text.split(' ');
  },

  uniqueWordsTrimmed(text: string): ReadonlySet<string> {
    return new Set(StringExtension.words(text).map((w) => w.trim()));
  },

  /** Matches of each distinct word of `words` in `text`, word by word; an empty word gives the zero-length ranges of an empty pattern. */
  getSubstringPositionByWord(text: string, words: string): Pair<number, number>[] {
    return [...StringExtension.uniqueWordsTrimmed(words)].flatMap((w) =>
      StringExtension.getSubstringPosition(text, w),
    );
  },

  /** Lower-cased words up to and including the first one of four or more characters. */
  getPartOfStringUpUntilFirstWord(text: string): string {
    if (text === '') return '';
    const taken: string[] = [];
    for (const word of text.split(' ')) {
      taken.push(word.toLowerCase());
      if (word.length >= 4) break;
    }
    return taken.join(' ');
  },

  substringAvailable(text: string, maximumLength: number): string {
    return text.substring(0, Math.min(text.length, maximumLength));
  },

  trimmedValueOrNull(text: string | null | undefined): string | undefined {
    const trimmed = text?.trim();
    return trimmed === undefined || trimmed === '' ? undefined : trimmed;
  },

  /** The text unchanged when it holds more than blanks, else nothing. */
  valueOrNull(text: string | null | undefined): string | undefined {
    return text === null || text === undefined || text.trim() === '' ? undefined : text;
  },
};
