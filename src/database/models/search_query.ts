import { ValueObject } from '../../core/value/value_object';
import { Term } from './term';

/** A user's words, each with its stored look-alikes, and every query variant they allow. */
export class SearchQuery extends ValueObject {
  /** No words and no variants: what widening a text of blanks gives. */
  static readonly empty = new SearchQuery([], []);

  readonly terms: readonly Term[];
  /** The first variant is the user's own text; the others swap words for look-alikes. */
  readonly queries: readonly string[];

  constructor(terms: readonly Term[], queries: readonly string[]) {
    super();
    this.terms = Object.freeze([...terms]);
    this.queries = Object.freeze([...queries]);
    Object.freeze(this);
  }

  /** The text as the only variant, its words without look-alikes; touches no database. */
  static from(rawText: string): SearchQuery {
    const text = searchableText(rawText);
    return new SearchQuery(
      splitWords(text).map((word) => new Term(word)),
      [text],
    );
  }

  protected override get typeName(): string {
    return 'SearchQuery';
  }
}

/** The pieces of a text between single blanks, each trimmed, empty ones dropped. */
export function splitWords(text: string): string[] {
  return text
    .split(' ')
    .map((piece) => piece.trim())
    .filter((piece) => piece.length > 0);
}

/** No product text has words this long; longer ones only make LIKE patterns SQLite refuses. */
export const maxWordLength = 100;

const NUL = String.fromCharCode(0);

/**
 * The user's text as the search takes it: NUL characters, which SQL literals cannot carry,
 * removed, and each word cut to `maxWordLength`. Ordinary texts come back unchanged.
 */
export function searchableText(text: string): string {
  return text
    .replaceAll(NUL, '')
    .split(' ')
    .map((piece) => (piece.length > maxWordLength ? piece.slice(0, maxWordLength) : piece))
    .join(' ');
}
