/*
 * Checks which parts of a text count as search matches, as a table of text, query variants and
 * expected ranges run through one shared assertion. The rows cover phrase matches, the fall back
 * to single words, the choice between variants, literal special characters and case rules. The
 * order of the ranges is part of what is checked.
 */
import { describe, expect, it } from 'vitest';
import { HighlightText } from './highlight_text';

/**
 * The end is exclusive: [0, 4] covers "Milk". An undefined result passes through, so a missing
 * text stays distinct from a text without matches, which gives [].
 */
const plain = (ranges: { first: number; second: number }[] | undefined) =>
  ranges?.map((r) => [r.first, r.second]);

describe('HighlightText.getHighlights', () => {
  // In "silk milk, dark" neither variant occurs as a phrase, so the words of "dark milk" are
  // searched in query order: "dark" at 11 to 15, then "milk" at 5 to 9.
  it.each<[string, string | undefined, string[], number[][] | undefined]>([
    ['no text', undefined, ['milk'], undefined],
    ['nothing matches', 'Bread', ['milk'], []],
    ['no query variants', 'Bread', [], []],
    ['full match, any case', 'Milk & Cookies', ['milk'], [[0, 4]]],
    [
      'words of the first variant, grouped by word',
      'silk milk, dark',
      ['dark milk', 'dark silk'],
      [
        [11, 15],
        [5, 9],
      ],
    ],
    ['the strictly longest later variant', 'Chocolate chips', ['choclate', 'chocolate', 'chocolat'], [[0, 9]]],
    ['the earlier of two equally long variants', 'tea and cake', ['coffee', 'tea', 'and'], [[0, 3]]],
    [
      'regular-expression characters taken literally',
      'C++ and c++ or (1.5)',
      ['c++'],
      [
        [0, 3],
        [8, 11],
      ],
    ],
    ['parentheses and dots literally', 'x (1.5) 105', ['(1.5)'], [[2, 7]]],
    [
      'an empty first variant wins with zero-length ranges',
      'ab',
      ['', 'ab'],
      [
        [0, 0],
        [1, 1],
        [2, 2],
      ],
    ],
    ['an empty later variant is never chosen', 'ab', ['x', '', 'b'], [[1, 2]]],
    ['a repeated word is searched once', 'Milk chocolate', ['milk milk'], [[0, 4]]],
    [
      'words differing in case are both kept',
      'Milk chocolate',
      ['Milk milk'],
      [
        [0, 4],
        [0, 4],
      ],
    ],
    [
      'occurrences of one term never overlap',
      'aaaa',
      ['aa'],
      [
        [0, 2],
        [2, 4],
      ],
    ],
    ['accented letters match across case', 'CAFÉ', ['café'], [[0, 4]]],
    ['the long s does not match s', 'ſalt salt', ['salt'], [[5, 9]]],
    ['the dotless i does not match I', 'ıce ICE', ['ice'], [[4, 7]]],
    ['ranges in UTF-16 code units', '😀 milk', ['milk'], [[3, 7]]],
  ])('%s', (_, text, queries, expected) => {
    expect(plain(HighlightText.getHighlights(text, queries))).toEqual(expected);
  });
});
