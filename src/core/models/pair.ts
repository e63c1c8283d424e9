import { deepEquals, deepHash, textOf } from '../value/value_equality';

/** An immutable pair; equality and hash over (first, second). As a highlight range: [first, second). */
export class Pair<A, B> {
  constructor(
    readonly first: A,
    readonly second: B,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      this === other ||
      (other instanceof Pair && deepEquals(this.first, other.first) && deepEquals(this.second, other.second))
    );
  }

  hashCode(): number {
    return deepHash([this.first, this.second]);
  }

  toString(): string {
    return `(${textOf(this.first)}, ${textOf(this.second)})`;
  }
}
