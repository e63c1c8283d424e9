/*
 * Checks structural equality on plain collections, then on a small value class whose equality,
 * hash and text form come from its base.
 */
import { describe, expect, it } from 'vitest';
import { deepEquals, deepHash } from './value_equality';
import { ValueObject } from './value_object';

class Point extends ValueObject {
  constructor(
    readonly x: number,
    readonly tags: readonly string[],
  ) {
    super();
  }
}

describe('value equality', () => {
  // Order counts for arrays but not for sets, and a key holding undefined still counts as a key.
  it.each([
    [[1, [2, 3]], [1, [2, 3]], true],
    [new Map([['a', 1]]), new Map([['a', 1]]), true],
    [new Set([1, 2]), new Set([2, 1]), true],
    [[1, 2], [2, 1], false],
    [{ a: 1 }, { a: 1, b: undefined }, false],
  ])('deepEquals(%j, %j) is %s', (a, b, expected) => {
    expect(deepEquals(a, b)).toBe(expected);
  });

  it('compares value objects over every field and hashes consistently', () => {
    const a = new Point(1, ['x']);
    const b = new Point(1, ['x']);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(a.equals(new Point(1, ['y']))).toBe(false);
    expect(String(a)).toBe('Point(x: 1, tags: [x])');
    // Equal members must give equal hashes when nested in an array too.
    expect(deepHash([a])).toBe(deepHash([b]));
  });
});
