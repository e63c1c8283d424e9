/*
 * Checks Pair as a value and the range arithmetic built on it, with each range read as start
 * inclusive, end exclusive. The helpers p and plain keep the tables short: one builds ranges, the
 * other turns results back into number arrays.
 */
import { describe, expect, it } from 'vitest';
import { Pair } from '../models/pair';
import { IterablePairExtension, PairExtension } from './pair_extension';

const p = (a: number, b: number) => new Pair(a, b);
/**
 * Spreading accepts both the Set from mergeOverlaps and plain arrays, and keeps their order, so
 * the order of ranges is checked too.
 */
const plain = (pairs: Iterable<Pair<number, number>>) => [...pairs].map((x) => [x.first, x.second]);

describe('Pair', () => {
  it('has value equality, hash and a text form', () => {
    expect(p(1, 2).equals(p(1, 2))).toBe(true);
    expect(p(1, 2).hashCode()).toBe(p(1, 2).hashCode());
    expect(p(1, 2).equals(p(2, 1))).toBe(false);
    expect(new Pair(0.5, 'term').equals(new Pair(0.5, 'term'))).toBe(true);
    expect(String(p(1, 2))).toBe('(1, 2)');
  });
});

describe('PairExtension', () => {
  // Both bounds may coincide, so a range lies within itself.
  it.each([
    [p(2, 4), p(0, 5), true],
    [p(0, 5), p(0, 5), true],
    [p(0, 6), p(0, 5), false],
    [p(-1, 3), p(0, 5), false],
  ])('%s within %s is %s', (pair, other, expected) => {
    expect(PairExtension.isWithin(pair, other)).toBe(expected);
  });

  it('checks containment in any of several ranges', () => {
    expect(PairExtension.isWithinAny(p(6, 7), [p(0, 2), p(5, 8)])).toBe(true);
    // The range 1 to 6 touches both others but fits inside neither.
    expect(PairExtension.isWithinAny(p(1, 6), [p(0, 2), p(5, 8)])).toBe(false);
    expect(PairExtension.isWithinAny(p(1, 2), [])).toBe(false);
    expect(PairExtension.intervalDistance(p(3, 10))).toBe(7);
  });
});

describe('IterablePairExtension', () => {
  // First row: sorted without the duplicate, the ranges are 1-3, 2-6, 5-8 and 10-12. 2 <= 3 gives
  // 1-6, 5 <= 6 gives 1-8, and 10 > 8 starts a new range.
  it.each([
    [
      'overlaps and duplicates',
      [p(5, 8), p(1, 3), p(2, 6), p(10, 12), p(1, 3)],
      [
        [1, 8],
        [10, 12],
      ],
    ],
    ['touching ranges', [p(1, 3), p(3, 5)], [[1, 5]]],
    ['contained range', [p(0, 10), p(2, 3)], [[0, 10]]],
    [
      'separate ranges, sorted',
      [p(7, 9), p(0, 2)],
      [
        [0, 2],
        [7, 9],
      ],
    ],
    ['nothing', [], []],
  ])('mergeOverlaps: %s', (_, input, expected) => {
    expect(plain(IterablePairExtension.mergeOverlaps(input))).toEqual(expected);
  });

  it('shifts every range by a value, in order', () => {
    expect(plain(IterablePairExtension.adjustByValue([p(3, 5), p(0, 1)], -2))).toEqual([
      [1, 3],
      [-2, -1],
    ]);
  });

  it('picks the longest range, the earlier on a tie', () => {
    // Both widths are 4, and only a strictly wider range replaces the first.
    expect(plain([IterablePairExtension.getLongestPair([p(0, 4), p(6, 10)])])).toEqual([[0, 4]]);
    expect(plain([IterablePairExtension.getLongestPair([p(0, 1), p(6, 10)])])).toEqual([[6, 10]]);
    expect(() => IterablePairExtension.getLongestPair([])).toThrow('No element');
  });
});
