import type { Config } from '../../config';
import { ValueObject } from '../../core/value/value_object';
import { serviceKey } from '../../core/services/service_key';

/** How close a stored term is to a typed word. */
export class Similarity extends ValueObject {
  constructor(
    /** The candidate counts as a look-alike of the word. */
    readonly isSimilar: boolean,
    /** 1 − distance ÷ word length: 1.0 for a case-insensitive exact match, lower the further apart. */
    readonly similarity: number,
  ) {
    super();
    Object.freeze(this);
  }

  protected override get typeName(): string {
    return 'Similarity';
  }
}

/** Decides whether a stored term (the candidate) may stand in for a word the user typed. */
export interface SimilarityChecker {
  /** The word's length alone picks the substitution cost, bounds the threshold and divides the score. */
  getSimilarity(candidate: string, word: string): Similarity;

  /** `getSimilarity` when the candidate is a look-alike of the word, else undefined (found sooner). */
  lookAlike(candidate: string, word: string): Similarity | undefined;
}

export const SimilarityChecker = serviceKey<SimilarityChecker>('SimilarityChecker');

const insertOrDeleteCost = 2;
const maxDistance = 2;
/** Words longer than this pay 1 for a changed letter; shorter ones pay as much as an insertion. */
const cheapSubstitutionMinLength = 5;

// The two rows of the distance table, reused from call to call.
let rowA = new Int32Array(64);
let rowB = new Int32Array(64);

/** Weighted edit distance: insertions and deletions cost 2, a changed letter 1 or 2 by word length. */
export class LevenshteinSimilarityChecker implements SimilarityChecker {
  // Held for the wiring; the costs and thresholds are fixed here on purpose.
  constructor(readonly config: Config) {}

  getSimilarity(candidate: string, word: string): Similarity {
    const length = word.length;
    const substitutionCost = length >= cheapSubstitutionMinLength ? 1 : insertOrDeleteCost;
    const distance = this._levenshtein(candidate, word, substitutionCost);
    return new Similarity(distance <= maxDistance && distance < length, 1 - distance / length);
  }

  lookAlike(candidate: string, word: string): Similarity | undefined {
    const length = word.length;
    const substitutionCost = length >= cheapSubstitutionMinLength ? 1 : insertOrDeleteCost;
    const distance = this._levenshtein(candidate, word, substitutionCost, maxDistance);
    if (distance > maxDistance || distance >= length) return undefined;
    return new Similarity(true, 1 - distance / length);
  }

  /**
   * The distance; with a `bound`, any distance above it may come back as another number above
   * it, as the table stops once every path through a row costs more.
   */
  _levenshtein(candidate: string, word: string, substitutionCost: number, bound = Infinity): number {
    const a = simpleLowerCase(candidate);
    const b = simpleLowerCase(word);
    if (a === b) return 0;
    if (a.length === 0) return insertOrDeleteCost * b.length;
    if (b.length === 0) return insertOrDeleteCost * a.length;

    if (rowA.length <= b.length) {
      rowA = new Int32Array(2 * (b.length + 1));
      rowB = new Int32Array(2 * (b.length + 1));
    }
    let previous = rowA;
    let current = rowB;
    for (let j = 0; j <= b.length; j++) previous[j] = insertOrDeleteCost * j;
    for (let i = 1; i <= a.length; i++) {
      current[0] = insertOrDeleteCost * i;
      let least = current[0];
      const ca = a.charCodeAt(i - 1);
      for (let j = 1; j <= b.length; j++) {
        const replace = previous[j - 1] + (ca === b.charCodeAt(j - 1) ? 0 : substitutionCost);
        const remove = previous[j] + insertOrDeleteCost;
        const insert = current[j - 1] + insertOrDeleteCost;
        current[j] = Math.min(replace, remove, insert);
        if (current[j] < least) least = current[j];
      }
      if (least > bound) return least;
      const done = previous;
      previous = current;
      current = done;
    }
    return previous[b.length];
  }
}

/**
 * Lower case by Unicode's simple (one-to-one, locale-free) mapping, so the length in UTF-16 code
 * units never changes. `toLowerCase` applies the full mapping, which turns "İ" into two characters;
 * where it does, the first character of the full mapping is the simple one.
 */
export function simpleLowerCase(text: string): string {
  // ASCII has no full mapping that differs from the simple one.
  if (isAscii(text)) return text.toLowerCase();
  let result = '';
  for (const ch of text) {
    const lower = ch.toLowerCase();
    if (lower.length === ch.length) {
      result += lower;
    } else {
      const first = String.fromCodePoint(lower.codePointAt(0)!);
      result += first.length === ch.length ? first : ch;
    }
  }
  return result;
}

function isAscii(text: string): boolean {
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) > 127) return false;
  return true;
}
