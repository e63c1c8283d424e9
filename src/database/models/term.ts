import { textOf } from '../../core/value/value_equality';

let nextIdentity = 1;

/** One word of a search with the stored terms that look like it. Equal only to itself. */
export class Term {
  readonly #identity = nextIdentity++;

  /** The word as typed: trimmed, letter case kept. */
  readonly value: string;
  /** Stored look-alikes of the word, most similar first. */
  readonly similarTerms: readonly string[];

  constructor(value: string, similarTerms: readonly string[] = []) {
    this.value = value;
    this.similarTerms = Object.freeze([...similarTerms]);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  hashCode(): number {
    return this.#identity;
  }

  toString(): string {
    return `Term(value: ${this.value}, similarTerms: ${textOf(this.similarTerms)})`;
  }
}
