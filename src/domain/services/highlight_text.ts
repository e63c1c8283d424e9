import { IterablePairExtension, type IntRange } from '../../core/extensions/pair_extension';
import { StringExtension } from '../../core/extensions/string_extension';

/** Finds the ranges of one term in a text. */
export interface SubstringPositionsGetter {
  invoke(text: string, term: string): IntRange[];
}

/** Occurrences of the whole term, spaces included, as one phrase. */
const fullMatch: SubstringPositionsGetter = {
  invoke: (text, term) => StringExtension.getSubstringPosition(text, term),
};

/** Occurrences of each distinct word of the term, grouped by word. */
const wordMatch: SubstringPositionsGetter = {
  invoke: (text, term) => StringExtension.getSubstringPositionByWord(text, term),
};

/**
 * The parts of a row's text that a search matched: every occurrence of one whole query variant,
 * else every occurrence of the words of one variant. Ranges of two variants are never mixed;
 * they are neither sorted nor merged here (the display merges them).
 */
export const HighlightText = {
  getHighlights(text: string | null | undefined, queries: Iterable<string>): IntRange[] | undefined {
    if (text === null || text === undefined) return undefined;
    const variants = [...queries];
    return (
      HighlightText.getSpecificHighlights(text, variants, fullMatch) ??
      HighlightText.getSpecificHighlights(text, variants, wordMatch) ??
      []
    );
  },

  /** The user's own variant when it matches; else the variant with the strictly longest range, the earliest on a tie. */
  getSpecificHighlights(
    text: string,
    queries: Iterable<string>,
    getter: SubstringPositionsGetter,
  ): IntRange[] | undefined {
    const variants = [...queries];
    if (variants.length === 0) return undefined;
    const first = getter.invoke(text, variants[0]);
    if (first.length > 0) return first;
    let candidate: IntRange[] | undefined;
    let best = 0;
    for (const variant of variants) {
      const ranges = getter.invoke(text, variant);
      if (ranges.length === 0) continue;
      const longest = IterablePairExtension.getLongestPair(ranges);
      const length = longest.second - longest.first;
      if (length > best) {
        candidate = ranges;
        best = length;
      }
    }
    return candidate;
  },
};
