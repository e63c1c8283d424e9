import { StateError } from '../exception/exception';
import { Pair } from '../models/pair';

export type IntRange = Pair<number, number>;

/** Range arithmetic on one pair used as a [start, end) range. */
export const PairExtension = {
  intervalDistance(pair: IntRange): number {
    return pair.second - pair.first;
  },

  isWithin(pair: IntRange, other: IntRange): boolean {
    return pair.first >= other.first && pair.second <= other.second;
  },

  isWithinAny(pair: IntRange, others: Iterable<IntRange>): boolean {
    for (const other of others) if (PairExtension.isWithin(pair, other)) return true;
    return false;
  },
};

/** Operations on a collection of integer ranges. */
export const IterablePairExtension = {
  /** Sorted by start; overlapping or touching ranges joined; duplicates dropped. */
  mergeOverlaps(pairs: Iterable<IntRange>): ReadonlySet<IntRange> {
    const unique: IntRange[] = [];
    for (const p of pairs) if (!unique.some((u) => u.equals(p))) unique.push(p);
    // Array sort is stable, so equal starts keep their input order.
    unique.sort((a, b) => a.first - b.first);
    const merged: IntRange[] = [];
    for (const p of unique) {
      const last = merged[merged.length - 1];
      if (last !== undefined && p.first <= last.second) {
        merged[merged.length - 1] = new Pair(last.first, Math.max(last.second, p.second));
      } else {
        merged.push(p);
      }
    }
    return new Set(merged);
  },

  adjustByValue(pairs: Iterable<IntRange>, value: number): IntRange[] {
    return [...pairs].map((p) => new Pair(p.first + value, p.second + value));
  },

  /** The widest range; the earlier one on a tie. Fails on an empty collection. */
  getLongestPair(pairs: Iterable<IntRange>): IntRange {
    let longest: IntRange | undefined;
    for (const p of pairs) {
      if (
        longest === undefined ||
        PairExtension.intervalDistance(p) > PairExtension.intervalDistance(longest)
      )
        longest = p;
    }
    if (longest === undefined) throw new StateError('No element');
    return longest;
  },
};
