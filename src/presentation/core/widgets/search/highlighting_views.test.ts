/*
 * Checks how a text is cut into marked and plain pieces, and how ranges move when a prefix is put
 * before their text.
 */
import { describe, expect, it } from 'vitest';
import { Pair } from '../../../../core/models/pair';
import { highlightedSpans } from './highlighted_text';
import { withPrefix } from './text_with_prefix';

/**
 * A range includes its first position but not its second: in the 11 characters of 'Zozizu salt',
 * `p(7, 11)` is exactly 'salt'.
 */
const p = (a: number, b: number) => new Pair(a, b);

describe('highlightedSpans', () => {
  it.each([
    [
      'overlapping ranges merged',
      [p(0, 6), p(3, 8)],
      [
        ['Zozizu s', true],
        ['alt', false],
      ],
    ],
    [
      'a range at the end',
      [p(7, 11)],
      [
        ['Zozizu ', false],
        ['salt', true],
      ],
    ],
    [
      'touching ranges merged',
      [p(0, 3), p(3, 6)],
      [
        ['Zozizu', true],
        [' salt', false],
      ],
    ],
    [
      'ranges clipped to the text',
      [p(-2, 2), p(9, 40)],
      [
        ['Zo', true],
        ['zizu sa', false],
        ['lt', true],
      ],
    ],
    ['no ranges', undefined, [['Zozizu salt', false]]],
  ])('%s', (_, ranges, expected) => {
    // Pieces are compared as text and mark pairs in order, so a missing, split or swapped piece
    // fails the case.
    expect(highlightedSpans('Zozizu salt', ranges).map((s) => [s.text, s.marked])).toEqual(expected);
  });

  it('gives no span for an empty text', () => {
    expect(highlightedSpans('', [])).toEqual([]);
  });
});

describe('withPrefix', () => {
  it('moves the ranges past the prefix and its blank', () => {
    // 'Q:' and its blank take three characters, so the range 0 to 2 over 'Is' becomes 3 to 5.
    const line = withPrefix('Q:', 'Is it kosher?', [p(0, 2)]);
    expect(line.text).toBe('Q: Is it kosher?');
    expect(line.highlights?.map((r) => [r.first, r.second])).toEqual([[3, 5]]);
    expect(withPrefix('A:', 'Yes', undefined).highlights).toBeUndefined();
  });
});
